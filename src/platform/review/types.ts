/** The platform's in-app review prompt. */
export interface InAppReview {
  /** Whether the device can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for the prompt; completes with the platform's own success flag. */
  requestReview(): Promise<boolean>;
}
