/*
 * Sets up alerts for iOS: plain alerts and prompts use system dialogs, while toasts go to the
 * app's host because no `systemToast` is passed.
 */
import { Alert } from 'react-native';
import { createNativeAlerts } from './createNativeAlerts';
import { dismissButtons } from './dismissButtons';
import { type AlertAnswer, type AlertRequest, type AlertsPlatform } from './types';

/** The system's own prompt with one text field; iOS has no toast, so notices are the host's. */
function systemPrompt(request: AlertRequest): Promise<AlertAnswer> {
  // An error thrown in this executor rejects the promise, and `createNativeAlerts` then shows the
  // prompt in the app's own dialog.
  return new Promise((resolve) => {
    const prompt = request.prompt ?? {};
    Alert.prompt(
      request.title,
      request.message,
      dismissButtons(request.buttons).map((button, buttonIndex) => ({
        text: button.text,
        style: button.style ?? 'default',
        // Every button passes on the text, Cancel included; a missing text becomes ''.
        onPress: (value?: string) => resolve({ buttonIndex, buttonText: button.text, value: value ?? '' }),
      })),
      prompt.secureTextEntry ? 'secure-text' : 'plain-text',
      prompt.defaultValue ?? '',
    );
  });
}

const alerts: AlertsPlatform = createNativeAlerts({ systemPrompt });

export const showAlert: AlertsPlatform['showAlert'] = alerts.showAlert;
export const showToast: AlertsPlatform['showToast'] = alerts.showToast;
export const AlertHost: AlertsPlatform['AlertHost'] = alerts.AlertHost;
