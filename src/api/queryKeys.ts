// The key families of the query cache. A key is a readonly list: the family name first, then ids,
// option names or a parameter record. Invalidation and cancellation select by prefix (so a
// family's `all` selects every entry of the family); reading and writing address one exact key.

type Id = number;

export const QueryKeys = {
  Subtask: {
    all: ['subtasks'] as const,
    single: (projectId: Id, taskId: Id) => ['subtasks', projectId, taskId] as const,
  },
  Profitability: {
    all: ['profitability'] as const,
    single: (projectId: Id) => ['profitability', projectId] as const,
  },
  Budget: {
    all: ['budget'] as const,
    single: (projectId: Id) => ['budget', projectId] as const,
  },
  /** The text of a file that the preview shows as text. */
  AttachmentText: {
    all: ['attachment-text'] as const,
    single: (attachmentId: Id) => ['attachment-text', attachmentId] as const,
  },
  Companies: { all: ['companies'] as const },
  Users: { all: ['users'] as const },
  Categories: { all: ['categories'] as const },
  ProjectLabels: { all: ['labels'] as const },
  Reminders: {
    all: ['reminders'] as const,
    single: (taskId: Id) => ['reminders', taskId] as const,
  },
  /** One entry per list of option names, in the given order: the same names in another order are another entry. */
  ConfigOptions: {
    all: ['configOptions'] as const,
    single: <const Names extends readonly string[]>(names: Names) => ['configOptions', ...names] as const,
  },
  PersonalizedConfigOptions: {
    all: ['personalizedConfigOptions'] as const,
    single: <const Names extends readonly string[]>(names: Names) =>
      ['personalizedConfigOptions', ...names] as const,
  },
  DaysOff: { all: ['days-off'] as const },
  /** Shares its first element with `ProjectsWithTracking`: invalidating `Projects.all` selects both. */
  Projects: {
    all: ['projects'] as const,
    single: (projectId: Id) => ['projects', projectId] as const,
  },
  ProjectsWithTracking: { all: ['projects', 'with-tracking-enabled'] as const },
  TaskSuggestions: {
    all: ['task-suggestions'] as const,
    single: (taskId: Id) => ['task-suggestions', taskId] as const,
  },
  AvailabilityRecords: {
    all: ['availability-records'] as const,
    single: (userId: Id) => ['availability-records', userId] as const,
  },
  RecurringTasks: {
    all: ['recurring-tasks'] as const,
    single: (projectId: Id) => ['recurring-tasks', projectId] as const,
  },
  AvailabilityTypes: { all: ['availability-types'] as const },
  Teams: { all: ['teams'] as const },
  UserTasks: {
    all: ['user-tasks'] as const,
    single: (userId: Id) => ['user-tasks', userId] as const,
  },
  TaskDependencies: {
    all: ['task-dependencies'] as const,
    single: (taskId: Id) => ['task-dependencies', taskId] as const,
  },
  CompletedProjects: { all: ['completed-projects'] as const },
  JobTypes: { available_job_types: ['available-job-types'] as const },
  ConversationAttachments: {
    all: ['conversation-attachments'] as const,
    single: (conversationId: Id) => ['conversation-attachments', conversationId] as const,
  },
  Stopwatches: {
    all: ['stopwatches'] as const,
    single: (id: Id) => ['stopwatches', id] as const,
  },
  CompletedTasks: {
    all: ['completed-tasks'] as const,
    single: (id: Id) => ['completed-tasks', id] as const,
  },
  CompletedTaskLists: {
    all: ['completed-task-lists'] as const,
    single: (projectId: Id) => ['completed-task-lists', projectId] as const,
  },
  ActivityLogs: { all: ['activity-logs'] as const },
  /** `all` selects every single event's entry (invalidated after participant or subscriber changes). */
  CalendarEvents: {
    all: ['calendar-event'] as const,
    single: (calendarId: Id, eventId: Id) => ['calendar-event', calendarId, eventId] as const,
  },
} as const;
