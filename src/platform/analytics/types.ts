export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  /** Records that a screen was shown ("MyWork-MyTasks"). */
  logScreenView(screenName: string): void;
  /** Records a named event ("login" with its method, a theme change). */
  logEvent(name: string, params?: AnalyticsParams): void;
}
