/**
 * One non-fatal report. It carries only what helps to find the fault: never request bodies,
 * headers, query strings, tokens or passwords.
 */
export interface CrashReport {
  /** The failing workflow's label ("configSaga.loadConfig"), or the error's own name. */
  name: string;
  message: string;
  /** HTTP status of the failed answer, when the server answered. */
  status?: number;
  /** HTTP method of the failed request, upper case. */
  method?: string;
  /** Path of the failed request, without its query. */
  path?: string;
}

export type CrashAttributes = Readonly<Record<string, string>>;

export interface CrashReports {
  /** Records a non-fatal error report. */
  recordError(report: CrashReport): void;
  /** Adds a breadcrumb line ("Load Config", "App mounted", "App ready"). */
  log(message: string): void;
  /** Sets one attribute that later reports carry ("is_self_hosted", "account_url"). */
  setAttribute(name: string, value: string): void;
  /** Sets several attributes at once. */
  setAttributes(attributes: CrashAttributes): void;
  /** The reporter's own test crash: throws, so the screen that asked for it falls over. */
  testCrash(): never;
}
