import { type AlertButton } from './types';

/** The text of the single dismiss button an alert gets when it names no buttons. */
export const DISMISS_BUTTON_TEXT = 'OK';

const DISMISS_ONLY: readonly AlertButton[] = [{ text: DISMISS_BUTTON_TEXT }];

/** The buttons an alert really shows: its own, or the single dismiss button. */
export function dismissButtons(buttons: readonly AlertButton[] | undefined): readonly AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : DISMISS_ONLY;
}
