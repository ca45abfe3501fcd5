import { act, screen } from '@testing-library/react-native';
import { type PointerEvent } from 'react-native';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { isolateName } from '@/core/utils/isolateName';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { HttpService } from '@/api/HttpService';
import { renderRoutes } from '@/testing/renderRoutes';
import { SingleTaskScreen } from '../screens/SingleTaskScreen';
import {
  pressSendsAhead,
  sendTaskLoadAhead,
  sendTaskLoadAheadOnce,
  takeTaskLoadAhead,
} from './taskLoadAhead';

const kit = setUpWorkflowKit();

// A load sent ahead is taken only within a few seconds of the press; a busy machine may take
// longer than that to mount the screen, so the clock stands still in these cases.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.now());
});

// Nothing sent ahead in one case lingers into the next.
afterEach(() => {
  takeTaskLoadAhead(-1);
  jest.restoreAllMocks();
});

function renderTask(store: TestStore, taskId: number) {
  return renderRoutes({
    store,
    initial: { name: 'SingleTaskScreen', params: { taskId, projectId: 1 } },
    screens: { SingleTaskScreen },
    probes: ['NotFoundScreen'],
  });
}

/** The requests for the task the server has had. */
const taskAsked = (taskId: number) =>
  kit.server.current.requests.filter(
    (request) => request.method === 'GET' && request.path === `/api/v1/projects/1/tasks/${taskId}`,
  ).length;

const nextReady = (taskId: number) =>
  new Promise<void>((resolve) => {
    const id = UIEventListener.addEventListener(
      ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, taskId),
      () => {
        UIEventListener.removeEventListener(id);
        resolve();
      },
    );
  });

describe('the task load sent at the press that opens a task', () => {
  // Task 2's screen asks for task 2 once in every case: it takes a load sent for it, and sends its
  // own when the load sent ahead was for another task.
  it.each([
    ['is the only load when still on its way as the screen mounts', 2, false],
    ['is the only load when answered before the screen mounts', 2, true],
    ['is not taken by the screen of another task', 3, false],
  ])('%s', async (_case, sentFor, answeredFirst) => {
    const store = kit.start(kit.signedIn('owner'));
    const ready = nextReady(sentFor);
    // A load still on its way is held by the server until the screen has mounted.
    const path = `/api/v1/projects/1/tasks/${sentFor}`;
    if (!answeredFirst) kit.server.current.injectFault({ path, method: 'GET', hold: true });
    sendTaskLoadAhead(store.dispatch, sentFor, 1);
    if (answeredFirst) await act(() => ready);
    else await waitUntil(() => taskAsked(sentFor) === 1);
    await renderTask(store, 2);
    kit.server.current.releaseHeld();
    expect(
      await screen.findByRole('header', { name: isolateName('Audit current site content') }),
    ).toBeOnTheScreen();
    // Once nothing is on its way, so that a second load would have been counted.
    await act(async () => {
      await waitUntil(() => HttpService.pendingCount === 0);
      await kit.server.current.idle();
    });
    expect(taskAsked(2)).toBe(1);
  });
});

describe('the task load sent as a pointer goes down on the task row', () => {
  const settled = async () =>
    act(async () => {
      await waitUntil(() => HttpService.pendingCount === 0);
      await kit.server.current.idle();
    });

  // Only the main mouse button sends it at once; the others leave it to the press.
  it.each([
    ['the main mouse button', { pointerType: 'mouse', button: 0 }, true],
    ['another mouse button', { pointerType: 'mouse', button: 2 }, false],
    ['a touch, which may still become a scroll', { pointerType: 'touch', button: 0 }, false],
    ['a pen', { pointerType: 'pen', button: 0 }, false],
  ])('%s: sent at the pointer-down %s', (_case, nativeEvent, sent) => {
    expect(pressSendsAhead({ nativeEvent } as unknown as PointerEvent)).toBe(sent);
  });

  it('is the one the press then opens the task with: the press sends no second one', async () => {
    const store = kit.start(kit.signedIn('owner'));
    sendTaskLoadAhead(store.dispatch, 2, 1);
    sendTaskLoadAheadOnce(store.dispatch, 2, 1);
    await settled();
    expect(taskAsked(2)).toBe(1);
    // A load sent for another task is replaced by this one's.
    sendTaskLoadAheadOnce(store.dispatch, 3, 1);
    await settled();
    expect(taskAsked(3)).toBe(1);
  });
});
