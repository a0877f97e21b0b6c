import { RESET_REDUCERS, UPDATE_APP_LANGUAGE_SUCCESS } from '@/core/slice/types';
import { SHOULD_ASK_FOR_CALLING_PERMISSIONS } from './types';
import type { AppAction } from '@/app/types';
import type { User } from './records';

export interface AuthState {
  isLoggedIn: boolean;
  user: User;
  token: string | null;
  /** An `ACCOUNT_ROLES` word. */
  userType: string;
  askForCallingPermission: boolean;
}

export const initialState: AuthState = {
  isLoggedIn: false,
  user: {},
  token: null,
  userType: 'customer',
  askForCallingPermission: false,
};


export function authReducer(state: AuthState = initialState, action: AppAction): AuthState {
  switch (action.type) {
    case RESET_REDUCERS:
      return initialState;
    case UPDATE_APP_LANGUAGE_SUCCESS:
      return { ...state, user: { ...state.user, translation: action.payload } };
    case SHOULD_ASK_FOR_CALLING_PERMISSIONS:
      return { ...state, askForCallingPermission: action.payload };
    default:
      return state;
  }
}
