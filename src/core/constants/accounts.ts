/** The values of `navigator` in the core slice; this app always runs the customer navigator. */
export const NAVIGATORS = { CONSULTANT: 'consultant', CUSTOMER: 'customer' } as const;
/** `userType` of the auth slice: "consultant" whenever the signed-in user carries a consultant record. */
export const ACCOUNT_ROLES = { CONSULTANT: 'consultant', CUSTOMER: 'customer' } as const;
/** The user id of nobody signed in: request parameters, analytics, a guest's chat messages. */
export const GUEST_USER_ID = -1;
/** Which road the account check is on. */
export const AUTH_PROCESS = { LOGIN: 'login', SIGNUP: 'signup' } as const;
/** Seconds before a verification code may be asked for again. */
export const RESEND_CODE_TIME = 60;

export type NavigatorRole = (typeof NAVIGATORS)[keyof typeof NAVIGATORS];
export type AccountRole = (typeof ACCOUNT_ROLES)[keyof typeof ACCOUNT_ROLES];
