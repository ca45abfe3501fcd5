import { GoogleSignInError, type GoogleIdentity, type GoogleSignIn } from './types';

export type GoogleSignInOperation = 'isAvailable' | 'signIn' | 'signOut';

const DEFAULT_IDENTITY: GoogleIdentity = { email: 'owner@demo.test', idToken: 'google:owner@demo.test' };

/**
 * Google sign-in for tests: `identity` is what the next `signIn` returns, `failNext` makes it
 * reject instead (for example with code "cancelled"); calls are recorded in order.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: GoogleSignInOperation[] = [];
  available = true;
  identity: GoogleIdentity = { ...DEFAULT_IDENTITY };
  signedIn = false;
  private failure: GoogleSignInError | null = null;

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }

  async signIn(): Promise<GoogleIdentity> {
    this.calls.push('signIn');
    if (!this.available) {
      throw new GoogleSignInError('unavailable', 'Google sign-in is not available on this device');
    }
    const failure = this.failure;
    if (failure) {
      this.failure = null;
      throw failure;
    }
    this.signedIn = true;
    return { ...this.identity };
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }

  failNext(code: GoogleSignInError['code'] = 'cancelled', message = 'Sign-in was cancelled'): void {
    this.failure = new GoogleSignInError(code, message);
  }

  reset(): void {
    this.calls.length = 0;
    this.available = true;
    this.identity = { ...DEFAULT_IDENTITY };
    this.signedIn = false;
    this.failure = null;
  }
}

export const googleSignIn = new FakeGoogleSignIn() satisfies GoogleSignIn;
