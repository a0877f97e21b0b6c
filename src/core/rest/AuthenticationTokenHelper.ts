import type { LanguageCode } from '@/ui/strings';

/**
 * The process-wide holder of the tokens the middlewares send. Nothing persists it; the stored keys
 * hold the persistent copies. Middlewares read it per request, so a change applies from the next one.
 */
export const AuthenticationTokenHelper: {
  authToken: string | null;
  deviceToken: string | null;
  language: LanguageCode | null;
} = {
  authToken: null,
  deviceToken: null,
  language: null,
};
