/*
 * Runs the app-drawn alerts from end to end: a request goes in through `showAlert` or `showToast`,
 * the mounted host draws it, and a press on the drawn button settles the promise. `renderHost`
 * builds a new platform with its own store for each test, so no open alert carries over into the
 * next one. Tests mount the host first, then call `open`, and await the answer only after
 * pressing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createWebAlerts } from './createWebAlerts';
import { type AlertAnswer, type AlertHostTheme, type AlertRequest, type AlertsPlatform } from './types';

/**
 * No test checks these colours; the host just needs a complete theme to draw with.
 */
const theme: AlertHostTheme = {
  base: { theme_paper: '#FFFFFF' },
  colors: {
    theme_900: '#303037',
    theme_700: '#6d6d73',
    theme_300: '#ebebee',
    border: '#DADADA',
    primary: '#5D2BFF',
    error: '#FF545B',
    placeholder: 'rgba(142, 142, 142, 0.50)',
  },
};

async function renderHost() {
  const alerts = createWebAlerts();
  const { AlertHost } = alerts;
  await render(<AlertHost theme={theme} />);
  // The test must use this same object, because its store is the one the mounted host listens to.
  return alerts;
}

/** Opens an alert the way a workflow does, outside any touch handler; hands back its pending answer. */
async function open(
  alerts: AlertsPlatform,
  request: AlertRequest,
): Promise<{ answer: Promise<AlertAnswer> }> {
  let answer: Promise<AlertAnswer> | undefined;
  // `act` applies the re-render that the store update causes, so the dialog is on screen once
  // `open` returns.
  await act(async () => {
    answer = alerts.showAlert(request);
  });
  if (!answer) throw new Error('showAlert returned nothing');
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The caller would then never reach the press that answers the alert.
  return { answer };
}

describe('web alert host', () => {
  it('shows an alert and answers with the pressed button, then closes it', async () => {
    const alerts = await renderHost();
    const { answer } = await open(alerts, {
      title: '',
      message: 'Retry posting the comment?',
      buttons: [{ text: 'Retry' }, { text: 'Cancel', style: 'cancel' }],
    });

    expect(screen.getByText('Retry posting the comment?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // Cancel is second in the list, hence index 1. No `value` is expected, since the request has
    // no prompt.
    await expect(answer).resolves.toEqual({ buttonIndex: 1, buttonText: 'Cancel' });
    expect(screen.queryByText('Retry posting the comment?')).not.toBeOnTheScreen();
  });

  it('gives an alert without buttons the single dismiss button', async () => {
    const alerts = await renderHost();
    const { answer } = await open(alerts, { title: '', message: 'Something went wrong.' });

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await expect(answer).resolves.toEqual({ buttonIndex: 0, buttonText: 'OK' });
  });

  it('answers a prompt with the entered text', async () => {
    const alerts = await renderHost();
    const { answer } = await open(alerts, {
      title: 'Rename',
      message: 'New name of the list',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Save' }],
      prompt: { defaultValue: 'Backlog' },
    });

    const input = screen.getByTestId('alert-prompt-input');
    expect(input).toHaveDisplayValue('Backlog');
    // Replaces the whole default text, so the answer is 'Sprint 4' and not an addition to
    // 'Backlog'.
    await fireEvent.changeText(input, 'Sprint 4');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await expect(answer).resolves.toEqual({ buttonIndex: 1, buttonText: 'Save', value: 'Sprint 4' });
  });

  it('shows queued alerts one after another, oldest first', async () => {
    const alerts = await renderHost();
    const { answer: first } = await open(alerts, { title: 'First', buttons: [{ text: 'Next' }] });
    // Joins the queue behind the first alert; its promise stays pending while the host still shows
    // the older one.
    const { answer: second } = await open(alerts, { title: 'Second', buttons: [{ text: 'Done' }] });

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await expect(first).resolves.toEqual({ buttonIndex: 0, buttonText: 'Next' });

    // Answering the first alert removed it from the queue, which made the second the head and drew
    // its button.
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await expect(second).resolves.toEqual({ buttonIndex: 0, buttonText: 'Done' });
  });

  it('shows a system toast for its duration', async () => {
    // Has to come before `showToast`, which starts its timer at once; a real timer would not react
    // to the advance below.
    jest.useFakeTimers();
    try {
      const alerts = await renderHost();
      await act(async () => {
        alerts.showToast('Link copied', 1);
      });

      expect(screen.getByText('Link copied')).toBeOnTheScreen();
      // Duration 1 stands for 2000 ms in the store, so advancing by exactly that much fires the
      // removal.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.queryByText('Link copied')).not.toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed check doesn't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
