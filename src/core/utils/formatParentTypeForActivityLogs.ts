// The word activity sentences use for the type of an object.

const PARENT_TYPE_WORDS: Readonly<Record<string, string>> = {
  TaskList: 'Task List',
  WarehouseFile: 'File',
  RecurringTask: 'Recurring Task',
  'Quorvane\\Module\\System\\Model\\Folder\\RootFolder': 'Folder',
  CalendarEvent: 'Event',
};

export function formatParentTypeForActivityLogs(type: string): string {
  if (typeof type !== 'string') return '';
  return Object.hasOwn(PARENT_TYPE_WORDS, type) ? PARENT_TYPE_WORDS[type] : type;
}
