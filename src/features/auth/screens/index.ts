/** The account routes' screens, by route name, loaded together on demand. */
export { ChangePassword } from './ChangePassword';
export { EnterPhoneDetails } from './EnterPhoneDetails';
export { ForgotPassword } from './ForgotPassword';
export { Login } from './Login';
export { PhoneVerification } from './PhoneVerification';
export { ResetPassword } from './ResetPassword';
export { Signup } from './Signup';
export { Tutorial } from './Tutorial';
