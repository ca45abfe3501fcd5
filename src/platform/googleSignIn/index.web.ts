import { GoogleSignInError, type GoogleSignIn } from './types';

/** The browser build has no Google sign-in: it says so instead of pretending. */
export const googleSignIn: GoogleSignIn = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new GoogleSignInError('unavailable', 'Google sign-in is not available on this device');
  },
  signOut: async () => undefined,
};
