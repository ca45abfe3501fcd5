/*
 * Drives the web app in a real browser against one demo server, and checks the list of people, a
 * person's screen with tasks and availability, and that a client reaches neither. The app is
 * started once and shared; its data is reset before each test, so a test may complete or move
 * tasks freely. A test changes server data or sets up a refusal first, then signs in and works the
 * screens, and compares what is drawn with the server's records or its log of requests. Uncaught
 * page errors are gathered along the way and must be none at the end.
 */
import type { Page } from 'playwright-core';
import { DEMO_CLOUD } from '../server/routes/auth';
import { apiAs } from './support/control';
import { type AppUnderTest, enterCloudPassword, signInCloud, startApp, waitForHomeTabs } from './support/app';
import { saveSettledScreen } from './support/screens';
import { chooseTheme, picturesInThemes, THEMES } from './support/themes';
import { eventually } from './support/wait';

const OWNER = 'owner@demo.test';
const CLIENT = 'client@demo.test';
/**
 * Ids of two people in the showcase data. They build both the row test ids and the /users/ links,
 * so they must match what the server is seeded with.
 */
const MARCO = 2;
const PRIYA = 4;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(async () => {
  // When the start fails, app is still undefined here; the optional call keeps a second error from
  // hiding the first.
  await app?.close();
});
beforeEach(async () => {
  // The option is set after the reset, so it holds whatever the reset does to options.
  await app.control.reset();
  await app.control.setOptions({ availability_enabled: true });
});

/**
 * The listener is attached before signing in, so errors thrown during sign-in count too. The
 * returned array keeps filling while the page lives, which is why tests read it last.
 */
async function signedIn(email: string): Promise<{ page: Page; errors: string[] }> {
  const page = await app.harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInCloud(page, email);
  return { page, errors };
}

/**
 * Expects the tab bar to be on screen. It ends only when Marco's row is drawn, so a caller can
 * read the list at once without reading a half-loaded screen.
 */
async function openPeople(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-row-people').click();
  await page.getByTestId('people-screen').getByTestId(`person-row-${MARCO}`).waitFor();
}

/** Today as the server's date text, in UTC days like the due groups. */
const todayText = () => new Date().toISOString().slice(0, 10);

describe('people', () => {
  it('lists the people company by company, the owner company first, without archived people', async () => {
    const { page, errors } = await signedIn(OWNER);
    await openPeople(page);
    const screen = page.getByTestId('people-screen');
    // Reading the texts does not wait, but gives them in document order, so the result shows which
    // company comes first. The anchored pattern leaves out longer texts that merely contain a
    // company name.
    const titles = await screen.getByText(/^(Demo Company|Northwind Clients)$/).allTextContents();
    expect(titles).toEqual(['Demo Company', 'Northwind Clients']);
    await screen.getByText('Marco Reyes', { exact: true }).waitFor();
    await screen.getByText('Clara Stone', { exact: true }).waitFor();
    // Tom is archived.
    await expect(screen.getByText('Tom Becker', { exact: true }).count()).resolves.toBe(0);

    const pictures = await picturesInThemes(page, 'people', openPeople);
    // Buffers in a Set are compared by identity, so the pictures are turned into strings first.
    // Two themes that look the same would fall together and make the set smaller than the number
    // of themes.
    expect(new Set(pictures.map((picture) => picture.toString('base64'))).size).toBe(THEMES.length);
    expect(errors).toEqual([]);
  });

  it('shows a person’s tasks by due group; a completion can be undone, and is sent when the bar runs out', async () => {
    const task = app.server.db.tasks.get(6);
    if (!task) throw new Error('The demo task is missing');
    const owner = apiAs(app.server.url, await app.control.tokenFor(OWNER));
    // The task is made due today through the API, so the group "Today (1)" is right on whatever
    // day the test runs. It happens before signing in, so the first load already has the new date.
    const moved = await owner('PUT', `/api/v1/projects/${task.project_id}/tasks/6`, { due_on: todayText() });
    expect(moved.ok).toBe(true);

    const { page, errors } = await signedIn(OWNER);
    await openPeople(page);
    await page.getByTestId(`person-row-${MARCO}`).click();
    const screen = page.getByTestId('user-screen');
    await screen.getByText('Marco Reyes', { exact: true }).waitFor();
    await screen.getByTestId('user-group-today').getByText('Today (1)').waitFor();
    await screen.getByTestId('user-group-overdue').waitFor();
    const row = screen.getByTestId('task-item-6');
    await row.getByText('Fix contact form validation').waitFor();

    // A function, not a value: the request log is read afresh at each call, before and after the
    // bar runs out.
    const completions = async () =>
      (await app.control.requests()).filter(
        (r) => r.method === 'PUT' && r.path === '/api/v1/complete/task/6',
      );

    await row.getByTestId('task-item-6-checkbox').click();
    await row.waitFor({ state: 'detached' });
    await page.getByText('Task completed.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Undo' }).click();
    await row.waitFor();
    // The row left the screen before anything was sent, so undo needs no second request to take
    // the completion back.
    await expect(completions()).resolves.toHaveLength(0);

    await row.getByTestId('task-item-6-checkbox').click();
    await row.waitFor({ state: 'detached' });
    // Nothing is touched while waiting, since a touch would send the completion early. The long
    // limit leaves time for the bar to run out.
    await eventually(async () => app.server.db.tasks.get(6)?.is_completed === true, 12000);
    // One request for two ticks: the undone completion was not sent late either.
    await expect(completions()).resolves.toHaveLength(1);
    // Task 6 was the single one due today, so its group goes with it instead of staying as an
    // empty heading.
    await expect(screen.getByTestId('user-group-today').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('tells why the server refused a completion and lists the task again', async () => {
    // The fault is bound to this path and method, so signing in and loading the tasks are answered
    // as usual.
    await app.control.injectFault({
      path: '/api/v1/complete/task/6',
      method: 'PUT',
      status: 400,
      body: { message: 'This task is locked' },
    });
    const { page, errors } = await signedIn(OWNER);
    await page.goto(`${app.harness.web.url}/users/${MARCO}`);
    const screen = page.getByTestId('user-screen');
    const row = screen.getByTestId('task-item-6');
    await row.getByTestId('task-item-6-checkbox').click();
    await row.waitFor({ state: 'detached' });
    // A touch anywhere else sends the pending completion at once.
    await screen.getByText('Marco Reyes', { exact: true }).click();
    await page.getByText('This task is locked', { exact: true }).waitFor();
    // The row was taken off before the server answered, so a refusal has to put it back. The next
    // check confirms that the server's record was left open.
    await row.waitFor();
    expect(app.server.db.tasks.get(6)?.is_completed).toBe(false);
    expect(errors).toEqual([]);
  });

  it('opens a person by link and shows their availability read-only on its own tab', async () => {
    const { page, errors } = await signedIn(OWNER);
    await page.goto(`${app.harness.web.url}/users/${PRIYA}`);
    const screen = page.getByTestId('user-screen');
    await screen.getByTestId('user-tasks').waitFor();
    await screen.getByText('Availability', { exact: true }).click();
    await screen
      .getByTestId('user-availability')
      .getByTestId(/^availability-row-/)
      .first()
      .waitFor();
    // The list My Work shows, read-only: its rows cannot be opened.
    const item = screen
      .getByTestId('user-availability')
      .getByTestId(/^availability-item-/)
      .first();
    await expect(item.getAttribute('aria-disabled')).resolves.toBe('true');

    for (const theme of THEMES) {
      // The theme is chosen on the tabs, then the person is opened by link again.
      await page.goto(app.harness.web.url);
      await waitForHomeTabs(page);
      await chooseTheme(page, theme);
      await page.goto(`${app.harness.web.url}/users/${PRIYA}`);
      const person = page.getByTestId('user-screen');
      await person.getByTestId('user-tasks').waitFor();
      await person.getByText('Availability', { exact: true }).click();
      await person
        .getByTestId('user-availability')
        .getByTestId(/^availability-item-/)
        .first()
        .waitFor();
      // Content that loads late would otherwise be missing from the saved picture.
      await page.waitForLoadState('networkidle');
      await saveSettledScreen(page, 'user-availability', theme);
    }
    expect(errors).toEqual([]);
  });

  it('keeps a client away from the people and the user screens, also by link', async () => {
    // signedIn cannot be used here, as this sign-in stops at a second step; the error listener is
    // therefore attached by hand, again before the first action.
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The demo client signs in with a second factor.
    await enterCloudPassword(page, CLIENT);
    await page.getByText('Two Factor Authentication', { exact: true }).first().waitFor();
    // Textboxes that are in the page but not shown are left out, so the code goes into the field
    // the user sees.
    const code = page.getByRole('textbox').filter({ visible: true }).first();
    await code.fill(DEMO_CLOUD.twoFactorCode);
    await page.keyboard.press('Enter');
    await waitForHomeTabs(page);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').waitFor();
    // Counting does not wait, so a zero means something only because the More screen is already
    // drawn.
    await expect(page.getByTestId('more-row-people').count()).resolves.toBe(0);

    await page.goto(`${app.harness.web.url}/users/${MARCO}`);
    // Waits until the app has loaded behind the link. On a page still blank, the counts of zero
    // below would pass without proving anything.
    await page.getByTestId('tab-projects').waitFor();
    // Whatever the link leads to, it is not the person's work.
    await expect(page.getByTestId('user-tasks').count()).resolves.toBe(0);
    await expect(page.getByText('Fix contact form validation').count()).resolves.toBe(0);
    // Hiding the tasks would not be enough: the log must show that the app did not even ask for
    // them, by any method.
    const userTaskCalls = (await app.control.requests()).filter(
      (r) => r.path === `/api/v1/users/${MARCO}/tasks`,
    );
    expect(userTaskCalls).toEqual([]);
    expect(errors).toEqual([]);
  });
});
