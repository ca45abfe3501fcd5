/** The platform's own splash screen, shown from process start until the app hides it. */
export interface SplashPlatform {
  hide(): Promise<void>;
}
