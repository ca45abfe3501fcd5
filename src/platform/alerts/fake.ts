import { dismissButtons } from './dismissButtons';
import { type AlertAnswer, type AlertRequest, type AlertsPlatform, type SystemToastDuration } from './types';

interface PendingFakeAlert {
  request: AlertRequest;
  resolve: (answer: AlertAnswer) => void;
}

export interface RecordedSystemToast {
  message: string;
  duration: SystemToastDuration | undefined;
}

/** Records alerts and toasts; a test answers an open alert with `press(buttonText)`. */
export class FakeAlerts {
  /** Every alert shown, in order, answered or not. */
  readonly alerts: AlertRequest[] = [];
  readonly toasts: RecordedSystemToast[] = [];
  private pendingAlerts: PendingFakeAlert[] = [];

  showAlert(request: AlertRequest): Promise<AlertAnswer> {
    this.alerts.push(request);
    return new Promise((resolve) => {
      this.pendingAlerts.push({ request, resolve });
    });
  }

  showToast(message: string, duration?: SystemToastDuration): void {
    this.toasts.push({ message, duration });
  }

  /** Alerts still waiting for a button, oldest first. */
  get open(): readonly AlertRequest[] {
    return this.pendingAlerts.map((pending) => pending.request);
  }

  /**
   * Presses the button with this text on the oldest open alert that has one, typing `value` first
   * when the alert is a prompt. Fails when no open alert has such a button.
   */
  press(buttonText: string, value?: string): AlertAnswer {
    for (const pending of this.pendingAlerts) {
      const buttons = dismissButtons(pending.request.buttons);
      const buttonIndex = buttons.findIndex((button) => button.text === buttonText);
      if (buttonIndex < 0) continue;
      this.pendingAlerts = this.pendingAlerts.filter((other) => other !== pending);
      const answer: AlertAnswer = pending.request.prompt
        ? { buttonIndex, buttonText, value: value ?? pending.request.prompt.defaultValue ?? '' }
        : { buttonIndex, buttonText };
      pending.resolve(answer);
      return answer;
    }
    const offered = this.pendingAlerts.map((pending) =>
      dismissButtons(pending.request.buttons).map((b) => b.text),
    );
    throw new Error(
      `No open alert has a button "${buttonText}"; open alerts offer ${JSON.stringify(offered)}`,
    );
  }

  reset(): void {
    this.alerts.length = 0;
    this.toasts.length = 0;
    this.pendingAlerts = [];
  }
}

export const fakeAlerts = new FakeAlerts();

export const showAlert: AlertsPlatform['showAlert'] = (request) => fakeAlerts.showAlert(request);
export const showToast: AlertsPlatform['showToast'] = (message, duration) =>
  fakeAlerts.showToast(message, duration);
/** Tests answer alerts through `fakeAlerts`; nothing is drawn. */
export const AlertHost: AlertsPlatform['AlertHost'] = () => null;
