/*
 * Checks the response action creators and the two functions that reshape server answers into
 * payloads. The session cases run a raw answer through the real `normalizeAnswer` and
 * `sessionSchema` first, so they cover the normaliser and the payload mapping together, while the
 * initial answer goes in raw. The expectations fix which members are always present, which are
 * left out and which become empty maps.
 */
import { type SessionResponse } from '@/api/services/AuthService';
import { normalizeAnswer, sessionSchema } from '@/api/schemas';
import {
  handleConversationsResponseAction,
  handleNoteResponseAction,
  handleSessionResponse,
  handleSingleProjectResponseAction,
  handleTaskResponse,
  initialResponsePayload,
  ResponseTypes,
  sessionResponsePayload,
} from './response';

/**
 * Overrides are spread last and replace a member whole. The total of 42 beside a single project
 * shows that the total comes from the answer and is not counted from the list.
 */
const session = (overrides: Partial<SessionResponse> = {}): SessionResponse => ({
  logged_user_id: 1,
  users: [{ id: 1, class: 'Owner', email: 'owner@demo.test' }],
  companies: [{ id: 5, name: 'Acme Ltd', is_owner: true }],
  projects: [{ id: 11, name: 'Launch' }],
  projects_total: 42,
  job_types: [{ id: 2, name: 'Design', is_default: true, is_archived: false }],
  favorites: [{ id: 70, parent_type: 'Project', parent_id: 11 }],
  settings: { sort_mode_projects: 'name' },
  feed_token: 'feed-secret',
  ...overrides,
});

describe('response creators', () => {
  it('carry their type string and recognise their own actions', () => {
    const action = handleTaskResponse({ tasks: {} });
    expect(handleTaskResponse.type).toBe('HANDLE_SINGLE_TASK_RESPONSE');
    expect(action).toEqual({ type: 'HANDLE_SINGLE_TASK_RESPONSE', payload: { tasks: {} } });
    expect(handleTaskResponse.match(action)).toBe(true);
    // `match` compares only the type string, so a payload of the same shape would not make this
    // true.
    expect(handleNoteResponseAction.match(action)).toBe(false);
  });

  it('put the account and the project beside the payload of a single-project answer', () => {
    expect(handleSingleProjectResponseAction('acme', 11, { projectTasksLabels: [] })).toEqual({
      type: 'HANDLE_SINGLE_PROJECT_RESPONSE',
      accountId: 'acme',
      projectId: 11,
      payload: { projectTasksLabels: [] },
    });
  });

  it('add replaceState to a copy of the conversations payload', () => {
    const entities = { conversations: {} };
    const action = handleConversationsResponseAction(entities, true);
    expect(action).toEqual({
      type: 'HANDLE_CONVERSATIONS_RESPONSE',
      payload: { conversations: {}, replaceState: true },
    });
    // The creator spreads the payload into a new object; writing `replaceState` onto the caller's
    // object would fail here.
    expect(entities).toEqual({ conversations: {} });
  });

  it('have fifteen distinct type strings', () => {
    // The set collapses duplicates: two keys sharing one string would give 14, and the `match` of
    // one creator would then accept the other's actions. A new response type needs this count
    // raised.
    expect(new Set(Object.values(ResponseTypes)).size).toBe(15);
  });
});

describe('sessionResponsePayload', () => {
  it('maps a normalised session answer to the slices', () => {
    // This creator takes the normalised answer and calls `sessionResponsePayload` itself, so don't
    // pass it a finished payload.
    const action = handleSessionResponse(normalizeAnswer(session(), sessionSchema));
    // `feed_token` is in the answer but not expected here, and `toEqual` fails on an extra defined
    // member, so this also proves that the token stays out of the action.
    expect(action).toEqual({
      type: 'HANDLE_SESSION_RESPONSE',
      payload: {
        projects: { 11: { id: 11, name: 'Launch' } },
        users: { 1: { id: 1, class: 'Owner', email: 'owner@demo.test' } },
        companies: { 5: { id: 5, name: 'Acme Ltd', is_owner: true } },
        jobTypes: { 2: { id: 2, name: 'Design', is_default: true, is_archived: false } },
        pagination: { projects_total: 42 },
        favorites: [{ id: 70, parent_type: 'Project', parent_id: 11 }],
        personalisedConfigOptions: { sort_mode_projects: 'name' },
      },
    });
  });

  it('carries empty project and company maps when the account has none, so the held ones go', () => {
    const payload = sessionResponsePayload(
      normalizeAnswer(session({ projects: [], companies: [], users: [], job_types: [] }), sessionSchema),
    );
    // Users and job types were emptied too, but they have no fallback to `{}`, so their keys are
    // absent rather than empty maps.
    expect(payload).toEqual({
      projects: {},
      companies: {},
      pagination: { projects_total: 42 },
      favorites: [{ id: 70, parent_type: 'Project', parent_id: 11 }],
      personalisedConfigOptions: { sort_mode_projects: 'name' },
    });
  });

  it('leaves out what the answer lacks and keeps only favourites that name a project', () => {
    // The cast lets malformed data past the types. `null` falls to the record check, and the text
    // '12' and the missing `parent_id` to the number check, leaving only 11. 'many' is no whole
    // number, so `pagination` is not set.
    const answer = {
      favorites: [{ parent_id: 11 }, { parent_id: '12' }, null, { id: 3 }],
      projects_total: 'many',
    } as unknown as SessionResponse;
    expect(sessionResponsePayload(normalizeAnswer(answer, sessionSchema))).toEqual({
      favorites: [{ parent_id: 11 }],
    });
  });
});

describe('initialResponsePayload', () => {
  it('renames the members of the initial answer', () => {
    // Only the top-level names change; the records inside pass through with their own field names,
    // such as `lighter_text_color`.
    expect(
      initialResponsePayload({
        settings: { on_demand: true },
        project_labels: [{ id: 1, name: 'Internal', lighter_text_color: '#EEEEFF' }],
        task_labels: [{ id: 2, class: 'TaskLabel', name: 'Bug' }],
        languages: [{ id: 1, locale: 'en_US.UTF-8' }],
        currencies: [{ id: 1, code: 'EUR' }],
        project_categories: [{ id: 7, name: 'Clients' }],
        expense_categories: [{ id: 3, name: 'Travel' }],
      }),
    ).toEqual({
      configOptions: { on_demand: true },
      labels: [{ id: 1, name: 'Internal', lighter_text_color: '#EEEEFF' }],
      taskLabels: [{ id: 2, class: 'TaskLabel', name: 'Bug' }],
      languages: [{ id: 1, locale: 'en_US.UTF-8' }],
      currencies: [{ id: 1, code: 'EUR' }],
      projectCategories: [{ id: 7, name: 'Clients' }],
      expenseCategories: [{ id: 3, name: 'Travel' }],
    });
  });

  it('always supplies the languages and expense categories, and nothing else the answer lacks', () => {
    expect(initialResponsePayload(null)).toEqual({ languages: [], expenseCategories: [] });
    // An array is also an object in JavaScript, so the record check rejects it explicitly and
    // `configOptions` stays unset.
    expect(initialResponsePayload({ settings: [] as unknown as Record<string, unknown> })).toEqual({
      languages: [],
      expenseCategories: [],
    });
  });
});
