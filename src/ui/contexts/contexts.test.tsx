/*
 * Exercises the draft and app contexts through their providers. Draft tests capture the context
 * value from a small component, then save, change the account and read again. Most app tests work
 * through the provider's handle instead, and the last one reads the context from inside. Calls
 * that set React state are wrapped in `act` so that the new value is rendered before it is read;
 * calls that only touch a ref are made directly.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { AppProvider, useAppContext, type AppProviderHandle } from './AppContext';
import { DraftProvider, commentDraftKey, useDraftContext, type DraftContextValue } from './DraftContext';

/**
 * An empty object is enough, as the provider passes the event on without reading it.
 */
const touch = {} as GestureResponderEvent;

function captureDrafts(target: { current?: DraftContextValue }) {
  function Capture() {
    // Overwritten on each render, so after an account change the tests call the functions made for
    // the new account, not the old ones.
    target.current = useDraftContext();
    return null;
  }
  return Capture;
}

describe('DraftProvider', () => {
  it('keeps drafts per key, treats empty text as no draft and forgets them when the account changes', async () => {
    const drafts: { current?: DraftContextValue } = {};
    const Capture = captureDrafts(drafts);
    const view = await render(
      <DraftProvider accountKey="acme">
        <Capture />
      </DraftProvider>,
    );
    const key = commentDraftKey('Task', 7);
    expect(key).toBe('Task-7-Comment');
    expect(drafts.current?.getDraft(key)).toBeUndefined();
    drafts.current?.saveToDraft(key, 'half a thought');
    expect(drafts.current?.getDraft(key)).toBe('half a thought');
    drafts.current?.saveToDraft(key, '');
    expect(drafts.current?.getDraft(key)).toBeUndefined();

    // A non-empty draft has to be back in place first; after the empty text above, the read below
    // would give undefined even if nothing were forgotten.
    drafts.current?.saveToDraft(key, 'written for acme');
    await view.rerender(
      <DraftProvider accountKey="other">
        <Capture />
      </DraftProvider>,
    );
    expect(drafts.current?.getDraft(key)).toBeUndefined();
  });

  it('forgets drafts at sign-out even when the same account signs in again', async () => {
    const drafts: { current?: DraftContextValue } = {};
    const Capture = captureDrafts(drafts);
    const at = (account: string | null) => (
      <DraftProvider accountKey={account}>
        <Capture />
      </DraftProvider>
    );
    const view = await render(at('acme'));
    drafts.current?.saveToDraft('Task-7-Comment', 'written before sign-out');
    // No draft is read while signed out, so only the provider's effect can drop the old ones here.
    // Without it the stored account would still be 'acme' and the draft would reappear.
    await view.rerender(at(null));
    await view.rerender(at('acme'));
    expect(drafts.current?.getDraft('Task-7-Comment')).toBeUndefined();
  });

  it('does nothing outside the provider', async () => {
    const drafts: { current?: DraftContextValue } = {};
    const Capture = captureDrafts(drafts);
    await render(<Capture />);
    // The default context's functions are empty, so the text is dropped without an error.
    drafts.current?.saveToDraft('x', 'y');
    expect(drafts.current?.getDraft('x')).toBeUndefined();
  });
});

describe('AppProvider', () => {
  it('offers current values through its handle and edits unread marks', async () => {
    const handle = createRef<AppProviderHandle>();
    await render(
      <AppProvider handle={handle} accountKey="acme">
        <></>
      </AppProvider>,
    );
    await act(() => handle.current?.setManualConversationUnread({ 4: [10, 11] }));
    expect(handle.current?.manualConversationUnread).toEqual({ 4: [10, 11] });

    const before = handle.current?.manualConversationUnread;
    await act(() => handle.current?.markConversationAsRead(99));
    // `toBe` checks identity: an id without marks must return the very same map, which spares
    // consumers a render.
    expect(handle.current?.manualConversationUnread).toBe(before);

    await act(() => handle.current?.markConversationAsRead(4));
    expect(handle.current?.manualConversationUnread).toEqual({});
  });

  it('presses the registered snack bar on any touch, and nothing before one registers', async () => {
    const handle = createRef<AppProviderHandle>();
    await render(
      <AppProvider handle={handle}>
        <></>
      </AppProvider>,
    );
    expect(() => handle.current?.hideSnackbar(touch)).not.toThrow();
    const onPress = jest.fn();
    // Registration only fills a ref, so the handle's existing `hideSnackbar` finds the target
    // without a new render.
    handle.current?.setSnackBarRef({ onPress });
    handle.current?.hideSnackbar(touch);
    expect(onPress).toHaveBeenCalledWith(touch);
  });

  it('ends comment editing with exitEditMode', async () => {
    let context: ReturnType<typeof useAppContext> | undefined;
    function Capture() {
      context = useAppContext();
      return null;
    }
    await render(
      <AppProvider>
        <Capture />
      </AppProvider>,
    );
    await act(() => context?.setCommentEditMode(12));
    expect(context?.commentEditMode).toBe(12);
    // Only the edit mode was set before, so the null comment below is also its initial value.
    await act(() => context?.exitEditMode());
    expect(context?.commentEditMode).toBe(0);
    expect(context?.selectedComment).toBeNull();
  });
});
