/*
 * Checks which alerts the Android and iOS entry points hand to the system and which the app's own
 * host draws. System dialogs are replaced by spies that show nothing, and `press` plays the user
 * by calling a button handler that a spy recorded. For host-drawn alerts, `shown` asks inside
 * `act` and the test presses the real drawn button. Each entry point creates its store once at
 * import, so tests share it and must answer every alert they put there.
 */
import React from 'react';
import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as android from './index.android';
import * as ios from './index.ios';
import { SYSTEM_TOAST_LONG, type AlertAnswer, type AlertHostTheme, type AlertRequest } from './types';

const theme: AlertHostTheme = {
  base: { theme_paper: '#fff' },
  colors: {
    theme_900: '#111',
    theme_700: '#333',
    theme_300: '#aaa',
    border: '#ddd',
    primary: '#5D2BFF',
    error: '#c00',
    placeholder: '#999',
  },
};

/**
 * Just the part of a system button that `press` needs; `value` is the text a prompt hands over.
 */
type Pressable = { text?: string; onPress?: (value?: string) => void };

let alertSpy: jest.SpyInstance;
let promptSpy: jest.SpyInstance;
// Fresh spies for each test, so `at(-1)` in `press` can't pick up a dialog from an earlier one.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  promptSpy = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Asks for an alert that the mounted host may draw, inside React's act. */
async function shown(ask: () => Promise<AlertAnswer>): Promise<{ answered: Promise<AlertAnswer> }> {
  const asked: { answered?: Promise<AlertAnswer> } = {};
  await act(async () => {
    asked.answered = ask();
  });
  // Handed back inside an object, since returning the promise itself would make `shown` wait for
  // an answer that comes only after the press.
  return { answered: asked.answered ?? Promise.reject(new Error('not asked')) };
}

/** Presses the button with that text on the last system dialog shown. */
function press(spy: jest.SpyInstance, text: string, value?: string) {
  // The buttons are the third argument of both `Alert.alert` and `Alert.prompt`, so one helper
  // serves both.
  const buttons = spy.mock.calls.at(-1)[2] as Pressable[];
  // With no matching text nothing is pressed and no error is raised; the answer then stays pending
  // until the test times out.
  buttons.find((button) => button.text === text)?.onPress?.(value);
}

const confirm: AlertRequest = {
  title: 'Delete task?',
  message: 'It goes to the trash.',
  buttons: [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive' },
  ],
};

describe.each([
  ['Android', android],
  ['iOS', ios],
])('system alerts on %s', (_os, alerts) => {
  it.each([
    ['Cancel', { buttonIndex: 0, buttonText: 'Cancel' }],
    ['Delete', { buttonIndex: 1, buttonText: 'Delete' }],
  ])('answer with the pressed button %s', async (text, answer) => {
    const answered = alerts.showAlert(confirm);
    expect(alertSpy).toHaveBeenCalledWith('Delete task?', 'It goes to the trash.', expect.any(Array), {
      cancelable: false,
    });
    // Can follow directly, without waiting: `showAlert` runs synchronously up to the `Alert.alert`
    // call, so the spy already holds the buttons.
    press(alertSpy, text);
    await expect(answered).resolves.toEqual(answer);
  });

  it('give an alert without buttons the single dismiss button', async () => {
    const answered = alerts.showAlert({ title: 'Saved' });
    press(alertSpy, 'OK');
    await expect(answered).resolves.toEqual({ buttonIndex: 0, buttonText: 'OK' });
  });

  it('draw the alert in the app’s own dialog when the system cannot show it', async () => {
    // Throws for one call only. The error rejects the system alert's promise, and `showAlert`
    // catches it and moves on to the host's store.
    alertSpy.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    const Host = alerts.AlertHost;
    await render(<Host theme={theme} />);
    const { answered } = await shown(() => alerts.showAlert(confirm));
    // `findByText` waits for the dialog, because the fallback reaches the store only after that
    // rejection has been handled.
    await fireEvent.press(await screen.findByText('Delete'));
    await expect(answered).resolves.toEqual({ buttonIndex: 1, buttonText: 'Delete' });
  });
});

describe('prompts', () => {
  const rename: AlertRequest = {
    title: 'Rename',
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Save' }],
    prompt: { defaultValue: 'Old name', secureTextEntry: true },
  };

  it('are the system’s own on iOS', async () => {
    const answered = ios.showAlert(rename);
    // The request has no message, so undefined is passed on, and `secureTextEntry` selects
    // 'secure-text'.
    expect(promptSpy).toHaveBeenCalledWith('Rename', undefined, expect.any(Array), 'secure-text', 'Old name');
    press(promptSpy, 'Save', 'New name');
    await expect(answered).resolves.toEqual({ buttonIndex: 1, buttonText: 'Save', value: 'New name' });
  });

  it('are drawn by the app’s alert host on Android', async () => {
    const Host = android.AlertHost;
    await render(<Host theme={theme} />);
    const { answered } = await shown(() => android.showAlert(rename));
    await fireEvent.press(await screen.findByText('Save'));
    // Nothing was typed, so the answer carries the default text the field started with.
    await expect(answered).resolves.toEqual({ buttonIndex: 1, buttonText: 'Save', value: 'Old name' });
    expect(promptSpy).not.toHaveBeenCalled();
  });
});

describe('short notices', () => {
  // Without a duration the short system toast is used; only `SYSTEM_TOAST_LONG` selects the long
  // one.
  it.each([
    [undefined, ToastAndroid.SHORT],
    [SYSTEM_TOAST_LONG, ToastAndroid.LONG],
  ])('are the system toast on Android (duration %s)', (duration, system) => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    android.showToast('Task completed.', duration);
    expect(show).toHaveBeenCalledWith('Task completed.', system);
  });

  it('are drawn by the app’s alert host on iOS', async () => {
    const Host = ios.AlertHost;
    await render(<Host theme={theme} />);
    // Without a duration the host's toast lasts 2000 ms on a real timer, so the lookup has to
    // follow promptly.
    await act(async () => ios.showToast('Link copied'));
    expect(await screen.findByText('Link copied')).toBeOnTheScreen();
  });
});
