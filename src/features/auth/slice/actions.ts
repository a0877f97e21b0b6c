import { SHOULD_ASK_FOR_CALLING_PERMISSIONS, type ShouldAskForCallingPermission } from './types';

/** Lets the root container ask for the calling permissions. */
export const shouldAskForCallingPermission = (flag: boolean): ShouldAskForCallingPermission => ({
  type: SHOULD_ASK_FOR_CALLING_PERMISSIONS,
  payload: flag,
});
