// The entity schemas: one normalizr entity schema per kind, a list schema per kind, and the
// compound schemas of the server's answers. Normalise with `normalizeAnswer(data, schema)`.
import { KindSchema, listOf } from '@/api/entities/KindSchema';

export { normalizeAnswer } from '@/api/entities/normalizeAnswer';
export { KindSchema } from '@/api/entities/KindSchema';
export type { AnswerSchema, RecordSchema } from '@/api/entities/KindSchema';

// Leaf kinds first: kinds with nested members refer to them.

export const attachment = new KindSchema('attachment', 'attachments');
export const attachments = listOf(attachment);

export const taskLabel = new KindSchema('taskLabel', 'taskLabels');
export const taskLabels = listOf(taskLabel);

export const reaction = new KindSchema('reaction', 'reactions');
export const reactions = listOf(reaction);

export const task = new KindSchema('task', 'tasks', {
  fixedClass: 'Task',
  nested: { labels: taskLabels, attachments },
});
export const tasks = listOf(task);

export const taskList = new KindSchema('taskList', 'taskLists');
export const taskLists = listOf(taskList);

export const comment = new KindSchema('comment', 'comments', {
  fixedClass: 'Comment',
  nested: { attachments, reactions },
});
export const comments = listOf(comment);

export const subtask = new KindSchema('subtask', 'subtasks');
export const subtasks = listOf(subtask);

export const project = new KindSchema('project', 'projects');
export const projects = listOf(project);

export const company = new KindSchema('company', 'companies');
export const companies = listOf(company);

export const user = new KindSchema('user', 'users');
export const users = listOf(user);

export const account = new KindSchema('account', 'accounts', { idAttribute: 'name' });
export const accounts = listOf(account);

export const jobType = new KindSchema('jobType', 'jobTypes');
export const jobTypes = listOf(jobType);

export const timeRecord = new KindSchema('timeRecord', 'timeRecords');
export const timeRecords = listOf(timeRecord);

export const expense = new KindSchema('expense', 'expenses');
export const expenses = listOf(expense);

export const expenseCategory = new KindSchema('expenseCategory', 'expenseCategories');
export const expenseCategories = listOf(expenseCategory);

export const discussion = new KindSchema('discussion', 'discussions', { nested: { attachments } });
export const discussions = listOf(discussion);

export const recurringTask = new KindSchema('recurringTask', 'recurringTasks', {
  nested: { attachments, labels: taskLabels },
});
export const recurringTasks = listOf(recurringTask);

export const note = new KindSchema('note', 'notes', { nested: { attachments } });
export const notes = listOf(note);

export const projectCategory = new KindSchema('projectCategory', 'projectCategories');
export const projectCategories = listOf(projectCategory);

export const availabilityType = new KindSchema('availabilityType', 'availabilityTypes');
export const availabilityTypes = listOf(availabilityType);

export const dayOff = new KindSchema('dayOff', 'daysOff');
export const daysOff = listOf(dayOff);

export const availabilityRecord = new KindSchema('availabilityRecord', 'availabilityRecords');
export const availabilityRecords = listOf(availabilityRecord);

export const message = new KindSchema('message', 'messages', { nested: { attachments, reactions } });
export const messages = listOf(message);

export const conversation = new KindSchema('conversation', 'conversations', { nested: { messages } });
export const conversations = listOf(conversation);

export const participant = new KindSchema('participant', 'participants', { idAttribute: 'user_email' });
export const participants = listOf(participant);

/** Exported under its kind's name; its map in `entities` is `events`. */
export const calendarEvent = new KindSchema('calendarEvent', 'events', {
  nested: { attachments, participants },
});
export const calendarEvents = listOf(calendarEvent);

/** Every kind's entity schema, by kind. */
export const entitySchemas = Object.freeze({
  attachment,
  taskLabel,
  task,
  taskList,
  comment,
  reaction,
  subtask,
  project,
  company,
  user,
  account,
  jobType,
  timeRecord,
  expense,
  expenseCategory,
  discussion,
  recurringTask,
  note,
  projectCategory,
  availabilityType,
  dayOff,
  availabilityRecord,
  message,
  conversation,
  participant,
  calendarEvent,
});

// Compound answers. Members a schema does not name pass into `result` unchanged.

/** A single calendar event with its comments. */
export const calendarEventResponseSchema = Object.freeze({ single: calendarEvent, comments });
/** The single-event answer as its loader reads it: the event, its participants and its comments. */
export const singleCalendarEventSchema = Object.freeze({ single: calendarEvent, participants, comments });
/** "/api/v1/user-session". */
export const sessionSchema = Object.freeze({ projects, companies, users, job_types: jobTypes });
/** The account lists of the central sign-in service. */
export const accountListSchema = Object.freeze({ accounts });
/** One project with its task lists and category. */
export const singleProjectSchema = Object.freeze({
  single: project,
  task_lists: taskLists,
  category: projectCategory,
});
/** The tasks of one person, with the projects, tasks and task lists they relate to. */
export const userTasksSchema = Object.freeze({
  related: Object.freeze({ Project: projects, Task: tasks, TaskList: taskLists }),
  subtasks,
  tasks,
});
/** The time records of a project or a person, with their projects and tasks. */
export const timeRecordsForUserSchema = Object.freeze({
  time_records: timeRecords,
  related: Object.freeze({ Project: projects, Task: tasks }),
});
/** Every single-task answer: the task, its list, its comments and its subtasks. */
export const taskResponseSchema = Object.freeze({ single: task, task_list: taskList, comments, subtasks });
/** One page of a project's files. */
export const projectFilesSchema = Object.freeze({ files: attachments });
/** The related objects of one page of the updates feed (its task objects go through `tasks`). */
export const updatesRelatedSchema = Object.freeze({
  related: Object.freeze({
    Comment: comments,
    Subtask: subtasks,
    Project: projects,
    CalendarEvent: calendarEvents,
  }),
});
/** One page of expenses with their projects and tasks. */
export const expenseListSchema = Object.freeze({
  related: Object.freeze({ Project: projects, Task: tasks }),
  expenses,
});
/** A project's recurring tasks. */
export const recurringTasksSchema = Object.freeze({ project, recurring_tasks: recurringTasks });
/** One note with its comments. */
export const singleNoteSchema = Object.freeze({ single: note, comments });
/** One page of a project's discussions with their comments. */
export const discussionListSchema = Object.freeze({
  comments: Object.freeze({ Discussion: comments }),
  discussions,
});
/** One discussion with its comments. */
export const singleDiscussionSchema = Object.freeze({ comments, single: discussion });
