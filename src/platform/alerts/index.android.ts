import { ToastAndroid } from 'react-native';
import { createNativeAlerts } from './createNativeAlerts';
import { SYSTEM_TOAST_LONG, type AlertsPlatform } from './types';

// Android has no system prompt: prompts are drawn by the app's alert host.
const alerts: AlertsPlatform = createNativeAlerts({
  systemToast: (message, duration) =>
    ToastAndroid.show(message, duration === SYSTEM_TOAST_LONG ? ToastAndroid.LONG : ToastAndroid.SHORT),
});

export const showAlert: AlertsPlatform['showAlert'] = alerts.showAlert;
export const showToast: AlertsPlatform['showToast'] = alerts.showToast;
export const AlertHost: AlertsPlatform['AlertHost'] = alerts.AlertHost;
