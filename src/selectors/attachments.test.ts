/*
 * Checks the attachment selectors against one small store in which every record probes a rule of
 * order, grouping or visibility. The project selectors build on one another: the ids listed in
 * `additionalObjectData` are looked up among the held attachments, filtered and sorted, and the id
 * list and the day groups derive from that result. The remaining tests cover lookups by ids, by
 * task and by uploader, chiefly what comes back when a record is not held.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeAttachment, makeTask, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getAllAttachmentsIdsByProject,
  getAttachmentByUserAndProjectId,
  getAttachmentsByIds,
  getAttachmentsByTaskId,
  getAttachmentUploadedUserName,
  getProjectAttachmentGroupedByDate,
  makeGetAttachmentsByIds,
} from './attachments';

/**
 * Unix seconds, hence the division of the milliseconds from `Date.parse`. The padding makes hour 1
 * "01", as the ISO form needs, and the Z keeps the result the same in every time zone.
 */
const day = (text: string, hour = 12) => Date.parse(`${text}T${String(hour).padStart(2, '0')}:00:00Z`) / 1000;

/**
 * Files 2 and 4 tie at 01:00 and 3 follows at 23:00 of the same UTC day; 5 and 8 are undated. File
 * 6 is listed too, so only its trashed flag keeps it from heading project 1 with 12 March.
 */
const files = byId(
  makeAttachment(1, { created_on: day('2026-03-10') }),
  makeAttachment(2, { created_on: day('2026-03-11', 1) }),
  makeAttachment(3, { created_on: day('2026-03-11', 23), is_hidden_from_clients: true }),
  makeAttachment(4, { created_on: day('2026-03-11', 1) }),
  makeAttachment(5, { created_on: 0 }),
  makeAttachment(6, { created_on: day('2026-03-12'), is_trashed: true }),
  makeAttachment(7, { created_on: day('2026-03-12'), project_id: 2 }),
  makeAttachment(8, { created_on: 0 }),
);

// What the files list of project 1 was given, and of project 2 (file 7).
const listed = {
  'Project-1': { project_file_ids: [1, 2, 3, 4, 5, 6, 8] },
  'Project-2': { project_file_ids: [7] },
};

/**
 * An override replaces its whole slice instead of merging into it, so a test that adds attachments
 * has to spread `files` in again.
 */
const state = (overrides: PreloadedRootState = {}) =>
  stateWith({
    ...signedInAs(makeUser({ id: 7 })),
    attachments: files,
    additionalObjectData: listed,
    ...overrides,
  });
const asClient = () => state(signedInAs(makeUser({ id: 9, class: 'Client' })));

/**
 * Pairs instead of an object, because `toEqual` ignores key order in objects and the
 * newest-day-first order would go unchecked.
 */
const idsByDay = (groups: Readonly<Record<string, readonly { id: number }[]>>) =>
  Object.entries(groups).map(([key, list]) => [key, list.map((file) => file.id)]);

describe('project files', () => {
  it('lists a project’s files newest first, equal times by id, undated ones last', () => {
    expect(getAllAttachmentsIdsByProject(state(), 1)).toEqual([3, 2, 4, 1, 8, 5]);
  });

  it('groups them by UTC upload day, undated ones on 1970-01-01', () => {
    expect(idsByDay(getProjectAttachmentGroupedByDate(state(), 1))).toEqual([
      ['2026-03-11', [3, 2, 4]],
      ['2026-03-10', [1]],
      ['1970-01-01', [8, 5]],
    ]);
  });

  it('lists only what the server gave the files list, whatever else of the project is held', () => {
    const held = {
      ...files,
      // A comment's picture and a task's file of project 1, held since their objects were opened.
      ...byId(
        makeAttachment(20, { created_on: day('2026-03-12'), parent_type: 'Comment', parent_id: 5 }),
        makeAttachment(21, { created_on: day('2026-03-12'), parent_type: 'Task', parent_id: 3 }),
      ),
    };
    // Dated 12 March, files 20 and 21 would come first if held records were taken in without being
    // listed.
    expect(getAllAttachmentsIdsByProject(state({ attachments: held }), 1)).toEqual([3, 2, 4, 1, 8, 5]);
    expect(getAllAttachmentsIdsByProject(state({ additionalObjectData: {} }), 1)).toEqual([]);
    // A listed file the store no longer holds (deleted since) is left out.
    expect(getAllAttachmentsIdsByProject(state(), 2)).toEqual([7]);
    expect(
      getAllAttachmentsIdsByProject(
        state({ additionalObjectData: { 'Project-2': { project_file_ids: [7, 99] } } }),
        2,
      ),
    ).toEqual([7]);
  });

  it('leaves files hidden from clients out for a client', () => {
    expect(getAllAttachmentsIdsByProject(asClient(), 1)).toEqual([2, 4, 1, 8, 5]);
    expect(getAttachmentByUserAndProjectId(asClient(), 1).some((file) => file.id === 3)).toBe(false);
  });
});

describe('attachment lookups', () => {
  it('keeps the order of the ids and skips those not held', () => {
    expect(getAttachmentsByIds(state(), [4, 99, 1]).map((file) => file.id)).toEqual([4, 1]);
    expect(getAttachmentsByIds(state())).toEqual([]);
    // The ids are fixed before the state is given; [2, 1] comes back unsorted.
    expect(makeGetAttachmentsByIds([2, 1])(state()).map((file) => file.id)).toEqual([2, 1]);
  });

  it('gives a task’s attachments in ascending id, and nothing for a task not held', () => {
    const withTask = state({
      tasks: byId(makeTask(3, { attachments: [4, 1, 99] }), makeTask(4, { attachments: null })),
    });
    // The task names [4, 1, 99]: 99 has no record and drops out, and the rest is sorted, unlike a
    // lookup by ids.
    expect(getAttachmentsByTaskId(withTask, 3)?.map((file) => file.id)).toEqual([1, 4]);
    expect(getAttachmentsByTaskId(withTask, 4)).toBeUndefined();
    expect(getAttachmentsByTaskId(withTask, 5)).toBeUndefined();
  });

  it('names the uploader, or "" when not held', () => {
    const withUsers = state({
      users: { 1: makeUser({ id: 1, short_display_name: 'Olga O.' }) },
      attachments: byId(makeAttachment(1, { created_by_id: 1 }), makeAttachment(2, { created_by_id: 40 })),
    });
    expect(getAttachmentUploadedUserName(withUsers, 1)).toBe('Olga O.');
    // Attachment 2 is held but its uploader 40 is not; attachment 3 below is itself missing.
    expect(getAttachmentUploadedUserName(withUsers, 2)).toBe('');
    expect(getAttachmentUploadedUserName(withUsers, 3)).toBe('');
  });
});
