/*
 * Tests how the comment composer behaves while an existing comment is being edited, by mounting
 * the whole comments section of a task. The helpers drive it from outside: they send messages to
 * the editor frame as its page would, long-press a row to pick a comment, and press the controls
 * of the selection bar. The results are read from the saga actions recorded by the test store and
 * from what is on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { type CommentEntity } from '@/api/entities/comments';
import { accessDecisionManager } from '@/access/registry';
import { makeTestStore } from '@/testing/makeTestStore';
import { makeAttachment, makeComment, makeTask } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { CommentsSection } from './CommentsSection';

/**
 * The logged-in user, who is also the creator of the comments built below.
 */
const ME = 7;

function makeStore(comments: Record<number, CommentEntity>) {
  return makeTestStore({
    saga: null,
    preloadedState: {
      user: makeUser({ id: ME, class: 'Owner' }),
      config: { token: 'token' },
      comments,
      attachments: {
        31: makeAttachment(31, { name: 'plan.pdf', mime_type: 'application/pdf' }),
        32: { ...makeAttachment(32, { name: 'inline.png', mime_type: 'image/png' }), disposition: 'inline' },
      },
      tasks: { 1: makeTask(1, { comments_count: Object.keys(comments).length }) },
    } as never,
  });
}

/**
 * Stands in for the editor page, which reports its text as a JSON string in a message event. The
 * text given replaces the whole body rather than adding to it.
 */
const typed = (html: string) =>
  act(async () => {
    fireEvent(screen.getByTestId('rich-text-editor-frame'), 'message', {
      nativeEvent: { data: JSON.stringify({ type: 'onChange', payload: html }) },
    });
  });


async function mount(comments: Record<number, CommentEntity>) {
  const store = makeStore(comments);
  // The access manager is shared by the module and needs this test's store before the first
  // render, or access checks would not see the user set up here.
  accessDecisionManager.setStore(store.store);
  const view = await renderWithProviders(<CommentsSection parentId={1} parentType="Task" projectId={5} />, { store });
  // Tells the editor that its page has loaded, before a test sends any text.
  await act(async () => {
    fireEvent(screen.getByTestId('rich-text-editor-frame'), 'loadEnd');
  });
  return { store, view };
}

/**
 * The row's long-press handler reads pageY from the native event, so the event has to carry one.
 */
async function pick(id: number) {
  await act(async () => {
    fireEvent(screen.getByTestId(`comment-${id}-row`), 'longPress', { nativeEvent: { pageY: 100 } });
  });
}

const comment = (id: number, body: string, attachments: number[] = []) =>
  makeComment(id, { body, body_formatted: body, created_by_id: ME, attachments });

describe('the composer with a picked comment', () => {
  it('edits the comment with its attachments, sends the removals, and keeps the new comment draft', async () => {
    // Attachment 31 is a plain file and 32 is an inline picture, so one comment covers both cases.
    const { store } = await mount({ 1: comment(1, '<p>Old words</p>', [31, 32]) });
    await typed('<p>My own draft</p>');
    await pick(1);
    await fireEvent.press(screen.getByTestId('comment-edit'));
    expect(screen.getByTestId('comment-edit-header')).toBeOnTheScreen();
    // Only the file attached to the comment shows; the picture inside its body does not.
    expect(screen.getByTestId('comment-attachment-chip-31')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-attachment-chip-32')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('comment-attachment-chip-31-cancel'));
    expect(screen.queryByTestId('comment-attachment-chip-31')).not.toBeOnTheScreen();
    await typed('<p>New words</p>');
    await fireEvent.press(screen.getByTestId('comment-send'));
    // Only the file removed by its chip is listed as dropped. The inline picture 32, which had no
    // chip, is not in the list.
    expect(store.actionsMatching('SAGA_UPDATE_COMMENT')).toEqual([
      {
        type: 'SAGA_UPDATE_COMMENT',
        payload: {
          commentId: 1,
          data: { body: '<p>New words</p>', attach_uploaded_files: [], drop_attached_files: [31] },
        },
      },
    ]);
    expect(store.actionsMatching('SAGA_ADD_COMMENT')).toEqual([]);
    expect(screen.queryByTestId('comment-edit-header')).not.toBeOnTheScreen();
    // The draft of the new comment was never touched by the edit and comes back, ready to send.
    expect(screen.getByTestId('comment-send')).toBeEnabled();
    // Nothing is typed between the two sends, so this body can come only from the draft written
    // before the edit began.
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(store.actionsMatching('SAGA_ADD_COMMENT')).toEqual([
      expect.objectContaining({ payload: { body: '<p>My own draft</p>', attach_uploaded_files: [], drop_attached_files: [] } }),
    ]);
  });

  it('leaves edit mode when another comment is deleted meanwhile; nothing is sent as new', async () => {
    const { store } = await mount({ 1: comment(1, '<p>First</p>'), 2: comment(2, '<p>Second</p>') });
    await pick(1);
    await fireEvent.press(screen.getByTestId('comment-edit'));
    await typed('<p>First, changed</p>');
    // Comment 1 is still in edit mode while comment 2 gets picked; the delete below then applies
    // to the picked one.
    await pick(2);
    await fireEvent.press(screen.getByTestId('comment-delete'));
    expect(store.actionsMatching('SAGA_START_MOVE_TO_TRASH_COMMENT')).toEqual([{ type: 'SAGA_START_MOVE_TO_TRASH_COMMENT', payload: 2 }]);
    expect(screen.queryByTestId('comment-edit-header')).not.toBeOnTheScreen();
    // No new comment was typed before the edit, so the composer returns to an empty draft and has
    // nothing to send. The changed text of comment 1 must not turn up as a new comment.
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    expect(store.actionsMatching('SAGA_UPDATE_COMMENT')).toEqual([]);
    expect(store.actionsMatching('SAGA_ADD_COMMENT')).toEqual([]);
  });
});
