import { type addComment } from '@/store/actions/comments';

/** The classes that hold comment threads: "Task", "Discussion", "Note", "CalendarEvent". */
export type CommentParentType = Parameters<typeof addComment>[1];
