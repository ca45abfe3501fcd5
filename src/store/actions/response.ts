// Placeholder until the normalised response actions land: the type table only, no creators.
export const ResponseTypes = {
  handleSingleTaskResponse: 'HANDLE_SINGLE_TASK_RESPONSE',
  handleMultiTasksResponse: 'HANDLE_MULTI_TASKS_RESPONSE',
  handleUpdatesResponse: 'HANDLE_UPDATES_RESPONSE',
  handleInitialResponse: 'HANDLE_INITIAL_RESPONSE',
  handleSessionResponse: 'HANDLE_SESSION_RESPONSE',
  handleSingleDiscussionResponse: 'HANDLE_SINGLE_DISCUSSION_RESPONSE',
  handleDiscussionsResponse: 'HANDLE_DISCUSSIONS_RESPONSE',
  handleNoteResponse: 'HANDLE_NOTE_RESPONSE',
  handleSingleNoteResponse: 'HANDLE_SINGLE_NOTE_RESPONSE',
  handleProjectFilesResponse: 'HANDLE_PROJECT_FILES_RESPONSE',
  handleSingleProjectResponse: 'HANDLE_SINGLE_PROJECT_RESPONSE',
  handleMyWorkMyTasksResponse: 'HANDLE_MY_WORK_MY_TASKS_RESPONSE',
  handleConversationsResponse: 'HANDLE_CONVERSATIONS_RESPONSE',
  handleCalendarEventsResponse: 'HANDLE_CALENDAR_EVENTS_RESPONSE',
  handleSingleCalendarEventResponse: 'HANDLE_SINGLE_CALENDAR_EVENT_RESPONSE',
} as const;
