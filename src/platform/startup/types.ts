/** When the app's first screen is up, for work that should not hold up what is drawn first. */
export interface Startup {
  /** Called once a screen has been drawn; later calls change nothing. */
  markFirstScreenDrawn(): void;
  /**
   * Settles after the first screen has been drawn (or after a short grace when none is told);
   * nothing to wait for where there is no screen.
   */
  afterFirstScreen(): Promise<void> | void;
  /** Settles the next time the app has nothing else to do, for work of the lowest priority. */
  whenIdle(): Promise<void>;
}
