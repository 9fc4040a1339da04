// The donor account screens: one file, fetched the first time any of them opens, so that what they
// share comes with them rather than with the start-up files (app/sceneScreens.tsx).
export { LoginPage } from './LoginPage';
export { SignupPage } from './SignupPage';
export { SignupWithEmailPage } from './SignupWithEmailPage';
export { SignupWithMobilePage } from './SignupWithMobilePage';
export { CompleteDataAfterSignUp } from './CompleteDataAfterSignUp';
export { MobileVerification } from './MobileVerification';
export { EmailVerification } from './EmailVerification';
export { EditEmailVerification } from './EditEmailVerification';
export { EditProfilePage } from './EditProfilePage';
export { ChangeInfoPage } from './ChangeInfoPage';
export { ChangePasswordPage } from './ChangePasswordPage';
export { ChangeMobilePage } from './ChangeMobilePage';
export { DeleteAccount } from './DeleteAccount';
