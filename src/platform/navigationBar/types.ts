/** The Android system navigation bar below the app. */
export interface NavigationBarPlatform {
  setColor(color: string, lightButtons: boolean): void;
}
