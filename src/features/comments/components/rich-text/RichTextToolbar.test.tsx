/*
 * Renders the real toolbar over an editor stub and checks what a user meets: the spoken name and
 * order of the controls, their labels in other languages, and the back button closing whatever the
 * toolbar opened. The language, the translation tables and the fake back handler are shared
 * between tests, so each change to them has to be undone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { i18n } from '@/core/i18n/i18n';
import { LANGUAGES } from '@/core/i18n/languages';
import { TRANSLATION_NAMESPACE } from '@/core/i18n/createTranslationInstance';
import { backHandler } from '@/platform/backHandler/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { type RichTextEditorHandle } from './RichTextEditor';
import { RichTextToolbar } from './RichTextToolbar';

/**
 * A caret in no formatted text, so no format starts out checked.
 */
const NO_SELECTION = { selection: '', current: '', parent: '', selector: '' };

/** An editor that takes every command and does nothing with it. */
const quietEditor: RichTextEditorHandle = {
  handleCommand: () => undefined,
  requestFocus: () => undefined,
  getWebViewRef: () => createRef(),
};

async function renderToolbar() {
  await renderWithProviders(
    <RichTextToolbar
      context="Task"
      editorRef={{ current: quietEditor }}
      parentId={1}
      parentType="Task"
      projectId={1}
      selectedTag={NO_SELECTION}
    />,
  );
}

/** The names of the toolbar's controls in their order: the formats are check boxes, the others buttons. */
const buttonNames = () =>
  screen.getAllByTestId(/^toolbar-/).map((control) => String(control.props.accessibilityLabel));

// The language outlives the rendered tree. The change runs in `act` because a toolbar that is
// still mounted may render again.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage(LANGUAGES.DEFAULT);
  });
});

describe('the description toolbar', () => {
  it('names every button for a screen reader, the further ones once revealed', async () => {
    await renderToolbar();
    expect(buttonNames()).toEqual([
      'Bold',
      'Italic',
      'Strikethrough',
      'Underline',
      'Mention someone',
      'Add files',
      'More formatting',
    ]);
    // A format is a check box (checked while it holds at the caret); the others are buttons.
    expect(screen.getByRole('checkbox', { name: 'Bold' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'More formatting' })).toBeTruthy();
    // Reveals the further controls. The reveal button itself goes away: the first six names stay
    // and six new ones follow, twelve in all.
    await fireEvent.press(screen.getByTestId('toolbar-text-format-add'));
    expect(buttonNames()).toEqual([
      'Bold',
      'Italic',
      'Strikethrough',
      'Underline',
      'Mention someone',
      'Add files',
      'Numbered list',
      'Bulleted list',
      'Code block',
      'Quote',
      'Outdent',
      'Indent',
    ]);
  });

  // Runs in two steps: first the label must be a readable text and not a key, then a changed entry
  // must show up, which proves that the label is read from the table of that language.
  it.each(['de', 'sr'])('names the buttons from the table of %s', async (language) => {
    await renderToolbar();
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    // Both older tables hold English texts: the labels come from them, never as raw keys.
    expect(buttonNames()).toContain('Bold');
    // The language code in the text makes it unique, so it cannot come from the default table by
    // fallback.
    i18n.addResource(language, TRANSLATION_NAMESPACE, 'editor_toolbar.bold', `bold (${language})`);
    await act(async () => {
      // Adding a resource does not by itself refresh what is on screen; switching away and back
      // makes the toolbar read its labels again.
      await i18n.changeLanguage(LANGUAGES.DEFAULT);
      await i18n.changeLanguage(language);
    });
    expect(screen.getByTestId('toolbar-text-format-bold')).toHaveProp('accessibilityLabel', `bold (${language})`);
    // Puts the entry back by hand, since `afterEach` resets only the language and not the texts.
    i18n.addResource(language, TRANSLATION_NAMESPACE, 'editor_toolbar.bold', 'Bold');
  });

  it.each([
    ['the mention list', 'toolbar-text-mention', 'mention-list'],
    ['the upload sheet', 'toolbar-text-attachment-add', 'rich-text-uploader'],
  ])('closes %s on the back button, and passes the next press on', async (_what, control, shown) => {
    await renderToolbar();
    await fireEvent.press(screen.getByTestId(control));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();

    let used = false;
    // The press closes a panel by setting state, so it runs in `act`; the result is carried out
    // through `used`.
    await act(() => {
      used = backHandler.pressBack();
    });
    expect(used).toBe(true);
    expect(screen.queryByTestId(shown)).toBeNull();
    // Closing must also remove the back listener. If it stayed, this second press would be used up
    // by a panel that is no longer there, and the screen below would never get it.
    expect(backHandler.pressBack()).toBe(false);
  });
});
