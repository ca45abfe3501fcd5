/*
 * Drives the editor through the inert frame: events fired on the plain view play the page's part,
 * and the frame's `scripts` array shows what the editor would have run in it. The tests cover both
 * directions, scripts going in and messages coming out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { type InertEditorFrameHandle } from './editorFrameTypes';
import { RichTextEditor, type RichTextEditorHandle, type RichTextEditorProps } from './RichTextEditor';

/**
 * Mounts the editor and returns its ref with two helpers. `frame` reads the handle anew on each
 * call, and `post` sends a string as it is but anything else as JSON, so malformed data can be
 * sent too.
 */
async function mount(props: RichTextEditorProps = {}) {
  const ref = createRef<RichTextEditorHandle>();
  await renderWithProviders(<RichTextEditor {...props} ref={ref} />);
  const frame = () => ref.current?.getWebViewRef().current as InertEditorFrameHandle;
  const post = (message: unknown) =>
    act(async () => {
      fireEvent(screen.getByTestId('rich-text-editor-frame'), 'message', {
        nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
      });
    });
  return { ref, frame, post };
}

describe('RichTextEditor', () => {
  // An omitted `html` falls back to an empty paragraph, whereas an explicit empty string is kept.
  // U+2028 must arrive escaped, since older JavaScript engines take it for a line break inside a
  // string literal.
  it.each([
    [undefined, 'setEditorHtml("<p></p>");'],
    ['', 'setEditorHtml("");'],
    ['<p>a\u2028b</p>', 'setEditorHtml("<p>a\\u2028b</p>");'],
  ])('fills the page with %p once it has loaded', async (html, firstLine) => {
    const { frame } = await mount(html === undefined ? {} : { html });
    // Nothing may be injected before the page reports its load.
    expect(frame().scripts).toEqual([]);
    await act(async () => {
      fireEvent(screen.getByTestId('rich-text-editor-frame'), 'loadEnd');
    });
    expect(frame().scripts).toEqual([
      `${firstLine}\ninitialize({"mode":"default"});\nsetCurrentTheme("indigo");\ntrue;`,
    ]);
  });

  it('writes commands as scripts', async () => {
    const { ref, frame } = await mount();
    await act(async () => {
      ref.current?.handleCommand('bold');
      ref.current?.requestFocus();
    });
    // No load event was fired here, so the array holds the two commands without the initial
    // script.
    expect(frame().scripts).toEqual([
      'document.execCommand("bold", false, null);true;',
      'focusEditor();true;',
    ]);
  });

  it('hands known messages to the owner and drops the rest', async () => {
    const onChange = jest.fn();
    const onResize = jest.fn();
    const { post } = await mount({ onChange, onResize });
    await post({ type: 'onChange', payload: '<p>x</p>' });
    await post({ type: 'resize', payload: 88 });
    // Text that is not JSON, and a known type with a payload of the wrong kind, must both be
    // dropped without reaching a handler.
    await post('not json');
    await post({ type: 'onChange', payload: 42 });
    expect(onChange.mock.calls).toEqual([['<p>x</p>']]);
    expect(onResize.mock.calls).toEqual([[88]]);
  });

  it.each([
    [{ mode: 'comments' as const }, UIEvents.EDITOR_OPEN_MENTIONS_COMMENTS],
    [undefined, UIEvents.EDITOR_OPEN_MENTIONS],
  ])('asks for the mention list of mode %p', async (config, expected) => {
    // Both events are listened to, so one sent to the wrong list, or to both, fails the test.
    const heard: string[] = [];
    const ids = [UIEvents.EDITOR_OPEN_MENTIONS, UIEvents.EDITOR_OPEN_MENTIONS_COMMENTS].map((name) =>
      UIEventListener.addEventListener(name, () => heard.push(name)),
    );
    const { post } = await mount({ config });
    await post({ type: 'openMentions' });
    ids.forEach((id) => UIEventListener.removeEventListener(id));
    expect(heard).toEqual([expected]);
  });
});
