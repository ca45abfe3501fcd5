import React from 'react';
import { Alert, type AlertButton as SystemAlertButton } from 'react-native';
import { AlertHostView } from './AlertHostView';
import { createAlertStore } from './createAlertStore';
import { dismissButtons } from './dismissButtons';
import {
  type AlertAnswer,
  type AlertHostProps,
  type AlertRequest,
  type AlertsPlatform,
  type SystemToastDuration,
} from './types';

/** What a phone does itself; the rest is drawn by the app's own alert host. */
export interface NativeAlertOptions {
  /** Shows a prompt in the system's own dialog, where the system has one (iOS). */
  systemPrompt?: (request: AlertRequest) => Promise<AlertAnswer>;
  /** Shows the system's own short notice, where the system has one (Android). */
  systemToast?: (message: string, duration: SystemToastDuration | undefined) => void;
}

function systemAlert(request: AlertRequest): Promise<AlertAnswer> {
  return new Promise((resolve) => {
    const buttons: SystemAlertButton[] = dismissButtons(request.buttons).map((button, buttonIndex) => ({
      text: button.text,
      style: button.style ?? 'default',
      onPress: () => resolve({ buttonIndex, buttonText: button.text }),
    }));
    // Like the app's own dialog, a system alert closes only through one of its buttons.
    Alert.alert(request.title, request.message, buttons, { cancelable: false });
  });
}

/**
 * Alerts on a phone: plain alerts are the system's own; prompts and toasts are the system's where
 * it has them, else drawn by the app's alert host like in the browser. A system dialog that
 * cannot be shown falls back to the host too, so an alert is always answered.
 */
export function createNativeAlerts(options: NativeAlertOptions): AlertsPlatform {
  const store = createAlertStore();
  function AlertHost({ theme }: AlertHostProps) {
    return <AlertHostView store={store} theme={theme} />;
  }
  return {
    async showAlert(request) {
      try {
        if (!request.prompt) return await systemAlert(request);
        if (options.systemPrompt) return await options.systemPrompt(request);
      } catch {
        // Falls through to the app's own dialog.
      }
      return store.showAlert(request);
    },
    showToast(message, duration) {
      if (options.systemToast) {
        try {
          options.systemToast(message, duration);
          return;
        } catch {
          // Falls through to the app's own notice.
        }
      }
      store.showToast(message, duration);
    },
    AlertHost,
  };
}
