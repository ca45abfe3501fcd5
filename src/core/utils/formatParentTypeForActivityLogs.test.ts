/*
 * Feeds type names through the word lookup: some have a word of their own, the others come back
 * unchanged. 'toString' shows that keys inherited from Object.prototype do not match.
 */
import { formatParentTypeForActivityLogs } from './formatParentTypeForActivityLogs';

describe('formatParentTypeForActivityLogs', () => {
  it.each([
    ['TaskList', 'Task List'],
    ['WarehouseFile', 'File'],
    ['RecurringTask', 'Recurring Task'],
    ['Quorvane\\Module\\System\\Model\\Folder\\RootFolder', 'Folder'],
    ['CalendarEvent', 'Event'],
    ['Task', 'Task'],
    ['toString', 'toString'],
  ])('%s → %s', (type, expected) => {
    expect(formatParentTypeForActivityLogs(type)).toBe(expected);
  });
});
