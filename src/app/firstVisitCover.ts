import type { ComponentType } from 'react';
import type { IntroCoverProps } from '@/features/auth/intro/IntroCover';

/**
 * The cover a first visit draws before the app's code (the intro's first slide), where there is one:
 * a device holds all of the app's code from the start, so it draws none.
 */
export const coversTheFirstVisit = (): boolean => false;

export const firstVisitCover = (): Promise<ComponentType<IntroCoverProps> | null> => Promise.resolve(null);
