// The type tables of tasks, projects, comments, files and screen triggers: every type string is
// used once, and its form tells who consumes it.
import { AttachmentsSagaTypes, AttachmentsTypes, FileSagaTypes, FileTypes } from './attachments';
import { commentsSagaTypes, CommentsTypes } from './comments';
import { CompaniesTypes } from './companies';
import { favoritesTypes } from './favorites';
import { ProjectCategoriesTypes } from './projectCategories';
import { projectSagaTypes, projectTypes } from './projects';
import { ReactionsTypes } from './reactions';
import { subtasksSagaTypes, subtasksTypes } from './subtasks';
import { taskListsSagaType, taskListsTypes } from './taskLists';
import { tasksSagaTypes, tasksTypes, taskSubscribersTypes } from './tasks';
import { PushNotificationSagaTypes, sagaTypes } from './triggers';
import { filterSagaTypes } from './serverOptions';

/**
 * Only the values of these tables are read, so the keys serve as labels here.
 */
const STATE_TABLES = {
  taskListsTypes,
  tasksTypes,
  taskSubscribersTypes,
  subtasksTypes,
  projectTypes,
  CompaniesTypes,
  favoritesTypes,
  ProjectCategoriesTypes,
  CommentsTypes,
  ReactionsTypes,
  FileTypes,
  AttachmentsTypes,
};

/**
 * `sagaTypes` spreads `filterSagaTypes` into itself. Taking those four out leaves `ownTriggers`
 * with the rest, so that the uniqueness check does not count the filter triggers twice.
 */
const {
  setProjectTaskListFilters,
  setProjectLabelFilters,
  setProjectAssigneeFilters,
  setProjectDateFilters,
  ...ownTriggers
} = sagaTypes;

const TRIGGER_TABLES = {
  taskListsSagaType,
  tasksSagaTypes,
  subtasksSagaTypes,
  projectSagaTypes,
  commentsSagaTypes,
  FileSagaTypes,
  AttachmentsSagaTypes,
  sagaTypes: ownTriggers,
  PushNotificationSagaTypes,
};

const strings = (tables: Record<string, Record<string, string>>) =>
  Object.values(tables).flatMap((table) => Object.values(table));

describe('type tables', () => {
  it('use every type string once', () => {
    // The filter triggers come in once, straight from their own table, since `ownTriggers` no
    // longer has them.
    const all = [...strings(STATE_TABLES), ...strings(TRIGGER_TABLES), ...Object.values(filterSagaTypes)];
    expect(all.filter((type, index) => all.indexOf(type) !== index)).toEqual([]);
    // Ties the four names taken out above to the filter table, in its order. A fifth filter
    // trigger would stay in `ownTriggers`, show up as a repeat in the check before this one, and
    // also make the lists differ in length here.
    expect([
      setProjectTaskListFilters,
      setProjectLabelFilters,
      setProjectAssigneeFilters,
      setProjectDateFilters,
    ]).toEqual(Object.values(filterSagaTypes));
  });

  it('name state actions in upper snake case or as a slice word and a camel-case verb', () => {
    const malformed = strings(STATE_TABLES).filter(
      (type) => !/^([A-Z]+(_[A-Z]+)*|[a-z][A-Za-z]*\/[a-z][A-Za-z]*)$/.test(type),
    );
    expect(malformed).toEqual([]);
  });

  it('start every trigger with "SAGA_" or "saga/", but for the two reaction triggers', () => {
    // The filter triggers are not among these strings, because the table entry is `ownTriggers`.
    const malformed = strings(TRIGGER_TABLES).filter(
      (type) => !/^(SAGA_[A-Z_]+|saga\/[a-z][A-Za-z]*)$/.test(type),
    );
    // The exact list, in table order, keeps the exception closed: another trigger without the
    // prefix fails, and so does giving one of these two the prefix.
    expect(malformed).toEqual(['ADD_REACTION', 'REMOVE_REACTION']);
  });
});
