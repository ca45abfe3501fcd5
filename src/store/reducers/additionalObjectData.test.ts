/*
 * Calls `additionalObjectDataReducer` directly with literal states. The answers differ in how deep
 * they reach: a visit or a files page changes one field of an entry, while a single-task answer
 * replaces the entry whole. Inputs that must change nothing are checked by reference.
 */
import { updateLastVisitTimestamp } from '@/store/actions/additionalObjectData';
import { handleProjectFilesAction, ResponseTypes } from '@/store/actions/response';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type AdditionalObjectDataState } from '@/store/types/additionalObjectData';
import { additionalObjectDataReducer } from './additionalObjectData';

const tracked: AdditionalObjectDataState = {
  'Task-5': { last_visit_timestamp: 100, tracked_time: 1.5, tracked_expenses: 20 },
  'Note-9': { last_visit_timestamp: 50 },
};

describe('additionalObjectDataReducer', () => {
  it('updates a last visit and keeps the tracked totals', () => {
    const next = additionalObjectDataReducer(
      tracked,
      updateLastVisitTimestamp({ parentType: 'Task', parentId: 5, timestamp: 200 }),
    );
    expect(next['Task-5']).toEqual({ last_visit_timestamp: 200, tracked_time: 1.5, tracked_expenses: 20 });
    // The untouched entry must be the same object, not an equal copy.
    expect(next['Note-9']).toBe(tracked['Note-9']);
  });

  it('creates an entry with only the last visit', () => {
    expect(
      additionalObjectDataReducer(
        {},
        updateLastVisitTimestamp({ parentType: 'Discussion', parentId: 3, timestamp: 7 }),
      ),
    ).toEqual({ 'Discussion-3': { last_visit_timestamp: 7 } });
  });

  it('replaces the whole entry of a single-task answer', () => {
    // "Task-5" loses its last visit and its expenses because the answer names only `tracked_time`;
    // "Note-9" is not in the answer and stays.
    const next = additionalObjectDataReducer(tracked, {
      type: ResponseTypes.handleSingleTaskResponse,
      payload: { additionalObjectData: { 'Task-5': { tracked_time: 2 } } },
    });
    expect(next).toEqual({ 'Task-5': { tracked_time: 2 }, 'Note-9': { last_visit_timestamp: 50 } });
  });

  const listed: AdditionalObjectDataState = {
    'Project-4': { last_visit_timestamp: 9, project_file_ids: [7, 6] },
  };
  // Columns: page, ids brought, ids kept. Page 1 ignores the held [7, 6]. Page 2 joins [7, 6] and
  // [6, 2] into [7, 6, 2], with the repeated 6 kept at its first place. Zero, negative and
  // fractional ids are dropped.
  it.each([
    ['a first page starts the list anew', 1, [5, 3], [5, 3]],
    ['a further page adds what it brings, once', 2, [6, 2], [7, 6, 2]],
    ['ids that are not ids are left out', 1, [5, 0, -1, 2.5], [5]],
  ])('keeps the files list of a project: %s', (_case, page, fileIds, kept) => {
    const next = additionalObjectDataReducer(
      listed,
      handleProjectFilesAction({ attachments: {} }, { projectId: 4, page, fileIds }),
    );
    expect(next['Project-4']).toEqual({ last_visit_timestamp: 9, project_file_ids: kept });
  });

  // A missing listing and project id 0 both fail the check for well-formed listings, so the very
  // same state comes back.
  it.each([
    ['no listing', handleProjectFilesAction({ attachments: {} })],
    ['no project', handleProjectFilesAction({ attachments: {} }, { projectId: 0, page: 1, fileIds: [1] })],
  ])('leaves the files lists as they are with %s', (_case, action) => {
    expect(additionalObjectDataReducer(listed, action)).toBe(listed);
  });

  it.each([logoutAction(), switchAccountAction()])('empties at $type', (action) => {
    expect(additionalObjectDataReducer(tracked, action)).toEqual({});
  });
});
