/*
 * Feeds the app broken server answers and real-time events, and checks that the page stays
 * readable and usable. Most cases take the real answer, break a copy of it, have the server return
 * that copy for one path, and then drive the page to the screen that draws it. The tables of
 * places and answers are multiplied into test cases, so a new row is enough to add coverage. The
 * order is the same throughout: read the real answer, inject the broken one, sign in, look, clear
 * the faults, and check that the app recovers or can still be used. The shared app is reset before
 * each test, so a fault left by one case does not reach the next.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud, skipOnboarding, startApp, type AppUnderTest } from './support/app';
import { reloadWithTheme, saveScreen, THEMES } from './support/themes';
import { eventually, pageIdle } from './support/wait';

// Answers the app cannot read (wrong types, missing fields, nulls, huge arrays, unknown enum
// values) for the projects, the tasks, the comments, the project tabs' lists, the conversations
// and the real-time events: no
// screen goes blank, the crash overlay never comes back by itself, and the rest of the app keeps
// working. New answers join the table.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

/**
 * Used both for the number of extra records in a huge list and for the length of the huge event
 * payload.
 */
const HUGE = 5000;

/** What the server really answers the owner, to build a broken answer from. */
async function realAnswer(path: string): Promise<unknown> {
  // Asks the server directly, outside the page. It has to run before a fault is set on the same
  // path, or the broken answer would be read back as the real one.
  const token = await app.control.tokenFor(DEMO_USERS.owner.email);
  const response = await fetch(`${app.server.url}${path}`, { headers: { 'X-Tavro-AuthApiToken': token } });
  return response.json();
}

type Records = Record<string, unknown>[];

interface Answer {
  /** What is broken about it. */
  name: string;
  /**
   * Gets the parsed real answer and returns the body to serve instead. Builders that replace the
   * whole answer ignore the argument.
   */
  body: (real: unknown) => unknown;
}

/**
 * One row of the case table: which request to break, how to reach the screen that uses it, and how
 * to tell that the screen has finished. The fault is set on `path` without a query, while
 * `realPath` may carry the query needed to read a useful real answer.
 */
interface Place {
  name: string;
  path: string;
  /** Where the real answer is read from, to break it (the path itself unless given). */
  realPath?: string;
  /** Goes to where the answer is drawn, from the home tabs. */
  visit(page: Page): Promise<void>;
  /** Where the app shows what it could read, once it has. */
  settled(page: Page): Promise<void>;
  answers: Answer[];
}

/**
 * Accepts a bare list or a record holding its list under `data`, and gives an empty list when
 * `data` is absent. A null or undefined argument throws, so the real answer, or the member taken
 * from it, has to exist.
 */
const asRecords = (real: unknown): Records =>
  Array.isArray(real) ? (real as Records) : ((real as { data?: Records }).data ?? []);

/**
 * Only clicks; waiting for the project to be drawn is left to the caller or to the place's
 * `settled`.
 */
const openProject = async (page: Page) => {
  await page.getByRole('button', { name: 'Website Redesign' }).click();
};
const openTask = async (page: Page) => {
  await openProject(page);
  await page.getByText('Homepage wireframes').click();
};

/**
 * Builds the broken variants of a list answer. Only the last one depends on the kind of record, so
 * the caller supplies how to put unknown values into it. The bodies are functions because the real
 * records are not known until the test runs.
 */
const listAnswers = (unknownEnum: (record: Record<string, unknown>) => Record<string, unknown>): Answer[] => [
  { name: 'an object instead of a list', body: () => ({ message: 'surprise' }) },
  { name: 'null', body: () => null },
  { name: 'a text', body: () => 'not json at all' },
  {
    name: 'records of wrong types and nulls',
    // The first record is taken out and returns at the end with a null name and id 9001, while the
    // others stay intact ahead of the bad entries. Three real records thus give seven entries: two
    // good ones, null, a text, a number, an object with a text id, and the altered copy.
    body: (real) => [
      ...asRecords(real).slice(1),
      null,
      'text',
      7,
      { id: 'seven', name: { text: 'x' } },
      { ...asRecords(real)[0], name: null, id: 9001 },
    ],
  },
  {
    name: 'records with missing fields',
    // Keeps nothing but the id, so each record can still be told apart but has none of its other
    // fields.
    body: (real) => asRecords(real).map(({ id }) => ({ id })),
  },
  {
    name: 'a huge list',
    // The real records come first, followed by 5000 copies of the first one with ids 100000 to
    // 104999. The ids are distinct, so the list cannot shrink by merging duplicates, and the names
    // are null.
    body: (real) => [
      ...asRecords(real),
      ...Array.from({ length: HUGE }, (_, index) => ({
        ...asRecords(real)[0],
        id: 100_000 + index,
        name: null,
      })),
    ],
  },
  { name: 'unknown enum values', body: (real) => asRecords(real).map(unknownEnum) },
];

/** The same broken lists as a member of a record answer; a whole answer that is no record too. */
const memberAnswers = (
  member: string,
  unknownEnum: (record: Record<string, unknown>) => Record<string, unknown>,
): Answer[] => [
  { name: 'null', body: () => null },
  { name: 'a list instead of a record', body: () => [1, 2, 3] },
  ...listAnswers(unknownEnum).map((answer): Answer => ({
    name: `${member} of ${answer.name}`,
    // Breaks one member and leaves the rest of the record as the server sent it, so a failure
    // points at that member. The list builder receives the member's own value, not the whole
    // answer.
    body: (real) => ({
      ...(real as object),
      [member]: answer.body((real as Record<string, unknown>)[member]),
    }),
  })),
];

/** A screen of the "More" tab has drawn what it could read once its answers are in. */
const screenSettled = (testId: string) => async (page: Page) => {
  // The element alone is not enough, because a screen can be up before its requests are answered.
  // Waiting for the network to go quiet as well keeps the later checks from reading a half-loaded
  // page.
  await page.getByTestId(testId).waitFor();
  await page.waitForLoadState('networkidle');
};

const openFromMore = (row: string) => async (page: Page) => {
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`more-row-${row}`).click();
};

/** Days around today, "YYYY-MM-DD", for the calendar's answer. */
const dayFromToday = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Serves for the `stopwatches` member and, in the place for the stopwatch tab, for the `tasks`
 * member too.
 */
const stopwatchEnum = (stopwatch: Record<string, unknown>) => ({
  ...stopwatch,
  parent_type: 'Spaceship',
  is_kept: 'forever',
});

/** A project tab has drawn what it could read once its answers are in. */
const tabSettled = async (page: Page) => {
  // Waits on the project screen as a whole rather than on a record, since a broken answer may
  // leave no record to wait for.
  await page.getByTestId('project-screen').waitFor();
  await page.waitForLoadState('networkidle');
};

type Recorded = Record<string, unknown>;

/**
 * Rows that use listAnswers produce seven cases each and those that use memberAnswers nine. The
 * stopwatch tab has sixteen: nine for `stopwatches`, plus nine for `tasks` less the two that
 * replace the whole answer.
 */
const PLACES: Place[] = [
  {
    name: 'the projects',
    path: '/api/v1/projects',
    realPath: '/api/v1/projects?status=active&page=1',
    visit: async () => undefined,
    // Waits for the tab and not for a project, because several of these answers contain no
    // readable project.
    settled: (page) => page.getByTestId('tab-projects').waitFor(),
    answers: listAnswers((project) => ({ ...project, status: 'galactic', category_id: 'none', color: 42 })),
  },
  {
    name: 'the tasks',
    path: '/api/v1/projects/1/tasks/for-screen',
    realPath: '/api/v1/projects/1/tasks/for-screen?status=all&page=1',
    visit: openProject,
    // Either outcome counts as settled: a list with what could be read, or the message that
    // loading failed. Both may match at once, and `first` keeps Playwright from rejecting a
    // locator with several matches.
    settled: (page) =>
      page
        .getByTestId('tasks-list')
        .or(page.getByText(/could not be (loaded|read)/))
        .first()
        .waitFor(),
    answers: listAnswers((task) => ({
      ...task,
      priority: 'cosmic',
      repeat: 'sometimes',
      is_completed: 'maybe',
    })),
  },
  {
    name: 'the comments',
    path: '/api/v1/comments/task/3',
    realPath: '/api/v1/comments/task/3',
    visit: openTask,
    settled: (page) => page.getByTestId('single-task-screen').waitFor(),
    answers: listAnswers((comment) => ({ ...comment, parent_type: 'Spaceship', reactions: 'lots' })),
  },
  ...(
    [
      [
        'the time records',
        'time-records',
        'Time',
        (record) => ({ ...record, billable_status: 'sometimes', job_type_id: 'x' }),
      ],
      [
        'the expenses',
        'expenses',
        'Expenses',
        (record) => ({ ...record, billable_status: 99, currency_id: 'gold' }),
      ],
      [
        'the discussions',
        'discussions/for-screen',
        'Discussions',
        (record) => ({ ...record, is_pinned: 'maybe', class: 'Spaceship' }),
      ],
      ['the notes', 'notes', 'Notes', (record) => ({ ...record, note_type: 'hologram', is_pinned: 'maybe' })],
      ['the files', 'files', 'Files', (record) => ({ ...record, mime_type: 42, size: 'big', extension: {} })],
    ] satisfies [string, string, string, (record: Recorded) => Recorded][]
  ).map(([name, list, tab, unknownEnum]): Place => ({
    name,
    path: `/api/v1/projects/1/${list}`,
    // The tab's label is looked up inside the project screen and matched exactly, so the same word
    // elsewhere on the page is not clicked by mistake.
    visit: async (page) => {
      await openProject(page);
      await page.getByTestId('project-screen').getByText(tab, { exact: true }).first().click();
    },
    settled: tabSettled,
    answers: listAnswers(unknownEnum),
  })),
  {
    name: 'the stopwatches at start',
    path: '/api/v1/stopwatches',
    visit: async () => undefined,
    settled: screenSettled('tab-projects'),
    answers: memberAnswers('stopwatches', stopwatchEnum),
  },
  {
    name: 'the stopwatches on their tab',
    path: '/api/v1/stopwatches',
    visit: (page) => page.getByTestId('tab-stopwatch').click(),
    settled: screenSettled('stopwatch-list'),
    // The whole-answer cases come once.
    answers: [
      ...memberAnswers('stopwatches', stopwatchEnum),
      ...memberAnswers('tasks', stopwatchEnum).slice(2),
    ],
  },
  {
    name: 'the people',
    path: '/api/v1/users/all',
    visit: openFromMore('people'),
    settled: screenSettled('people-screen'),
    answers: listAnswers((user) => ({ ...user, role: 'Emperor', avatar_url: 42, is_archived: 'maybe' })),
  },
  {
    name: 'the calendar events',
    path: '/api/v1/calendars/events/for-screen',
    realPath: `/api/v1/calendars/events/for-screen?from=${dayFromToday(-30)}&to=${dayFromToday(30)}`,
    visit: openFromMore('calendar'),
    settled: screenSettled('calendar-screen'),
    answers: [
      ...memberAnswers('events', (event) => ({ ...event, repeat_event: 'hourly', rrule: 'FREQ=SOMETIMES' })),
      {
        name: 'calendars of wrong types',
        // Keeps the real events and breaks only the calendars they may refer to: one null, one
        // text, and one whose id is a word.
        body: (real) => ({ ...(real as object), calendars: { 1: null, 2: 'x', 3: { id: 'three' } } }),
      },
    ],
  },
  {
    name: 'the trash',
    path: '/api/v1/trash',
    visit: openFromMore('trash'),
    settled: screenSettled('trash-screen'),
    answers: [
      { name: 'null', body: () => null },
      { name: 'a list', body: () => [1, 2, 3] },
      { name: 'a text', body: () => 'not json at all' },
      {
        name: 'rows of wrong types',
        // Rows here are names keyed by id under each type. The real tasks are kept and joined by a
        // key that is no number, a null name and an object as name, while two other types lose
        // their row record altogether.
        body: (real) => ({
          ...(real as object),
          Task: {
            ...((real as Record<string, object>).Task ?? {}),
            x: 'No id',
            9001: null,
            9002: { name: 'x' },
          },
          Note: null,
          Discussion: 'text',
        }),
      },
    ],
  },
  {
    name: 'the activity',
    path: '/api/v1/activities',
    realPath: `/api/v1/activities?from=${dayFromToday(-1)}T00:00:00.000Z&to=${dayFromToday(1)}T00:00:00.000Z`,
    visit: openFromMore('activity'),
    settled: screenSettled('activity-screen'),
    answers: memberAnswers('activity_logs', (entry) => ({
      ...entry,
      action: 'teleported',
      created_on: 'today',
    })),
  },
  {
    name: 'the conversations',
    path: '/api/v1/user-conversations',
    visit: (page) => page.getByTestId('tab-chat').click(),
    settled: async (page) => {
      await page.getByTestId('chat-hub-screen').waitFor();
      await page.waitForLoadState('networkidle');
    },
    answers: listAnswers((conversation) => ({ ...conversation, type: 'hologram', unread_count: 'many' })),
  },
];

async function pageText(page: Page): Promise<string> {
  return page.locator('body').innerText();
}

/** Answers every alert shown with its dismiss button. */
async function dismissAlerts(page: Page): Promise<void> {
  // The locator is evaluated again on each pass, so an alert that opens after another is dismissed
  // is answered too. The loop ends only when none is left.
  const alert = page.getByTestId('alert-dialog');
  while ((await alert.count()) > 0) {
    await alert.first().getByRole('button', { name: 'OK' }).click();
    await pageIdle(page);
  }
}

/** The app is still there: the screen can be left, and another tab opens. */
async function restStillWorks(page: Page): Promise<void> {
  // Alerts go first, so that no dialog is left over the buttons clicked next.
  await dismissAlerts(page);
  const tabs = page.getByTestId('tab-more');
  // Steps back one screen at a time until the tab bar shows, and does nothing when it already
  // does. The visible filter is needed because a "Go back" button of a screen underneath may still
  // be in the document.
  while (!(await tabs.isVisible())) {
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
    await pageIdle(page);
  }
  await tabs.click();
  await page.getByTestId('more-screen').waitFor();
}

/**
 * Opens the page and starts collecting its errors, but does not sign in: callers do that next. The
 * returned array is live, so errors thrown later appear in it as well.
 */
async function signedInPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await app.harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/**
 * Checks the page as it is at this moment, so callers have to let the screen settle first. The
 * error list is cumulative: a second call also fails for an exception thrown at any time since the
 * page was opened.
 */
async function expectReadable(page: Page, errors: string[]): Promise<void> {
  const text = await pageText(page);
  expect(text.trim()).not.toBe('');
  expect(text).not.toContain('[object Object]');
  expect(text).not.toContain('undefined');
  expect(text).not.toContain('NaN');
  expect(await page.getByTestId('error-boundary').count()).toBe(0);
  // The script's own wording never reaches the user.
  expect(text).not.toMatch(/Cannot read properties|is not a function|is not defined|Unexpected token/);
  expect(errors).toEqual([]);
}

/** A page signed in as the owner, while the server answers GET `path` with the broken answer. */
async function signedInWith(path: string, answer: Answer, realPath = path) {
  // The order counts. The real answer is read before the fault replaces it, and the fault is set
  // before sign-in so that requests made while the app starts already get the broken body.
  const real = await realAnswer(realPath);
  await app.control.injectFault({ path, method: 'GET', status: 200, body: answer.body(real), count: 50 });
  const signedIn = await signedInPage();
  await signInCloud(signedIn.page, DEMO_USERS.owner.email);
  return signedIn;
}

/**
 * The two names lead each tuple because the test title fills its placeholders from the front, as
 * in "the projects answered with null". The objects the test works with follow them.
 */
const cases = PLACES.flatMap((place) =>
  place.answers.map((answer) => [place.name, answer.name, place, answer] as const),
);

describe('answers the app cannot read', () => {
  it.each(cases)('%s answered with %s', async (_place, _answer, place, answer) => {
    const { page, errors } = await signedInWith(place.path, answer, place.realPath);
    await place.visit(page);
    await place.settled(page);
    await expectReadable(page, errors);
    // Cleared without reloading the page, so the app goes on with whatever state the broken answer
    // left behind while the other screens get real answers again.
    await app.control.call('DELETE', 'faults');
    await restStillWorks(page);
    await expectReadable(page, errors);
  });
});

/**
 * Sent in this order within a single test. The first one targets task 3, the task that the valid
 * change later renames, so a bad update must neither spoil that task nor block the next update to
 * it.
 */
const EVENTS: { name: string; event: string; data: unknown }[] = [
  {
    name: 'a task update with fields of wrong types',
    event: 'TaskUpdated',
    data: {
      id: 3,
      class: 'Task',
      project_id: 1,
      task_list_id: 2,
      name: { text: 'x' },
      assignee_id: 'me',
      labels: 'all',
      is_completed: 'maybe',
    },
  },
  { name: 'a task update with no id', event: 'TaskUpdated', data: { class: 'Task', name: 'Ghost' } },
  { name: 'a comment without its parent', event: 'CommentCreated', data: { id: 77, body: null } },
  { name: 'a null project event', event: 'ProjectUpdated', data: null },
  { name: 'an unknown event', event: 'SomethingNew', data: { id: 1 } },
  { name: 'a huge list as data', event: 'TaskCreated', data: Array.from({ length: HUGE }, (_, i) => i) },
  {
    name: 'a message of an unknown kind',
    event: 'MessageCreated',
    data: { id: 5, conversation_id: 'x', type: 'hologram' },
  },
];

describe('real-time events the app cannot read', () => {
  it('leaves the open tasks tab as it was, and a valid event afterwards still shows', async () => {
    const { page, errors } = await signedInPage();
    await signInCloud(page, DEMO_USERS.owner.email);
    await openProject(page);
    await page.getByText('Homepage wireframes').waitFor();
    const channel = `private-user-${DEMO_USERS.owner.id}`;
    // An event sent before the page has subscribed could reach nobody, and the test would then
    // pass without having tried anything.
    await eventually(async () => app.server.realtime.channels().includes(channel), 15_000);
    for (const { event, data } of EVENTS)
      await app.control.emit({ event, data, userId: DEMO_USERS.owner.id });
    await pageIdle(page);
    // The first event carried an object as this task's name; the old name still being there shows
    // it was not taken over.
    await page.getByText('Homepage wireframes').waitFor();
    await expectReadable(page, errors);

    // The change is made outside the page and by another user, so the new name can reach the open
    // tab only from the server.
    const asMember = await app.control.tokenFor('member@demo.test');
    const changed = await fetch(`${app.server.url}/api/v1/projects/1/tasks/3`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'X-Tavro-AuthApiToken': asMember },
      body: JSON.stringify({ name: 'Wireframes after the storm' }),
    });
    // fetch does not reject on an error status, so without this check a refused change would show
    // up only as a timeout on the next wait.
    expect(changed.status).toBeLessThan(300);
    await page.getByText('Wireframes after the storm').waitFor();
    // The change came after the unreadable events: they have all been handled, and none of them,
    // asked for by no one, was worth an alert.
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    await restStillWorks(page);
    await expectReadable(page, errors);
  });
});

/** One note or discussion, read alone, as a link opens it. */
const SINGLE_RECORDS = [
  {
    name: 'a note',
    path: '/api/v1/projects/1/notes/601',
    link: '/projects/1/notes/601',
    screen: 'single-note-screen',
    shows: 'Brand guidelines',
  },
  {
    name: 'a discussion',
    path: '/api/v1/projects/1/discussions/702',
    link: '/projects/1/discussions/702',
    screen: 'single-discussion-screen',
    shows: 'Hosting options',
  },
];

/**
 * Each of these has to count as a failed load, unlike the list answers above, where part of the
 * answer may still be shown.
 */
const SINGLE_ANSWERS: Answer[] = [
  { name: "a captive portal's page", body: () => '<html><body>Sign in to the hotel Wi-Fi</body></html>' },
  { name: 'null', body: () => null },
  {
    name: 'a record without its note or discussion',
    // Keeps the surrounding record but replaces its main member with one that has a name and no
    // id, so the answer looks right only from the outside.
    body: (real) => ({ ...(real as object), single: { name: 'x' } }),
  },
];

const FAILED_LOAD = 'This screen could not be loaded.';

describe('single records the app cannot read', () => {
  it.each(
    SINGLE_RECORDS.flatMap((record) =>
      SINGLE_ANSWERS.map((answer) => [record.name, answer.name, record, answer] as const),
    ),
  )(
    '%s answered with %s shows the failed-load slate, and Try Again loads it',
    async (_record, _answer, record, answer) => {
      // No separate real path is given, so the record's own path is both read and broken.
      const { page, errors } = await signedInWith(record.path, answer);
      // The link is opened on the address that serves the app, while the fault sits on the API
      // path. Loading it by address reaches the record without passing through a list.
      await page.goto(`${app.harness.web.url}${record.link}`);

      await page.getByText(FAILED_LOAD).waitFor();
      // No skeletons waiting for ever, no empty thread, nothing to write into.
      expect(await page.getByTestId(record.screen).count()).toBe(0);
      expect(await page.getByTestId('comment-input').count()).toBe(0);
      expect(await page.getByTestId('alert-dialog').count()).toBe(0);
      await expectReadable(page, errors);

      // Must come before the retry, which would otherwise be given the same broken answer.
      await app.control.call('DELETE', 'faults');
      await page.getByTestId('screen-load-retry').click();
      // The text is looked for inside the record's own screen, so a match elsewhere on the page
      // does not count as loaded.
      await page.getByTestId(record.screen).getByText(record.shows).first().waitFor();
      expect(await page.getByText(FAILED_LOAD).count()).toBe(0);
      await expectReadable(page, errors);
    },
  );

  it('draws the failed-load slate of a note in every theme', async () => {
    const [note] = SINGLE_RECORDS;
    // Set directly, since a plain text body needs no real answer to be built from.
    await app.control.injectFault({
      path: note.path,
      method: 'GET',
      status: 200,
      body: 'not json at all',
      count: 50,
    });
    const { page } = await signedInPage();
    await signInCloud(page, DEMO_USERS.owner.email);
    await page.goto(`${app.harness.web.url}${note.link}`);
    await page.getByText(FAILED_LOAD).waitFor();
    for (const theme of THEMES) {
      // Each theme reloads the page and so requests the note again; the fault therefore stays on
      // for the whole loop, and the slate is awaited anew before each picture.
      await reloadWithTheme(page, theme);
      await page.getByText(FAILED_LOAD).waitFor();
      await saveScreen(page, 'single-note-load-failed', theme);
    }
  });
});

const SESSION_ANSWERS: Answer[] = [
  { name: 'null', body: () => null },
  { name: 'a text', body: () => 'not json at all' },
  { name: 'a list', body: () => [1, 2, 3] },
  { name: 'no signed-in user', body: (real) => ({ ...(real as object), logged_user_id: null }) },
  {
    name: 'a signed-in user it does not list',
    // The list of users stays as it was and only the reference to the signed-in one changes, to an
    // id that is not expected in the list.
    body: (real) => ({ ...(real as object), logged_user_id: 424242 }),
  },
  {
    name: 'users of wrong types',
    body: (real) => ({ ...(real as object), users: [null, 'x', { id: 'one' }] }),
  },
];

/** From the welcome screen, the owner's cloud e-mail and password. */
async function enterCloudPassword(page: Page): Promise<void> {
  // Has to start on the welcome screen. The test runs it twice, so the first, failed attempt must
  // have led back there.
  await page.getByText('cloud', { exact: true }).click();
  await page.getByPlaceholder('E-Mail').fill(DEMO_USERS.owner.email);
  await page.keyboard.press('Enter');
  await page.getByText('Type Password', { exact: true }).click();
  await page.getByPlaceholder('Password').fill('demo');
  await page.keyboard.press('Enter');
}

describe('session answers the app cannot read', () => {
  it.each(SESSION_ANSWERS.map((answer) => [answer.name, answer] as const))(
    'a sign-in answered with %s says so, and the next sign-in goes through',
    async (_name, answer) => {
      // Read before the fault goes in. The shared sign-in helper is not used here, because the
      // sign-in itself is what is expected to fail.
      const real = await realAnswer('/api/v1/user-session');
      await app.control.injectFault({
        path: '/api/v1/user-session',
        method: 'GET',
        status: 200,
        body: answer.body(real),
        count: 50,
      });
      const { page, errors } = await signedInPage();
      await skipOnboarding(page);
      await enterCloudPassword(page);
      await page.getByText("The server's answer for the session could not be read.").waitFor();
      // Seeing the cloud choice again proves the app is back at the welcome screen, which the
      // second attempt needs.
      await page.getByText('cloud', { exact: true }).waitFor();
      await expectReadable(page, errors);

      await app.control.call('DELETE', 'faults');
      await enterCloudPassword(page);
      await page.getByTestId('projects-list').waitFor();
      await expectReadable(page, errors);
    },
  );
});
