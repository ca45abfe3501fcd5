/** What a successful Google sign-in hands to the app. */
export interface GoogleIdentity {
  /** The Google account's e-mail address. */
  email: string;
  /** The Google ID token, sent once to the cloud sign-in service and never kept. */
  idToken: string;
}

export type GoogleSignInErrorCode = 'unavailable' | 'cancelled' | 'in-progress' | 'failed';

/** A failed or abandoned Google sign-in; `code` tells which. */
export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;

  constructor(code: GoogleSignInErrorCode, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export function isGoogleSignInError(error: unknown): error is GoogleSignInError {
  return error instanceof GoogleSignInError;
}

/** The platform's Google sign-in. */
export interface GoogleSignIn {
  /** Whether Google sign-in can run on this device. */
  isAvailable(): Promise<boolean>;
  /** Shows the platform's account picker; rejects with a `GoogleSignInError` when it fails. */
  signIn(): Promise<GoogleIdentity>;
  /** Forgets the Google user on the device; harmless when nobody is signed in. */
  signOut(): Promise<void>;
}
