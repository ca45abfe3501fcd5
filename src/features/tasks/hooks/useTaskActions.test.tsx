/*
 * Presses the hook's one operation with different tasks and compares the exact actions, alerts and
 * haptic pulses that follow. An open task with nothing outstanding dispatches at once, a completed
 * one is reopened, and one with open parents or subtasks waits for the answer to an alert. The
 * fakes record alerts and pulses, and the test answers an alert by its button text.
 */
import { act } from '@testing-library/react-native';
import { type TaskEntity } from '@/api/entities/tasks';
import { fakeAlerts } from '@/platform/alerts/fake';
import { haptics } from '@/platform/haptics/fake';
import '@/core/i18n/i18n';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { makeTask } from '@/testing/recordFactories';
import { useTaskActions } from './useTaskActions';

const renderActions = () =>
  renderHookWithProviders(() => useTaskActions(), { store: makeTestStore({ saga: null }) });

/**
 * Returns once the press has been handled, which for a warned task means with the alert still
 * unanswered.
 */
async function press(task: TaskEntity) {
  const { result, store } = await renderActions();
  await act(async () => result.current.handleCompleteReopenTask(task));
  return store;
}

/**
 * The first part of the message; the counted parts follow it after blank lines.
 */
const WARNING = 'There are tasks or subtasks that should be finished before this task can be marked as done:';

describe('useTaskActions', () => {
  // The fakes are shared by all tests in the module, so records left by one would break the exact
  // counts in the next.
  beforeEach(() => {
    fakeAlerts.reset();
    haptics.reset();
  });

  // Missing counts are read as 0, so a task without these fields completes like one with no open
  // work.
  it.each([
    ['no open work', {}],
    ['no dependency record and no subtask count', { open_dependencies: undefined, open_subtasks: undefined }],
    // Tasks that wait on this one do not hold it back.
    ['only open child dependencies', { open_dependencies: { parents_count: 0, children_count: 3 } }],
  ])('completes a task with %s at once, after the pulse', async (_name, overrides) => {
    const task = makeTask(4, overrides as Partial<TaskEntity>);
    const store = await press(task);
    expect(store.actions).toEqual([{ type: 'SAGA_START_COMPLETE_TASK', payload: task }]);
    expect(fakeAlerts.alerts).toEqual([]);
    expect(haptics.triggered).toHaveLength(1);
  });

  it('reopens a completed task without asking, even with open subtasks', async () => {
    const store = await press(makeTask(4, { is_completed: true, open_subtasks: 2 }));
    // Reopening sends just the id, while completing sends the whole task.
    expect(store.actions).toEqual([{ type: 'SAGA_REOPEN_TASK', payload: 4 }]);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  // One part is added per non-zero count, singular for exactly 1: parents 1 and subtasks 3 give "1
  // parent task" and "3 subtasks", and a zero adds no part.
  it.each([
    [1, 3, `${WARNING}\n\n1 parent task\n\n3 subtasks`],
    [2, 0, `${WARNING}\n\n2 parent tasks`],
    [0, 1, `${WARNING}\n\n1 subtask`],
  ])('with %i open parents and %i open subtasks asks first', async (parents, subtasks, message) => {
    const task = makeTask(4, {
      open_subtasks: subtasks,
      open_dependencies: { parents_count: parents, children_count: 0 },
    });
    const store = await press(task);
    // Button order matters here: the hook confirms by index 1, so Complete must stay second.
    expect(fakeAlerts.open).toEqual([
      {
        title: 'Complete task?',
        message,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Complete', style: 'destructive' },
        ],
      },
    ]);
    expect(store.actions).toEqual([]);
    // The dispatch happens in the alert's promise callback, so the async `act` lets it run before
    // the actions are compared.
    await act(async () => {
      fakeAlerts.press('Complete');
    });
    expect(store.actions).toEqual([{ type: 'SAGA_START_COMPLETE_TASK', payload: task }]);
  });

  it('dispatches nothing when the warning is cancelled', async () => {
    const store = await press(makeTask(4, { open_subtasks: 1 }));
    await act(async () => {
      fakeAlerts.press('Cancel');
    });
    expect(store.actions).toEqual([]);
    // The pulse belongs to the press and comes before the warning, so cancelling does not take it
    // back.
    expect(haptics.triggered).toHaveLength(1);
  });

  it('keeps its operation between renders', async () => {
    const { result, rerender } = await renderActions();
    const first = result.current.handleCompleteReopenTask;
    await rerender({});
    // Compared by identity: a new function on each draw would make memoised task rows render
    // again.
    expect(result.current.handleCompleteReopenTask).toBe(first);
  });
});
