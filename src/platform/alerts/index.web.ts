/*
 * Builds one web alerts object on import and exports its three members detached, so callers use
 * them without a receiver.
 */
import { createWebAlerts } from './createWebAlerts';
import { type AlertsPlatform } from './types';

const webAlerts: AlertsPlatform = createWebAlerts();

export const showAlert: AlertsPlatform['showAlert'] = webAlerts.showAlert;
export const showToast: AlertsPlatform['showToast'] = webAlerts.showToast;
export const AlertHost: AlertsPlatform['AlertHost'] = webAlerts.AlertHost;
