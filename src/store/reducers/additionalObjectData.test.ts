import { updateLastVisitTimestamp } from '@/store/actions/additionalObjectData';
import { ResponseTypes } from '@/store/actions/response';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type AdditionalObjectDataState } from '@/store/types/additionalObjectData';
import { additionalObjectDataReducer } from './additionalObjectData';

const tracked: AdditionalObjectDataState = {
  'Task-5': { last_visit_timestamp: 100, tracked_time: 1.5, tracked_expenses: 20 },
  'Note-9': { last_visit_timestamp: 50 },
};

describe('additionalObjectDataReducer', () => {
  it('updates a last visit and keeps the tracked totals', () => {
    const next = additionalObjectDataReducer(
      tracked,
      updateLastVisitTimestamp({ parentType: 'Task', parentId: 5, timestamp: 200 }),
    );
    expect(next['Task-5']).toEqual({ last_visit_timestamp: 200, tracked_time: 1.5, tracked_expenses: 20 });
    expect(next['Note-9']).toBe(tracked['Note-9']);
  });

  it('creates an entry with only the last visit', () => {
    expect(
      additionalObjectDataReducer(
        {},
        updateLastVisitTimestamp({ parentType: 'Discussion', parentId: 3, timestamp: 7 }),
      ),
    ).toEqual({ 'Discussion-3': { last_visit_timestamp: 7 } });
  });

  it('replaces the whole entry of a single-task answer', () => {
    const next = additionalObjectDataReducer(tracked, {
      type: ResponseTypes.handleSingleTaskResponse,
      payload: { additionalObjectData: { 'Task-5': { tracked_time: 2 } } },
    });
    expect(next).toEqual({ 'Task-5': { tracked_time: 2 }, 'Note-9': { last_visit_timestamp: 50 } });
  });

  it.each([logoutAction(), switchAccountAction()])('empties at $type', (action) => {
    expect(additionalObjectDataReducer(tracked, action)).toEqual({});
  });
});
