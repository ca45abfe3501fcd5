import { type ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
}

/** Turns an alert into a prompt with one text field. */
export interface AlertPrompt {
  placeholder?: string;
  defaultValue?: string;
  secureTextEntry?: boolean;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Shown in this order; none means the platform's single dismiss button. */
  buttons?: readonly AlertButton[];
  prompt?: AlertPrompt;
}

/** Which button closed the alert, and for a prompt the text that was entered. */
export interface AlertAnswer {
  buttonIndex: number;
  buttonText: string;
  value?: string;
}

/** Duration code of the system toast: `SYSTEM_TOAST_SHORT` or `SYSTEM_TOAST_LONG`. */
export type SystemToastDuration = 1 | 2;
export const SYSTEM_TOAST_SHORT: SystemToastDuration = 1;
export const SYSTEM_TOAST_LONG: SystemToastDuration = 2;

/**
 * The colours the alert host draws with; the current app theme fits this shape and is what the
 * app root passes in.
 */
export interface AlertHostTheme {
  base: { theme_paper: string };
  colors: {
    theme_900: string;
    theme_700: string;
    theme_300: string;
    border: string;
    primary: string;
    error: string;
    placeholder: string;
  };
}

export interface AlertHostProps {
  theme: AlertHostTheme;
}

export interface AlertsPlatform {
  /** Shows a modal alert (or a prompt) and completes when one of its buttons is pressed. */
  showAlert(request: AlertRequest): Promise<AlertAnswer>;
  /** Shows the platform's own short notice. */
  showToast(message: string, duration?: SystemToastDuration): void;
  /** Draws the alerts and toasts where the platform does not; mounted once at the app root. */
  AlertHost: ComponentType<AlertHostProps>;
}
