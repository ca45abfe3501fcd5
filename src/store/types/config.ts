import { type FileAccessTokens } from '@/api/entities/attachments';

export type { FileAccessTokens };

export type StartingScreen = 'projects' | 'my_work';

/**
 * Device configuration and the session values of the current sign-in. Every key may be absent
 * (an older snapshot, a key not yet written); readers fall back to a neutral value.
 */
export interface ConfigState {
  collapsedStateSubtasks?: string[];
  onBoarding?: boolean;
  autoChangeTheme?: boolean;
  theme?: string;
  language?: string;
  tasksCompletedCount?: number;
  commentsPostedCount?: number;
  appRated?: string;
  appRatedDate?: string;
  /** API token of the current account: memory only, the keychain keeps it between runs. */
  token?: string | null;
  currentAccount?: string | null;
  user_email?: string | null;
  /** Login intent that comes with a list of accounts: memory only. */
  intent?: string | null;
  /** Intent of a pending two-factor sign-in: memory only. */
  two_factor_intent?: string | null;
  loginMethod?: string | null;
  lastSessionRefresh?: number;
  /** Calendar feed token of the signed-in user: memory only. */
  feedToken?: string | null;
  applicationVersion?: string;
  /** Memory only. */
  fileAccessTokens?: FileAccessTokens;
  pushNotifications?: boolean;
  sortModeProjects?: string;
  startingScreen?: StartingScreen;
  stopwatchesCollapsed?: boolean;
  stopwatchHideProjects?: boolean;
}

export type ConfigKey = keyof ConfigState;

/** Keys of `config` that are secrets: they never reach the persisted snapshot. */
export const CONFIG_SECRET_KEYS = [
  'token',
  'fileAccessTokens',
  'intent',
  'feedToken',
  'two_factor_intent',
] as const satisfies readonly ConfigKey[];
