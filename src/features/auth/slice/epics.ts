import { combineAppEpics } from '@/core/effects';
import { authenticateUserEpic, changePasswordEpic, createOrGetUserEpic, notifyUserToAuthenticateEpic, refundAmountEpic, updateUserEpic } from './accountEpics';
import { deleteAccountEpic, getUserEpic, identifyAuthUserEpic, logOutEpic, restoreUserDataEpic } from './storedSignInEpics';
import { forgotPasswordEpic, loginEpic, resendCodeEpic, resetPasswordEpic, signUpEpic, verifyAccountEpic, verifyCodeEpic } from './signInEpics';

/** The auth slice's handlers, in the order they have always been combined. */
export const authEpics = combineAppEpics(
  loginEpic,
  signUpEpic,
  logOutEpic,
  getUserEpic,
  verifyAccountEpic,
  changePasswordEpic,
  createOrGetUserEpic,
  resetPasswordEpic,
  identifyAuthUserEpic,
  updateUserEpic,
  verifyCodeEpic,
  forgotPasswordEpic,
  resendCodeEpic,
  restoreUserDataEpic,
  refundAmountEpic,
  deleteAccountEpic,
  authenticateUserEpic,
  notifyUserToAuthenticateEpic,
);
