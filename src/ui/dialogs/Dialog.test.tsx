/*
 * Draws dialogs and a floating trigger in a theme and checks them as a user meets them: by text,
 * role, accessible name and touch. The dialog cases, apart from the spinner one, share one sample
 * dialog whose props each case overrides. The i18n import runs for its side effect, and the close
 * icon is then found under its English name. Every render, event and rerender is awaited before
 * the next check, so state changes have settled by then.
 */
import '@/core/i18n/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Dialog } from './Dialog';
import { DialogTrigger } from './DialogTrigger';

/**
 * Dialog parts read their colours through `useTheme`, so the element is wrapped in a provider
 * first. The result of `render` is handed back for cases that rerender.
 */
function renderInTheme(element: ReactElement) {
  return render(<ThemeProvider theme={THEMES.indigo}>{element}</ThemeProvider>);
}

/**
 * Builds the element without rendering it, so the same helper serves a first render and a
 * rerender. The `false` and `null` children stand for conditional parts that a caller leaves out,
 * which the dialog has to pass over.
 */
function renameDialog(
  props: Partial<React.ComponentProps<typeof Dialog>> & { onSave?: () => void; saveDisabled?: boolean },
) {
  // The two button props are taken out because `Dialog` does not know them. The rest is spread
  // after the defaults, so `visible: false` wins over the plain `visible`.
  const { onSave, saveDisabled, ...dialog } = props;
  return (
    <Dialog onDismiss={jest.fn()} visible {...dialog}>
      <Dialog.Title>Rename note</Dialog.Title>
      {false}
      {null}
      <Dialog.Content>
        <Text>Name field</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={dialog.onDismiss} type="default">
          Cancel
        </Dialog.Button>
        <Dialog.Button disabled={saveDisabled} onPress={onSave}>
          Save
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

describe('Dialog', () => {
  it('draws nothing while not visible', async () => {
    await renderInTheme(renameDialog({ visible: false }));
    expect(screen.queryByText('Rename note')).not.toBeOnTheScreen();
  });

  it('shows its parts with upper-cased button labels named by their text', async () => {
    await renderInTheme(renameDialog({}));
    expect(screen.getByText('Rename note')).toBeOnTheScreen();
    expect(screen.getByText('Name field')).toBeOnTheScreen();
    // The name comes from the accessibility label, which keeps the typed case, while the drawn
    // text is upper-cased. Looking up "SAVE" by name would test something else.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveTextContent('SAVE');
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveTextContent('CANCEL');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with dismissable %p, a touch starting on the overlay closes it %i times',
    async (dismissable, calls) => {
      const onDismiss = jest.fn();
      await renderInTheme(renameDialog({ onDismiss, dismissable }));
      // The overlay listens to the start of a touch and not to a full press, so the event is sent
      // by its own name.
      await fireEvent(screen.getByTestId('dialog-overlay'), 'touchStart');
      expect(onDismiss).toHaveBeenCalledTimes(calls);
    },
  );

  it('answers the back button while shown', async () => {
    const onDismiss = jest.fn();
    await renderInTheme(renameDialog({ onDismiss }));
    await fireEvent(screen.getByTestId('dialog'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes from its close icon only when asked to draw one', async () => {
    const onDismiss = jest.fn();
    const view = await renderInTheme(renameDialog({ onDismiss }));
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();

    // The wrapper has to match the one in `renderInTheme`, so that React updates the mounted
    // dialog instead of building a new one.
    await view.rerender(
      <ThemeProvider theme={THEMES.indigo}>{renameDialog({ onDismiss, closeButton: true })}</ThemeProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores presses on a disabled button and shows it at half opacity', async () => {
    const onSave = jest.fn();
    await renderInTheme(renameDialog({ onSave, saveDisabled: true }));
    const save = screen.getByRole('button', { name: 'Save' });
    await fireEvent.press(save);
    expect(onSave).not.toHaveBeenCalled();
    expect(save).toBeDisabled();
    expect(save).toHaveStyle({ opacity: 0.5 });
  });

  it('keeps a button as wide as it was when its label gives way to the spinner', async () => {
    const button = (loading: boolean) => (
      <ThemeProvider theme={THEMES.cupcake}>
        <Dialog.Button loading={loading} testID="save">
          Save
        </Dialog.Button>
      </ThemeProvider>
    );
    const view = await render(button(false));
    // No real layout happens in the test renderer, so the measured width of 96 is sent by hand
    // before the label gives way.
    await fireEvent(screen.getByTestId('save'), 'layout', {
      nativeEvent: { layout: { width: 96, height: 36 } },
    });

    await view.rerender(button(true));

    expect(screen.queryByText('SAVE')).not.toBeOnTheScreen();
    expect(screen.getByTestId('dialog-button-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('save')).toHaveStyle({ minWidth: 96 });
  });
});

describe('DialogTrigger', () => {
  it('tells toggle once for a tap on the dim area, and not for a tap on its content', async () => {
    const toggle = jest.fn();
    const onContent = jest.fn();
    await renderInTheme(
      <DialogTrigger isShown toggle={toggle}>
        <Text onPress={onContent}>Picker</Text>
      </DialogTrigger>,
    );
    await fireEvent.press(screen.getByText('Picker'));
    expect(toggle).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('dialog-trigger-overlay'));
    expect(toggle).toHaveBeenCalledTimes(1);
    // Checked after the overlay tap too: the count is still 1, so that tap did not reach the
    // content.
    expect(onContent).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not shown', async () => {
    await renderInTheme(
      <DialogTrigger isShown={false} toggle={jest.fn()}>
        <Text>Picker</Text>
      </DialogTrigger>,
    );
    expect(screen.queryByText('Picker')).not.toBeOnTheScreen();
  });
});
