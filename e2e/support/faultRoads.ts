import type { Locator, Page } from 'playwright-core';
import type { FaultSpec } from '../../server/index';
import { appForFile, type AppUnderTest } from './app';
import { eventually } from './wait';

// Every write a screen offers, against each way the server can fail it: the app says what went
// wrong in words, puts back what it had changed, does the same write once the fault has cleared,
// and after a reload the screen shows what the server holds. Each feature's file holds its roads.

/** Requests give up after this long here, so a hanging write fails quickly. */
export const FAULT_TIMEOUT_MS = 1500;
/** The undo bar's run before a completion is sent. */
export const UNDO_MS = 5000;

/** The app settings every fault-road run starts with. */
export const FAULT_ROAD_SETTINGS = { QV_REQUEST_TIMEOUT_MS: String(FAULT_TIMEOUT_MS), devScreens: true };

/**
 * The app of a file of fault roads, with the settings above, its server reset over the control
 * routes before each road. Each road fails, is told, retried and reloaded: the file's tests get
 * more than the default time on a busy machine.
 */
export function faultRoadApp(): AppUnderTest {
  jest.setTimeout(120_000);
  return appForFile({ settings: FAULT_ROAD_SETTINGS }, (app) => app.control.reset());
}

export interface Write {
  method: string;
  path: string;
}

export interface Fault {
  name: string;
  spec: (write: Write) => FaultSpec;
  /** What the user is told. */
  says: string;
}

export const FAULTS: Fault[] = [
  {
    name: 'a 500 answer',
    spec: (write) => ({ ...write, status: 500, body: { message: 'The write was refused here' } }),
    says: 'The write was refused here',
  },
  {
    // No answer at all: the connection is dropped long after the client gave up.
    name: 'a hang past the timeout',
    spec: (write) => ({ ...write, delayMs: FAULT_TIMEOUT_MS * 4, drop: true }),
    says: 'The server did not answer in time.',
  },
];

export interface Road {
  name: string;
  write: Write;
  /** Signs in (on a fresh page) or, after a reload, goes back to the screen of the write. */
  open(page: Page, afterReload: boolean): Promise<void>;
  act(page: Page): Promise<void>;
  /** Waits until the screen shows the state before the write (true) or after it (false). */
  shows(page: Page, before: boolean): Promise<void>;
  /** Whether the server holds the state after the write. */
  serverChanged(): boolean;
  /** What a failed write keeps for the user besides the screen as it was. */
  keeps?(page: Page): Promise<void>;
  /** Answers the failure message; by default its single dismiss button. */
  answerFailure?(page: Page): Promise<void>;
  /**
   * Where the failure is told when a form keeps what was typed: the form itself, which stays
   * open; by default an alert.
   */
  toldIn?(page: Page): Locator;
  /** Does the write again once the fault is gone; by default `act` once more. */
  retry?(page: Page): Promise<void>;
  /** How long the write may take to be sent after `act` (the undo bar holds a completion back). */
  sendDelayMs?: number;
  /** The page the road runs on, when it needs more than the default one (touches for swipes). */
  newPage?(): Promise<Page>;
}

/** The connection closed before any answer came. */
export const DROP_FAULT: Fault = {
  name: 'a dropped connection',
  spec: (write) => ({ ...write, drop: true }),
  says: 'The server could not be reached. Please try again.',
};

/** Every road against every fault (the common ones unless told), as rows for `it.each`. */
export const faultCases = (roads: Road[], faults: readonly Fault[] = FAULTS) =>
  roads.flatMap((road) => faults.map((fault) => [road.name, fault.name, road, fault] as const));

/** The roads whose forms keep what was typed, against a connection closed without an answer. */
export const droppedFormCases = (roads: Road[]) =>
  faultCases(
    roads.filter((road) => road.toldIn !== undefined),
    [DROP_FAULT],
  );

/**
 * After a reload the app may come back on the screen it showed: true when it did, false when it
 * came back on the home tabs instead.
 */
export async function cameBackOn(page: Page, testId: string): Promise<boolean> {
  const screen = page.getByTestId(testId);
  // Screens load on demand: wait for one of the two screens, not only for the tab bar around them.
  await screen.or(page.getByTestId('projects-list')).first().waitFor();
  return screen.isVisible();
}

export async function writesSent(app: AppUnderTest, write: Write): Promise<number> {
  const requests = await app.control.requests();
  return requests.filter((request) => request.method === write.method && request.path === write.path).length;
}

/** One write down one road: failed by the fault, told, put back, done again, kept after a reload. */
export async function runRoad(app: AppUnderTest, road: Road, fault: Fault): Promise<void> {
  const page = road.newPage ? await road.newPage() : await app.harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await road.open(page, false);
  await road.shows(page, true);
  expect(road.serverChanged()).toBe(false);

  // A browser sends a write again by itself when the connection drops before any answer: the
  // fault holds for those resends too, and is cleared once the user has been told.
  await app.control.injectFault({ ...fault.spec(road.write), count: 20 });
  await road.act(page);
  const alert = page.getByTestId('alert-dialog');
  await (road.toldIn?.(page) ?? alert).getByText(fault.says, { exact: true }).waitFor({
    // Generous: a loaded machine slows the undo bar, the timeout and the browser's own resends.
    timeout: (road.sendDelayMs ?? 0) + FAULT_TIMEOUT_MS * 2 + 25000,
  });
  if (road.answerFailure) await road.answerFailure(page);
  else if (!road.toldIn) await alert.getByRole('button', { name: 'OK' }).click();
  // A form that tells the failure itself raises no alert on top of it.
  if (road.toldIn) expect(await alert.count()).toBe(0);
  await app.control.call('DELETE', 'faults');
  await road.shows(page, true);
  await road.keeps?.(page);
  expect(road.serverChanged()).toBe(false);
  const sentWhileFailing = await writesSent(app, road.write);
  if (!fault.spec(road.write).drop) expect(sentWhileFailing).toBe(1);

  // The fault has cleared: the same write goes through, once.
  await (road.retry ?? road.act)(page);
  await eventually(async () => road.serverChanged(), (road.sendDelayMs ?? 0) + 8000);
  await road.shows(page, false);
  expect(await writesSent(app, road.write)).toBe(sentWhileFailing + 1);

  await page.reload();
  await road.open(page, true);
  await road.shows(page, false);
  expect(road.serverChanged()).toBe(true);
  expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  expect(errors).toEqual([]);
}

/**
 * The parts of a road whose form keeps what was typed: the failure is told under the form's field,
 * the field still holds the text, and the write is done again from the same form.
 */
export function keptInForm(ids: { dialog: string; field: string; confirm: string }, typed: string) {
  return {
    toldIn: (page: Page) => page.getByTestId(ids.dialog),
    keeps: async (page: Page) => {
      expect(await page.getByTestId(ids.field).inputValue()).toBe(typed);
    },
    retry: async (page: Page) => {
      await page.getByTestId(ids.confirm).click();
    },
  } satisfies Partial<Road>;
}
