import { isPlainMap } from '@/store/reducers/mapHelpers';
import { type Account } from '@/store/types/account';
import { type ConfigState } from '@/store/types/config';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TokenVault } from './types';

/** The account and e-mail whose keychain entry holds the restored session's token, if any. */
export function sessionOwner(state: PreloadedRootState): { account: Account; email: string } | null {
  const config = state.config;
  const name = config?.currentAccount;
  if (name === null || name === undefined || name === '') return null;
  const account = state.accounts?.[String(name)];
  const email = state.user?.email;
  if (!isPlainMap(account) || typeof email !== 'string' || email === '') return null;
  return { account, email };
}

function withToken(config: ConfigState, token: string | null): ConfigState {
  if (token) return { ...config, token };
  if (!('token' in config)) return config;
  const next = { ...config };
  delete next.token;
  return next;
}

function carriedToken(config: ConfigState): string | null {
  return typeof config.token === 'string' && config.token !== '' ? config.token : null;
}

/**
 * Puts the restored session's token into `config`, in memory only. The keychain entry of the
 * current account and the restored user's e-mail wins; without one (a failed read counts as none),
 * a token that an older snapshot still carries is kept and saved to the entry. Without a current
 * account and a user with an e-mail there is no token.
 *
 * `waitForKeychain` bounds the keychain read: when it gives up, the read counts as failed.
 */
export async function restoreToken(
  state: PreloadedRootState,
  vault: TokenVault | undefined,
  waitForKeychain: <T>(read: Promise<T>) => Promise<T | null>,
): Promise<{ state: PreloadedRootState; tokenRestored: boolean }> {
  const config = state.config;
  if (!config) return { state, tokenRestored: false };
  const owner = sessionOwner(state);
  if (!owner) return { state: { ...state, config: withToken(config, null) }, tokenRestored: false };

  let stored: string | null = null;
  if (vault) {
    try {
      const loaded = await waitForKeychain(Promise.resolve(vault.loadToken(owner.account, owner.email)));
      stored = typeof loaded === 'string' && loaded !== '' ? loaded : null;
    } catch {
      stored = null;
    }
  }

  const carried = carriedToken(config);
  if (!stored && carried && vault) {
    // Moves a token that an older snapshot kept into the keychain; the next write leaves it out.
    vault.saveToken(owner.account, owner.email, carried).catch(() => undefined);
  }
  const token = stored ?? carried;
  return { state: { ...state, config: withToken(config, token) }, tokenRestored: token !== null };
}
