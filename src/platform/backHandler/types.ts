/** Asked on a press of the hardware back button: true uses the press up, false passes it on. */
export type BackListener = () => boolean;

export interface BackSubscription {
  remove(): void;
}

/** The hardware back button (Android phones); the newest listener is asked first. */
export interface BackHandlerPlatform {
  addListener(listener: BackListener): BackSubscription;
}
