/*
 * Holds the session: who is signed in, with which token, device id and role, along with the flags
 * of the account screens. Replies from sign-in, the user fetch and the account check replace the
 * user record, while results from other slices are merged into it. Server records pass through
 * `userRecordOf` on these paths, so fields of a wrong kind do not reach the store. Every change
 * builds new objects, and unanswered actions return the state as it was.
 */
import type { AppAction } from '@/app/types';
import { ACCOUNT_ROLES } from '@/core/constants/accounts';
import { RESET_REDUCERS, UPDATE_APP_LANGUAGE_SUCCESS } from '@/core/slice/types';
import * as N from './neighbours';
import { IDENTIFIER_KEYS, userRecordOf, type User, type UserConsultantRecord } from './records';
import * as T from './types';

export interface AuthState {
  isLoggedIn: boolean;
  /** The signed-in user; before sign-in the account-check record; a guest's is empty. */
  user: User;
  phoneVerificationObj: unknown;
  showPhoneVerification: boolean;
  authProcess: string | null;
  accountType: string | null;
  token: string | null;
  /**
   * Null until an account check has answered.
   */
  isExistingUser: boolean | null;
  /**
   * Set from login and sign-up replies, null when they bring none; a user fetch leaves it alone.
   */
  deviceId: number | null;
  /** An `ACCOUNT_ROLES` word; null for a guest. */
  userType: string | null;
  askForCallingPermission: boolean;
  /** The account screens name the account by mobile number (true) or e-mail (false). */
  isPhoneTabActive: boolean;
  authenticateUserCIP: boolean;
}

/**
 * A reset returns this very object, so it must not be changed in place.
 */
export const initialState: AuthState = {
  isLoggedIn: false,
  user: {},
  phoneVerificationObj: null,
  showPhoneVerification: false,
  authProcess: null,
  accountType: null,
  token: null,
  isExistingUser: null,
  deviceId: null,
  userType: null,
  askForCallingPermission: false,
  isPhoneTabActive: true,
  authenticateUserCIP: false,
};

/** Applicants count: any consultant record, whatever its status, makes the role "consultant". */
const roleOf = (user: User | null | undefined) => (user?.consultant ? ACCOUNT_ROLES.CONSULTANT : ACCOUNT_ROLES.CUSTOMER);

/**
 * The patch wins field by field: a held `wallet: 3` with `{ wallet: 5 }` becomes 5 and the other
 * fields stay. A null patch adds nothing. Cleaning runs after the merge, so a patch field of the
 * wrong kind also removes the held value.
 */
const merged = (state: AuthState, patch: Partial<User> | null | undefined): AuthState => ({
  ...state,
  user: userRecordOf({ ...state.user, ...patch }),
});

/** A copy of the user whose consultant record has one field changed; a missing record starts empty. */
const withConsultant = (state: AuthState, patch: Partial<UserConsultantRecord>): AuthState => ({
  ...state,
  user: { ...state.user, consultant: { ...(state.user.consultant ?? {}), ...patch } },
});

export function authReducer(state: AuthState = initialState, action: AppAction): AuthState {
  switch (action.type) {
    case T.LOGIN_SUCCESS: {
      const { user, token, device_id } = action.payload;
      // Cleaned before the role is read, so a consultant value that is no record, such as 7, gives
      // "customer".
      const held = userRecordOf(user);
      return { ...state, isLoggedIn: true, token, user: held, deviceId: device_id ?? null, userType: roleOf(held) };
    }
    case T.SIGNUP_SUCCESS: {
      const { user, token, device_id } = action.payload;
      // A new account starts as a customer even if the reply holds a consultant record.
      return { ...state, isLoggedIn: true, token, user: userRecordOf(user), deviceId: device_id ?? null, userType: ACCOUNT_ROLES.CUSTOMER };
    }
    case T.GET_USER_SUCCESS: {
      const { user, token } = action.payload;
      const held = userRecordOf(user);
      // Tests the raw `user`, because `held` is an empty but truthy object when the reply has
      // none.
      return { ...state, isLoggedIn: Boolean(user), user: held, token: token ?? null, userType: roleOf(held) };
    }
    case T.VERIFY_ACCOUNT_SUCCESS: {
      // The flag is taken off so that it is not stored as a field of the user.
      const { existing_user, ...record } = action.payload;
      return { ...state, isExistingUser: existing_user, user: userRecordOf(record) };
    }
    case T.FORGOT_PASSWORD_SUCCESS: {
      // The recovery identifier replaces the checked one, so the code check, the resend and the
      // reset all name the account the code was sent to.
      const user: User = { ...state.user };
      // Spreading the payload alone would leave an old `phone_number` beside a new e-mail. The
      // deletes act on the copy, not on the held user.
      IDENTIFIER_KEYS.forEach(key => delete user[key]);
      return { ...state, user: { ...user, ...action.payload } };
    }
    case T.UPDATE_USER_SUCCESS:
    case N.UPDATE_GENERAL_INFORMATION_SUCCESS:
      return merged(state, action.payload.user);
    case T.REFUND_AMOUNT_SUCCESS:
    case T.UPDATE_IN_APP_PAYMENT_AMOUNT:
      return merged(state, action.payload);
    case N.UPLOAD_CONSULTANT_PROFILE_IMAGE_SUCCESS:
      return merged(state, { image: action.payload.imageUrl });
    case UPDATE_APP_LANGUAGE_SUCCESS:
      return merged(state, { translation: action.payload });
    case N.SUBMIT_CONTRACT_SUCCESS:
      // Replaces the whole consultant record, unlike `withConsultant`, which keeps its other
      // fields.
      return merged(state, { consultant: { ...action.payload } });
    case T.CHANGE_CONSULTANT_STATUS:
      return withConsultant(state, { status: action.payload });
    case N.UPDATE_CONSULTANT_STATUS_SUCCESS:
      return withConsultant(state, { is_online: action.payload });
    case N.UPDATE_INSTANT_BOOKING_STATUS_SUCCESS:
      // The first-time mark is dropped whichever way the switch goes.
      return withConsultant(state, { instant_booking: action.payload, first_time_instant_booking: false });
    case N.UPDATE_VACATION_STATUS_SUCCESS:
      return withConsultant(state, { on_vacation: action.payload });
    case T.SET_USER_TYPE:
      return { ...state, userType: action.payload };
    case T.SET_IS_PHONE_TAB_ACTIVE:
      return { ...state, isPhoneTabActive: action.payload };
    case T.SHOULD_ASK_FOR_CALLING_PERMISSIONS:
      return { ...state, askForCallingPermission: action.payload };
    case T.AUTHENTICATE_USER:
      return { ...state, authenticateUserCIP: true };
    case T.AUTHENTICATE_USER_SUCCESS:
      return { ...state, authenticateUserCIP: false };
    case T.PHONE_VERIFICATION_SHOWN:
      return {
        ...state,
        showPhoneVerification: action.payload.verificationShown,
        phoneVerificationObj: action.payload.verificationObj,
      };
    case T.AUTH_PROCESS_CHANGED:
      return { ...state, authProcess: action.payload.process };
    case RESET_REDUCERS:
      // The slice keeps nothing: logout and deletion leave a guest.
      return initialState;
    default:
      return state;
  }
}
