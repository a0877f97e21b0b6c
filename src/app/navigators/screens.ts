import type { ComponentType } from 'react';
import type { CustomerRouteName, HomeTab } from './routes';

/**
 * The screens built so far, by stack route and by tab. A route or tab without an entry shows its
 * placeholder; a feature that builds a screen adds its line here.
 */
// Screens take their navigation props from the navigator, each typed in its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const CUSTOMER_SCREENS: Partial<Record<Exclude<CustomerRouteName, 'Home'>, Screen>> = {};

export const TAB_SCREENS: Partial<Record<HomeTab, Screen>> = {};
