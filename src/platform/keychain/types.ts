/** What the secure credential store holds for one server entry. */
export interface KeychainCredentials {
  username: string;
  password: string;
}

/**
 * The device's secure per-server credential store. Every operation is asynchronous and rejects
 * when the store itself fails.
 */
export interface Keychain {
  /** Writes (or overwrites) the credentials of that server entry. */
  setCredentials(server: string, username: string, password: string): Promise<void>;
  /** Whether that server entry exists. */
  hasCredentials(server: string): Promise<boolean>;
  /** The credentials of that server entry, or null when there is none. */
  getCredentials(server: string): Promise<KeychainCredentials | null>;
  /** Deletes that server entry; deleting a missing entry is harmless. */
  resetCredentials(server: string): Promise<void>;
}
