import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { eventually } from './support/wait';

// A list whose rows open tasks asks for the task screen's code as soon as it is drawn, ahead of the
// background loads, which fetch every other screen one at a time in the registry's order.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

/** The screens the background loads reach after the sign-in screens, and the last of all. */
const LATER_IN_THE_BACKGROUND = 'MoreScreen';
const LAST_PRELOADED = 'InvitePeopleToConversation';

it("fetches the task screen's code once a task list is drawn, before the background loads come to it", async () => {
  const page = await app.harness.newPage();
  // The build's chunks in the order they were fetched in full.
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    const name = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name && !fetched.includes(name)) fetched.push(name);
  });
  await signInCloud(page, DEMO_USERS.owner.email);
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByText('Homepage wireframes').waitFor();
  await eventually(async () => fetched.includes(LAST_PRELOADED), 60_000);

  expect(fetched.indexOf('SingleTaskScreen')).toBeGreaterThan(-1);
  expect(fetched.indexOf('SingleTaskScreen')).toBeLessThan(fetched.indexOf(LATER_IN_THE_BACKGROUND));
});
