import { type UnknownAction } from '@reduxjs/toolkit';
import { createGlobalRealtimeEventRouter, realtimeActionFor } from './handleGlobalRealtimeEvent';

/**
 * Has all that marks a record as whole: class 'Task' plus numeric `project_id` and `task_list_id`.
 * Hence `is_complete_data` is true for it and false for `{ id: 7, name: 'x' }`.
 */
const wholeTask = { id: 7, class: 'Task', project_id: 1, task_list_id: 2, name: 'Draft' };

describe('the private-channel router', () => {
  // Each row holds the event name, its data and the expected action. Project events pass on the id
  // alone, so the name 'x' is dropped, while the notification row works with `{}` because that
  // branch never looks at the data.
  it.each<[string, unknown, UnknownAction]>([
    ['ProjectCreated', { id: 5 }, { type: 'SAGA_FETCH_PROJECT', projectId: 5 }],
    ['ProjectMembershipRevoked', { id: 5 }, { type: 'SAGA_FETCH_PROJECT', projectId: 5 }],
    ['ProjectUpdated', { id: 5, name: 'x' }, { type: 'SAGA_FETCH_PROJECT', projectId: 5 }],
    [
      'CommentCreated',
      { id: 9, body: '<p>Hi</p>' },
      {
        type: 'saga/handleRealtimeComment',
        eventType: 'CommentCreated',
        payload: { id: 9, body: '<p>Hi</p>' },
      },
    ],
    ['NotificationRecipientDeleted', {}, { type: 'SAGA_FETCH_UPDATES', page: 1, refresh: false }],
    [
      'TaskListChanged',
      { id: 7, name: 'Renamed' },
      { type: 'SAGA_HANDLE_REALTIME_TASK', is_complete_data: false, payload: { id: 7, name: 'Renamed' } },
    ],
    [
      'TaskUpdated',
      wholeTask,
      { type: 'SAGA_HANDLE_REALTIME_TASK', is_complete_data: true, payload: wholeTask },
    ],
    // A partial record is only laid over a stored task.
    [
      'TaskUpdated',
      { id: 7, name: 'x' },
      { type: 'SAGA_HANDLE_REALTIME_TASK', is_complete_data: false, payload: { id: 7, name: 'x' } },
    ],
    ...(['ConversationCreated', 'ConversationUpdated', 'ConversationDeleted'] as const).map(
      (event): [string, unknown, UnknownAction] => [
        event,
        { id: 4, name: 'Launch' },
        { type: 'saga/handleRealtimeConversation', event, payload: { id: 4, name: 'Launch' } },
      ],
    ),
    ...(['MessageCreated', 'MessageUpdated', 'MessageDeleted'] as const).map(
      (event): [string, unknown, UnknownAction] => [
        event,
        { id: 40, conversation_id: 4 },
        { type: 'saga/handleRealtimeMessage', event, payload: { id: 40, conversation_id: 4 } },
      ],
    ),
    [
      'ConversationUserUpdated',
      { conversation_id: 4, is_muted: true, new_messages_since: 10 },
      {
        type: 'saga/handleRealtimeUserConversation',
        event: 'ConversationUserUpdated',
        payload: { conversation_id: 4, is_muted: true, new_messages_since: 10 },
      },
    ],
  ])('turns %s into its workflow trigger', (event, data, action) => {
    expect(realtimeActionFor(event, data)).toEqual(action);
  });

  // Ids must be positive whole numbers, so '5' and -1 are refused. A message needs an `id` of its
  // own beside `conversation_id`, whereas 'ConversationUserUpdated' needs just the latter. Null
  // data must give nothing instead of throwing, and 'SomethingNew' has a valid id but matches no
  // branch.
  it.each<[string, unknown]>([
    ['ProjectUpdated', {}],
    ['ProjectUpdated', { id: '5' }],
    ['ProjectUpdated', { id: -1 }],
    ['CommentCreated', 'not a record'],
    ['TaskListChanged', null],
    ['MessageCreated', { conversation_id: 4 }],
    ['ConversationDeleted', null],
    ['ConversationUserUpdated', { is_muted: true }],
    ['ConversationUserUpdated', null],
    ['pusher:subscription_succeeded', {}],
    ['SomethingNew', { id: 1 }],
  ])('does nothing for %s with %p', (event, data) => {
    expect(realtimeActionFor(event, data)).toBeUndefined();
  });

  it('sends stopwatch events to the stopwatch list instead of the store', () => {
    const dispatched: UnknownAction[] = [];
    let invalidations = 0;
    const route = createGlobalRealtimeEventRouter({
      dispatch: (action) => dispatched.push(action),
      invalidateStopwatches: () => {
        invalidations += 1;
      },
    });
    route('StopwatchCreated', { id: 1 });
    route('StopwatchDeleted', { id: 1 });
    route('ProjectUpdated', { id: 3 });
    // Two stopwatch events make two calls: the router passes each one on and leaves gathering them
    // to the callback.
    expect(invalidations).toBe(2);
    expect(dispatched).toEqual([{ type: 'SAGA_FETCH_PROJECT', projectId: 3 }]);
  });
});
