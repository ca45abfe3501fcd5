import type { ServerDb, ServerReaction, ServerTask, ServerUser } from '../db';
import { matchPattern } from '../router';
import { chatMessagesOf, conversationsOf, type ServerConversation } from '../routes/chat';

// What a change's effects need to know of the state before the change: the task it changes (for
// the old values of changed fields), the conversation it deletes or leaves (for who took part),
// the reactions of the comment or message it reacts to, the conversations that existed before a
// new one. Taken just before the handler runs; copies, so the handler cannot change them.

/** A request that may change data, as it arrives. */
export interface ChangeRequest {
  method: string;
  path: string;
  /** The parsed request body. */
  body: unknown;
  user: ServerUser | null;
}

export interface ChangeSnapshot {
  task?: ServerTask;
  conversation?: ServerConversation;
  /** The reactions of the comment or chat message the path names. */
  reactions?: readonly ServerReaction[];
  conversationIds?: ReadonlySet<number>;
}

type Capture = (params: Record<string, string>, db: ServerDb) => ChangeSnapshot;

const taskOf: Capture = (params, db) => {
  const task = db.tasks.get(Number(params.taskId));
  return task ? { task: structuredClone(task) } : {};
};

const conversationOf: Capture = (params, db) => {
  const conversation = conversationsOf(db).get(Number(params.conversationId));
  return conversation ? { conversation: structuredClone(conversation) } : {};
};

const CAPTURES: readonly [string, Capture][] = [
  ['/api/v1/projects/:projectId/tasks/:taskId', taskOf],
  ['/api/v1/complete/task/:taskId', taskOf],
  ['/api/v1/open/task/:taskId', taskOf],
  ['/api/v1/move-to-trash/task/:taskId', taskOf],
  ['/api/v1/conversations/:conversationId', conversationOf],
  ['/api/v1/conversations/:conversationId/leave', conversationOf],
  ['/api/v1/conversations/:conversationId/remove/:userId', conversationOf],
  [
    '/api/v1/reactions/comment/:commentId',
    (params, db) => ({
      reactions: structuredClone(db.comments.get(Number(params.commentId))?.reactions ?? []),
    }),
  ],
  [
    '/api/v1/reactions/user-message/:id',
    (params, db) => ({
      reactions: structuredClone(chatMessagesOf(db).get(Number(params.id))?.reactions ?? []),
    }),
  ],
  ['/api/v1/conversations', (_params, db) => ({ conversationIds: new Set(conversationsOf(db).keys()) })],
];

/** The state before `request` changes anything, as far as its effects need it. */
export function snapshotBefore(request: ChangeRequest, db: ServerDb): ChangeSnapshot {
  for (const [pattern, capture] of CAPTURES) {
    const params = matchPattern(pattern, request.path);
    if (params) return capture(params, db);
  }
  return {};
}
