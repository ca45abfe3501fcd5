import { type Keychain, type KeychainCredentials } from './types';

export type KeychainOperation = 'setCredentials' | 'hasCredentials' | 'getCredentials' | 'resetCredentials';

export interface KeychainCall {
  operation: KeychainOperation;
  server: string;
}

/**
 * In-memory keychain for tests. Records every call (server names only, never passwords), lets a
 * test make the next call of an operation fail, and exposes the entries it holds.
 */
export class FakeKeychain implements Keychain {
  readonly calls: KeychainCall[] = [];
  private readonly entries = new Map<string, KeychainCredentials>();
  private readonly failures = new Map<KeychainOperation, Error>();

  async setCredentials(server: string, username: string, password: string): Promise<void> {
    this.begin('setCredentials', server);
    this.entries.set(server, { username, password });
  }

  async hasCredentials(server: string): Promise<boolean> {
    this.begin('hasCredentials', server);
    return this.entries.has(server);
  }

  async getCredentials(server: string): Promise<KeychainCredentials | null> {
    this.begin('getCredentials', server);
    const found = this.entries.get(server);
    return found ? { ...found } : null;
  }

  async resetCredentials(server: string): Promise<void> {
    this.begin('resetCredentials', server);
    this.entries.delete(server);
  }

  /** Makes the next call of that operation reject with the error. */
  failNext(operation: KeychainOperation, error: Error = new Error('Keychain unavailable')): void {
    this.failures.set(operation, error);
  }

  /** Server names of the entries held, in insertion order. */
  servers(): string[] {
    return [...this.entries.keys()];
  }

  /** The stored password (API token) of that entry, or undefined. */
  passwordOf(server: string): string | undefined {
    return this.entries.get(server)?.password;
  }

  reset(): void {
    this.calls.length = 0;
    this.entries.clear();
    this.failures.clear();
  }

  private begin(operation: KeychainOperation, server: string): void {
    this.calls.push({ operation, server });
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }
}

export const keychain = new FakeKeychain() satisfies Keychain;
