// One chunk for the account operations the login and sign-up scenes start (`accountOperations.ts`).
export { resetPasswordWithEmail, signInByEmail, signUpByEmail } from './email/emailOperations';
export {
  loginToFacebook,
  loginToGoogle,
  signinWithApple,
  signinWithGuest,
} from './signIn/signInOperations';
