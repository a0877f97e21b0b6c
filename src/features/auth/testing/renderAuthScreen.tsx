import type { ComponentType } from 'react';
import type { RootState } from '@/app/types';
import { createFakeDependencies, pendingCalls, type FakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import type { LanguageCode } from '@/ui/strings';

/** The routes the account screens lead to, drawn as their names. */
const OTHER_ROUTES = ['Home', 'Login', 'PhoneVerification', 'Signup', 'ForgotPassword', 'ResetPassword', 'TermsAndConditions', 'PrivacyPolicy', 'ChatScreen'];

/** Auth calls that never answer. */
export const pendingAuthCalls = (deps: FakeDependencies): FakeDependencies => pendingCalls(deps, 'auth');

export interface RenderOptions {
  name: string;
  component: ComponentType;
  params?: Record<string, unknown>;
  preloadedState?: Partial<RootState>;
  dependencies?: FakeDependencies;
  /** A route beneath the screen, so that going back has somewhere to go. */
  below?: string;
  /** The run's language (and its direction); English unless given. */
  language?: LanguageCode;
}

/** Renders one account screen in the real store and a stack, recording every action it dispatches. */
export function renderAuthScreen({ dependencies, below, ...options }: RenderOptions) {
  return renderScreenInStack({
    ...options,
    dependencies: dependencies ?? pendingAuthCalls(createFakeDependencies()),
    below: below ? [below] : [],
    otherRoutes: OTHER_ROUTES,
  });
}
