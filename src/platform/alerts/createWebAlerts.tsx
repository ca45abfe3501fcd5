import React from 'react';
import { AlertHostView } from './AlertHostView';
import { createAlertStore } from './createAlertStore';
import { type AlertHostProps, type AlertsPlatform } from './types';

/**
 * Alerts drawn by the app itself: react-native-web's own `Alert` shows nothing, so alerts, prompts and
 * toasts wait in a store until the mounted `AlertHost` draws them and a button answers them.
 */
export function createWebAlerts(): AlertsPlatform {
  const store = createAlertStore();
  function AlertHost({ theme }: AlertHostProps) {
    return <AlertHostView store={store} theme={theme} />;
  }
  return {
    showAlert: (request) => store.showAlert(request),
    showToast: (message, duration) => store.showToast(message, duration),
    AlertHost,
  };
}
