/*
 * Drives the share and clipboard hooks through a small screen that uses both, against fakes of the
 * share sheet, the clipboard and the alerts. A test first tells a fake how its next call ends,
 * then draws the screen and presses a button by its label. What follows is read from two sides:
 * the calls the fake recorded, and the toast, alert or text the user would see. The button
 * handlers drop their promises, so results that arrive later are awaited on the screen or in the
 * alert list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { share } from '@/platform/share/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useClipboard } from './useClipboard';
import { useShare } from './useShare';

const CONTENT = { message: 'Have a look', url: 'https://acme.test/projects/1' };

/** A screen with a share, a copy and a paste button; the pasted text is drawn as plain text. */
function Sample() {
  const shareContent = useShare();
  const { copyText, pasteText } = useClipboard();
  const [pasted, setPasted] = useState('');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void shareContent(CONTENT)}>
        <Text>Share</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void copyText('TASK-42')}>
        <Text>Copy</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void pasteText().then(setPasted)}>
        <Text>Paste</Text>
      </Pressable>
      <Text testID="pasted">{pasted}</Text>
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The fakes are module objects shared by all the tests here. Their records are compared as whole
// lists, so a share or an alert left from an earlier test would fail the next one.
beforeEach(() => {
  share.reset();
  clipboard.reset();
  fakeAlerts.reset();
});

describe('useShare', () => {
  it.each([
    ['shared', null],
    ['dismissed', null],
    // No share sheet on the device: the text went to the clipboard, and the user is told.
    ['copied', 'Copied to clipboard'],
  ] as const)('after a share that ended "%s" shows the toast %p', async (outcome, toast) => {
    share.outcome = outcome;
    await renderWithProviders(<Sample />);
    await press('Share');
    expect(share.shared).toEqual([CONTENT]);
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText('Copied to clipboard')).not.toBeOnTheScreen();
  });

  it('shows the error alert when sharing failed', async () => {
    share.outcome = new Error('Clipboard unavailable');
    await renderWithProviders(<Sample />);
    await press('Share');
    // Comparing the whole list also proves that there was exactly one alert, and that its text is
    // the general one rather than the error's own "Clipboard unavailable".
    await waitFor(() =>
      expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Something went wrong.']),
    );
  });
});

describe('useClipboard', () => {
  it('copies and says so', async () => {
    await renderWithProviders(<Sample />);
    await press('Copy');
    expect(clipboard.written).toEqual(['TASK-42']);
    expect(await screen.findByText('Copied to clipboard')).toBeOnTheScreen();
  });

  it('reports a refused copy as a failure, never as copied', async () => {
    // The refusal lands in the catch of `copyText`, which is left before the toast line is
    // reached.
    clipboard.failNext('setString');
    await renderWithProviders(<Sample />);
    await press('Copy');
    await waitFor(() =>
      expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Something went wrong.']),
    );
    // Asked only after the alert was seen: by then the copy has ended, so a missing toast means
    // something.
    expect(screen.queryByText('Copied to clipboard')).not.toBeOnTheScreen();
  });

  it('pastes markup as the plain text it is, and nothing when reading is refused', async () => {
    // The text has to come back whole, tags included; if it were read as markup, the search for
    // the full string would find nothing.
    clipboard.text = '<img src=x onerror=alert(1)><b>bold</b>';
    await renderWithProviders(<Sample />);
    await press('Paste');
    expect(await screen.findByText('<img src=x onerror=alert(1)><b>bold</b>')).toBeOnTheScreen();
    clipboard.failNext('getString');
    await press('Paste');
    expect(await screen.findByTestId('pasted')).toHaveTextContent('');
  });
});
