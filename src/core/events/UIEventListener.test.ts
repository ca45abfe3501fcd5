/*
 * Tests the event bus and the event name builders, first apart and then together. Each bus test
 * creates its own UIEventBus, so registrations and ids do not carry over; the crash report fake is
 * the one thing they share. Listeners push labels into a local array, and since delivery finishes
 * before emitEvent returns, the array can be compared straight after the emit without waiting.
 */
import { crashReports } from '@/platform/crashReports/fake';
import { UIEventBus, type UIListenerId } from './UIEventListener';
import { ScreenEvents, ScreenReadyEvent } from './ScreenReadyEvent';
import { UIEvents, chatConversationEvent, type ToastOptions } from './eventNames';

// The failure test compares the whole report list, so reports left by another test would break it.
afterEach(() => crashReports.reset());

describe('UIEventBus', () => {
  it('hands the payload, as sent, to every listener of that exact name only', () => {
    const bus = new UIEventBus();
    const heard: string[] = [];
    const toasts: ToastOptions[] = [];
    bus.addEventListener('show-toast', (payload) => {
      toasts.push(payload);
      heard.push('toast-a');
    });
    bus.addEventListener('show-toast', () => heard.push('toast-b'));
    // Names are map keys compared exactly, so this upper-case variant is a different event and
    // must stay silent.
    bus.addEventListener('SHOW-TOAST', () => heard.push('upper-case'));
    bus.addEventListener('hide-toast', () => heard.push('hide'));

    const request: ToastOptions = { message: 'Saved', type: 'default', duration: 1500 };
    bus.emitEvent('show-toast', request);

    expect(heard).toEqual(['toast-a', 'toast-b']);
    // toBe checks identity: the listener gets the very object that was emitted, not a copy.
    expect(toasts[0]).toBe(request);
  });

  it('stops calling a listener once it is removed, and ignores a second removal', () => {
    const bus = new UIEventBus();
    const calls: string[] = [];
    const id = bus.addEventListener('PROJECT_UPDATED', () => calls.push('first'));
    bus.addEventListener('PROJECT_UPDATED', () => calls.push('second'));

    bus.removeEventListener(id);
    // The id is no longer registered, so this call returns early and leaves the second listener's
    // registration alone.
    bus.removeEventListener(id);
    bus.emitEvent('PROJECT_UPDATED');

    expect(calls).toEqual(['second']);
    expect(bus.listenerCount('PROJECT_UPDATED')).toBe(1);
  });

  it('sends an event nobody listens for to nobody, and does not keep it for a later listener', () => {
    const bus = new UIEventBus();
    // No listener set exists for this name yet, so emitEvent returns at once and stores nothing.
    bus.emitEvent('SINGLE_TASKS_SCREEN_READY_12');
    const calls: number[] = [];
    bus.addEventListener('SINGLE_TASKS_SCREEN_READY_12', () => calls.push(1));

    expect(calls).toEqual([]);
  });

  it('keeps delivering to the others when a listener removes itself or a later one during delivery', () => {
    const bus = new UIEventBus();
    const calls: string[] = [];
    const selfId: UIListenerId = bus.addEventListener('switch-account', () => {
      calls.push('self-removing');
      bus.removeEventListener(selfId);
      // laterId is declared further down; reading it here works because the callback first runs at
      // the emit, after that declaration has been evaluated.
      bus.removeEventListener(laterId);
    });
    bus.addEventListener('switch-account', () => calls.push('realtime'));
    const laterId = bus.addEventListener('switch-account', () => calls.push('removed-before-its-turn'));
    bus.addEventListener('switch-account', () => calls.push('presence'));

    bus.emitEvent('switch-account');
    bus.emitEvent('switch-account');

    // The first emit walks a copy of four ids: the first listener removes itself and the third,
    // the second runs, the third is skipped because its registration is gone, and the fourth runs.
    // The second emit finds only the two that remain.
    expect(calls).toEqual(['self-removing', 'realtime', 'presence', 'realtime', 'presence']);
  });

  it('lets a listener added during delivery hear only the next event', () => {
    const bus = new UIEventBus();
    const calls: string[] = [];
    bus.addEventListener('HIDE_BOOTSPLASH', () => {
      calls.push('outer');
      // The inner listener joins the live set while the bus loops over a copy taken beforehand.
      // Looping over the set itself would reach the new id in the same delivery.
      bus.addEventListener('HIDE_BOOTSPLASH', () => calls.push('inner'));
    });

    // A single emit is enough; another would run the inner listener and also register one more.
    bus.emitEvent('HIDE_BOOTSPLASH');
    expect(calls).toEqual(['outer']);
  });

  it('keeps app-wide listeners when all screen listeners are removed', () => {
    const bus = new UIEventBus();
    const calls: string[] = [];
    bus.addEventListener(UIEvents.SHOW_TOAST, () => calls.push('toast container'), { appWide: true });
    bus.addEventListener(UIEvents.SWITCH_ACCOUNT, () => calls.push('real-time provider'), { appWide: true });
    bus.addEventListener(UIEvents.SHOW_TOAST, () => calls.push('screen'));
    bus.addEventListener(ScreenReadyEvent.ready(ScreenEvents.PROJECTS), () => calls.push('projects screen'));

    // Only the two registrations without appWide go, although one of them shares its event name
    // with an app-wide listener.
    bus.removeAllEventListeners();
    bus.emitEvent(UIEvents.SHOW_TOAST, { message: 'Link sent', type: 'danger', duration: 1500 });
    bus.emitEvent(UIEvents.SWITCH_ACCOUNT);
    bus.emitEvent('PROJECTS_SCREEN_READY');

    expect(calls).toEqual(['toast container', 'real-time provider']);
    // The projects event had just one listener, so its whole entry is dropped and the count falls
    // back to 0.
    expect(bus.listenerCount('PROJECTS_SCREEN_READY')).toBe(0);
  });

  it('reaches the later listeners when one fails, records the failure and then re-throws it', () => {
    const bus = new UIEventBus();
    const calls: string[] = [];
    // The failing listener is registered first, so the splash entry below proves that delivery
    // went on after the throw.
    bus.addEventListener('CONFIG_LOADED', () => {
      throw new Error('listener broke');
    });
    bus.addEventListener('CONFIG_LOADED', () => calls.push('splash'));

    // emitEvent re-throws only where __DEV__ is true, so this expectation depends on the test run
    // defining it that way.
    expect(() => bus.emitEvent('CONFIG_LOADED')).toThrow('listener broke');
    expect(calls).toEqual(['splash']);
    // The report name is the event name behind a fixed prefix, and the report is recorded inside
    // the loop, before the re-throw.
    expect(crashReports.reports).toEqual([{ name: 'UIEventListener.CONFIG_LOADED', message: 'listener broke' }]);
  });
});

describe('event names', () => {
  // Expected names are written out as literals because emitters and listeners meet only through
  // the exact string. Some differ from their keys: SINGLE_TASK builds names starting with
  // SINGLE_TASKS_SCREEN.
  it.each([
    [ScreenReadyEvent.ready(ScreenEvents.PROJECTS), 'PROJECTS_SCREEN_READY'],
    [ScreenReadyEvent.refreshed(ScreenEvents.UPDATES), 'UPDATES_SCREEN_REFRESHED'],
    [ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, 12), 'SINGLE_TASKS_SCREEN_READY_12'],
    [ScreenReadyEvent.refreshed(ScreenEvents.SINGLE_DISCUSSION, 7), 'SINGLE_DISCUSSION_SCREEN_REFRESHED_7'],
    [ScreenReadyEvent.of(ScreenEvents.PROJECT_FILES, true), 'PROJECT_FILES_REFRESHED'],
    [ScreenReadyEvent.of(ScreenEvents.SINGLE_CALENDAR_EVENT, false, 90), 'SINGLE_CALENDAR_EVENT_SCREEN_READY_90'],
    // the single note screen's events carry no id
    [ScreenReadyEvent.ready(ScreenEvents.SINGLE_NOTE), 'SINGLE_NOTE_SCREEN_READY'],
    [ScreenReadyEvent.timeRecords('Task', 5), 'TIME_RECORDS_READY_Task_5'],
    [ScreenReadyEvent.timeRecords('Project', 3, true), 'TIME_RECORDS_REFRESHED_Project_3'],
    [ScreenReadyEvent.taskExpensesReady(44), 'EXPENSES_READY_Task_44'],
    [ScreenReadyEvent.completedTasksFetched(8), 'COMPLETED_TASKS_SCREEN_FETCHED_8'],
    [chatConversationEvent(31), 'chat-conversation-31'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('lets two screens of task 12 hear its ready event while a screen of task 120 does not', () => {
    const bus = new UIEventBus();
    const calls: string[] = [];
    bus.addEventListener(ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, 12), () => calls.push('first'));
    bus.addEventListener(ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, 12), () => calls.push('second'));
    // The name for task 12 is a prefix of the one for task 120, so this listener would be called
    // if the bus matched by prefix.
    bus.addEventListener(ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, 120), () => calls.push('other task'));

    bus.emitEvent(ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, 12));

    expect(calls).toEqual(['first', 'second']);
  });
});
