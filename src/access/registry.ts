import { type RootState } from '@/store/rootReducer';
import { AccessDecisionManager } from './AccessDecisionManager';
import { receiveAccessStore } from './appAccessStore';
import { type Voter } from './voters/Voter';
import { ProjectVoter } from './voters/ProjectVoter';
import { TaskVoter } from './voters/TaskVoter';
import { TaskListVoter } from './voters/TaskListVoter';
import { CommentVoter } from './voters/CommentVoter';
import { DiscussionVoter } from './voters/DiscussionVoter';
import { NoteVoter } from './voters/NoteVoter';
import { FileVoter } from './voters/FileVoter';
import { TimeRecordVoter } from './voters/TimeRecordVoter';
import { ExpenseVoter } from './voters/ExpenseVoter';
import { MessageVoter } from './voters/MessageVoter';
import { ConversationVoter } from './voters/ConversationVoter';
import { UserVoter } from './voters/UserVoter';

/**
 * The voters, each created once, in the order they are asked: ProjectVoter, TaskVoter,
 * TaskListVoter, CommentVoter, DiscussionVoter, NoteVoter, FileVoter, TimeRecordVoter,
 * ExpenseVoter, MessageVoter, ConversationVoter, UserVoter. Until a voter is registered here, every
 * question about its kind of object is answered no.
 */
export const voters: readonly Voter<RootState>[] = [
  new ProjectVoter<RootState>(),
  new TaskVoter<RootState>(),
  new TaskListVoter<RootState>(),
  new CommentVoter<RootState>(),
  new DiscussionVoter<RootState>(),
  new NoteVoter<RootState>(),
  new FileVoter<RootState>(),
  new TimeRecordVoter<RootState>(),
  new ExpenseVoter<RootState>(),
  new MessageVoter<RootState>(),
  new ConversationVoter<RootState>(),
  new UserVoter<RootState>(),
];

/**
 * The app's one decision manager. It takes the store the process start hands over
 * (`handAccessStore`), which happens before anything renders; tests may set their own (`setStore`).
 */
export const accessDecisionManager = new AccessDecisionManager<RootState>(voters, false);
receiveAccessStore((store) => accessDecisionManager.setStore(store));

/** The decision function that `useSecurity` and the workflows call. */
export const decide = accessDecisionManager.decide;
