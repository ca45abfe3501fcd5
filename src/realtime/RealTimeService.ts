import type { SocketIntegrationOptions } from '@/selectors/serverOptions';
import type { Account } from '@/store/types/account';
import { buildPusherIntegrationOptions, type PusherIntegrationOptions } from './pusherIntegrationOptions';

/**
 * The real-time registry: per account name, the Channels app key and the client options (token
 * included). Setting an account again replaces its entry; sign-out and account switch drop it,
 * so no token outlives its session here.
 */
export class RealTimeRegistry {
  private readonly appKeys = new Map<string, string>();
  private readonly clientOptions = new Map<string, PusherIntegrationOptions>();

  setAppKey(accountName: string, appKey: string): void {
    this.appKeys.set(String(accountName), appKey);
  }

  getAppKey(accountName: string): string | undefined {
    return this.appKeys.get(String(accountName));
  }

  /** Whether the account has both a key and client options, so a client can be made for it. */
  hasIntegration(accountName: string): boolean {
    const name = String(accountName);
    return this.appKeys.has(name) && this.clientOptions.has(name);
  }

  /**
   * Builds and stores the account's client options; false (and the account's options dropped)
   * when no safe connection can be made from them.
   */
  setPusherIntegrationOptions(
    account: Pick<Account, 'name' | 'url' | 'type'>,
    socketIntegration: SocketIntegrationOptions,
    token: string,
  ): boolean {
    const name = String(account.name);
    const options = buildPusherIntegrationOptions(account, socketIntegration, token);
    if (!options) {
      this.clientOptions.delete(name);
      return false;
    }
    this.clientOptions.set(name, options);
    return true;
  }

  getPusherIntegrationOptions(accountName: string): PusherIntegrationOptions | undefined {
    return this.clientOptions.get(String(accountName));
  }

  /** Registers key and options at once, as the workflows that know the account's token do. */
  register(
    account: Pick<Account, 'name' | 'url' | 'type'>,
    socketIntegration: SocketIntegrationOptions,
    token: string,
  ): boolean {
    this.setAppKey(account.name, socketIntegration.app_key);
    return this.setPusherIntegrationOptions(account, socketIntegration, token);
  }

  /** Forgets the account's key and options (token included). */
  removeAccount(accountName: string): void {
    this.appKeys.delete(String(accountName));
    this.clientOptions.delete(String(accountName));
  }

  clear(): void {
    this.appKeys.clear();
    this.clientOptions.clear();
  }
}

export const RealTimeService = new RealTimeRegistry();
