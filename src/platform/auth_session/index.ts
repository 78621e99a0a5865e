/** The system's authentication session (session.ts), and sign-in through it (sign_in.ts). */
export { AuthSession, type OnReturn } from './session';
export { SignIn } from './sign_in';
