import { keychain } from '@/platform/keychain';
import type { Keychain } from '@/platform/keychain/types';

/** The name of one keychain entry: account kind, account name and e-mail joined by hyphens. */
export type InstanceTokenKey = string;

/** What loading an entry gives. */
export interface InstanceToken {
  /** The entry's key. */
  instanceId: InstanceTokenKey;
  /** The API token. */
  token: string;
}

/** The account members the key depends on. */
export interface InstanceTokenAccount {
  name: string | number;
  type?: string | null;
}

/**
 * The keychain key of an account and person: "self_hosted-" for self-hosted accounts, "cloud-"
 * for every other, then the account name (numbers in decimal), "-" and the e-mail. The e-mail is
 * trimmed and lower-cased, so the entry is found whatever letter case the e-mail is typed in.
 */
export function instanceTokenKey(account: InstanceTokenAccount, email: string): InstanceTokenKey {
  const kind = account.type === 'self_hosted' ? 'self_hosted' : 'cloud';
  return `${kind}-${String(account.name)}-${email.trim().toLowerCase()}`;
}

/**
 * Keeps each account's API token in the device keychain, the only place a token outlives the
 * process. Server and user name of an entry are both the key; the password is the token.
 */
export class SecureStorageServiceImpl {
  constructor(private readonly store: Keychain = keychain) {}

  /** Replaces any entry of that key with the token. */
  saveInstanceToken = async (key: InstanceTokenKey, token: string): Promise<void> => {
    const server = String(key);
    if (await this.store.hasCredentials(server)) await this.store.resetCredentials(server);
    await this.store.setCredentials(server, server, token);
  };

  hasInstanceToken = (key: InstanceTokenKey): Promise<boolean> => this.store.hasCredentials(String(key));

  /** The entry of that key, or null when there is none (the caller must then attach no token). */
  loadInstanceToken = async (key: InstanceTokenKey): Promise<InstanceToken | null> => {
    const credentials = await this.store.getCredentials(String(key));
    if (!credentials || credentials.password === '') return null;
    return { instanceId: credentials.username, token: credentials.password };
  };

  /** Deletes the entry; a key without an entry is harmless. */
  clearInstanceToken = (key: InstanceTokenKey): Promise<void> => this.store.resetCredentials(String(key));
}

export const SecureStorageService = new SecureStorageServiceImpl();
