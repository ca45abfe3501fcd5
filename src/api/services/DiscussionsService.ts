import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { ServerComment } from '@/api/entities/comments';
import type { ServerDiscussion } from '@/api/entities/content';
import { expectRecord, type ListShape, MEMBER_RULES, readListMember } from '@/api/entities/wellFormed';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { discussionListSchema, normalizeAnswer, singleDiscussionSchema } from '@/api/schemas';
import type { MoveCopyPayload } from './NotesService';
import { expectSingleAnswer } from '@/api/entities/readSingle';

export type { MoveCopyPayload } from './NotesService';

/** A discussion as lists send it: some answers leave out `class`. */
export type ListedDiscussion = Omit<ServerDiscussion, 'class'> & { class?: string };

/** One page of the older list form: comments grouped by class. */
export interface DiscussionListAnswer {
  discussions: ListedDiscussion[];
  comments: { Discussion?: ServerComment[] };
}

/** One page of the for-screen form; every discussion carries a `class` once the service has it. */
export interface DiscussionsForScreenAnswer {
  discussions: ServerDiscussion[];
  comments: ServerComment[];
  [member: string]: unknown;
}

/** One discussion with its comments and subscribers (user ids). */
export interface SingleDiscussionAnswer {
  single: ServerDiscussion;
  comments: ServerComment[];
  subscribers: number[];
}

export interface NewDiscussionPayload {
  name: string;
  is_hidden_from_clients: boolean;
  body?: string;
}

/** One change at a time. */
export interface DiscussionChanges {
  name?: string;
  body?: string;
  is_pinned?: boolean;
  is_hidden_from_clients?: boolean;
  attach_uploaded_files?: string[];
  drop_attached_files?: number[];
}

/** Discussion id (decimal text) → whether the signed-in user has read it. */
export type DiscussionReadStatus = Record<string, boolean>;

export type DiscussionSortKey = 'updated' | 'created' | 'name';
export type SortOrder = 'asc' | 'desc';

/** The single task answer of a promotion; the workflow normalises it as a task answer. */
export interface PromotedTaskAnswer {
  single: unknown;
  [member: string]: unknown;
}

export type NormalizedDiscussionList = NormalizedAnswer<
  TopResultOf<typeof discussionListSchema, DiscussionListAnswer>
>;
export type NormalizedSingleDiscussion = NormalizedAnswer<
  TopResultOf<typeof singleDiscussionSchema, SingleDiscussionAnswer>
>;

/** What the discussions tab reads of a listed discussion and of its last comment. */
const LISTED_DISCUSSIONS: ListShape = {
  kind: 'discussion',
  what: 'the discussions',
  rules: {
    name: 'string',
    class: 'string?',
    project_id: 'number?',
    is_pinned: 'boolean?',
    is_hidden_from_clients: 'boolean?',
    created_on: 'number?',
    updated_on: 'number?',
    created_by_id: 'number?',
    attachments: 'list?',
  },
};
const LISTED_COMMENTS: ListShape = { kind: 'comment', what: 'the discussions', rules: MEMBER_RULES.comment };

/** A project's discussions. */
export class DiscussionsServiceImpl extends BaseService {
  fetchDiscussions = (projectId: number, page: number = 1): Promise<HttpResponse<DiscussionListAnswer>> =>
    this.client.get<DiscussionListAnswer>(fillPath(API.DISCUSSIONS.GET_DISCUSSIONS, { projectId }), { page });

  /**
   * The for-screen page, whose `discussions` and `comments` are always lists of well-formed records
   * (empty when the answer has none) and whose discussions all carry a `class` ("Discussion" where
   * the server sent none). An answer that is no record, or lists that are no lists, are a
   * `MalformedAnswerError`.
   */
  fetchDiscussionsForScreen = async (
    projectId: number,
    page: number = 1,
    sortBy: DiscussionSortKey = 'updated',
    order: SortOrder = 'desc',
  ): Promise<HttpResponse<DiscussionsForScreenAnswer>> => {
    const response = await this.client.get<unknown>(
      fillPath(API.DISCUSSIONS.GET_DISCUSSIONS_FOR_SCREEN, { projectId }),
      { page, sortBy, order },
    );
    const answer = expectRecord(response.data, LISTED_DISCUSSIONS.what);
    const discussions = readListMember<ListedDiscussion>(answer, 'discussions', LISTED_DISCUSSIONS).map(
      (discussion): ServerDiscussion =>
        (discussion.class ? discussion : { ...discussion, class: 'Discussion' }) as ServerDiscussion,
    );
    const comments = readListMember<ServerComment>(answer, 'comments', LISTED_COMMENTS);
    return { ...response, data: { ...answer, discussions, comments } };
  };

  /** 404 when the discussion no longer exists. */
  fetchDiscussion = async (projectId: number, discussionId: number): Promise<SingleDiscussionAnswer> => {
    const { data } = await this.client.get<SingleDiscussionAnswer>(
      fillPath(API.DISCUSSIONS.EDIT_DISCUSSION, { projectId, discussionId }),
    );
    return expectSingleAnswer<SingleDiscussionAnswer>(data, 'discussion');
  };

  createDiscussion = async (
    projectId: number,
    payload: NewDiscussionPayload,
  ): Promise<SingleDiscussionAnswer> => {
    const { data } = await this.client.post<SingleDiscussionAnswer>(
      fillPath(API.DISCUSSIONS.ADD_DISCUSSION, { projectId }),
      payload,
    );
    return expectSingleAnswer<SingleDiscussionAnswer>(data, 'discussion');
  };

  updateDiscussion = async (
    projectId: number,
    discussionId: number,
    payload: DiscussionChanges,
  ): Promise<SingleDiscussionAnswer> => {
    const { data } = await this.client.put<SingleDiscussionAnswer>(
      fillPath(API.DISCUSSIONS.EDIT_DISCUSSION, { projectId, discussionId }),
      payload,
    );
    return expectSingleAnswer<SingleDiscussionAnswer>(data, 'discussion');
  };

  updateDiscussionSubscribers = async (
    discussionId: number,
    subscribers: readonly number[],
  ): Promise<number[]> => {
    const { data } = await this.client.put<number[]>(
      fillPath(API.DISCUSSIONS.UPDATE_SUBSCRIBERS, { discussionId }),
      subscribers,
    );
    return data;
  };

  discussionReadStatus = async (projectId: number): Promise<DiscussionReadStatus> => {
    const { data } = await this.client.get<DiscussionReadStatus>(
      fillPath(API.DISCUSSIONS.READ_STATUS, { projectId }),
    );
    return data;
  };

  /** Posts an empty JSON object. */
  promoteToTask = async (projectId: number, discussionId: number): Promise<PromotedTaskAnswer> => {
    const { data } = await this.client.post<PromotedTaskAnswer>(
      fillPath(API.DISCUSSIONS.CONVERT_TO_TASK, { projectId, discussionId }),
      {},
    );
    return data;
  };

  /** Sends no body. */
  moveDiscussionToTrash = async (discussionId: number): Promise<SingleDiscussionAnswer> => {
    const { data } = await this.client.put<SingleDiscussionAnswer>(
      fillPath(API.MOVE_TO_TRASH.DISCUSSION, { discussionId }),
    );
    return expectSingleAnswer<SingleDiscussionAnswer>(data, 'discussion');
  };

  moveDiscussionToProject = async (
    projectId: number,
    discussionId: number,
    payload: MoveCopyPayload,
  ): Promise<SingleDiscussionAnswer> => {
    const { data } = await this.client.put<SingleDiscussionAnswer>(
      fillPath(API.DISCUSSIONS.MOVE_COPY_TO_PROJECT, { projectId, discussionId }),
      payload,
    );
    return expectSingleAnswer<SingleDiscussionAnswer>(data, 'discussion');
  };

  normalizeDiscussions = (answer: DiscussionListAnswer): NormalizedDiscussionList =>
    normalizeAnswer<typeof discussionListSchema, DiscussionListAnswer>(answer, discussionListSchema);

  normalizeDiscussion = (answer: SingleDiscussionAnswer): NormalizedSingleDiscussion =>
    normalizeAnswer<typeof singleDiscussionSchema, SingleDiscussionAnswer>(answer, singleDiscussionSchema);
}

export const DiscussionsService = new DiscussionsServiceImpl();
