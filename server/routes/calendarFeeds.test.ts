/*
 * Checks the feed over real HTTP against one server shared by the tests. feedTokenOf trades a
 * session token for the feed token, feed then sends that token alone, without a sign-in header,
 * and summaries reduces the text to task names. Some tests change server.db directly.
 */
import { DEMO_TOKENS } from '../fixtures/demo';
import { startTestServer, type RunningTestServer } from '../index';

// A project's calendar feed: read with the user's feed token from the session answer, not signed in.

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Undoes what a test did to the data, such as the renamed task and the added user, so the order of
// tests does not matter.
beforeEach(() => server.reset());

async function feedTokenOf(token: string): Promise<string> {
  const session = await fetch(`${server.url}/api/v1/user-session`, {
    headers: { 'X-Tavro-AuthApiToken': token },
  });
  return ((await session.json()) as { feed_token: string }).feed_token;
}

async function feed(projectId: number, feedToken: string) {
  const response = await fetch(
    `${server.url}/api/v1/calendar-feeds/projects/${projectId}?feed_token=${encodeURIComponent(feedToken)}`,
  );
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

/**
 * Reads only lines that begin with SUMMARY:, so a name long enough to be folded onto a second line
 * would come out cut.
 */
const summaries = (ical: string) => [...ical.matchAll(/^SUMMARY:(.*)$/gm)].map((m) => m[1].trim());

describe('calendar feed of a project', () => {
  it("lists the project's open tasks with dates as all-day events", async () => {
    const answer = await feed(1, await feedTokenOf(DEMO_TOKENS.owner));
    expect([answer.status, answer.type]).toEqual([200, 'text/calendar; charset=utf-8']);
    expect(answer.text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(answer.text.trimEnd().endsWith('END:VCALENDAR')).toBe(true);
    // Task 1 is completed, task 7 has no date.
    expect(summaries(answer.text)).toEqual([
      'Audit current site content',
      'Homepage wireframes',
      'Choose colour palette',
      'Set up staging server',
      'Fix contact form validation',
    ]);
    // Task 2 runs from day 10 to day 14 of March: the end is the day after.
    expect(answer.text).toContain('DTSTART;VALUE=DATE:20240311\r\nDTEND;VALUE=DATE:20240316\r\n');
    expect(answer.text).toContain('X-WR-CALNAME:Website Redesign');
  });

  it('leaves out what the token holder may not see', async () => {
    const client = await feed(1, await feedTokenOf(DEMO_TOKENS.client));
    expect(summaries(client.text)).not.toContain('Set up staging server');
    // A project the token's user may not see answers 404, while a bad token answers 403.
    expect((await feed(3, await feedTokenOf(DEMO_TOKENS.member))).status).toBe(404);
  });

  it('escapes text that would break the calendar format', async () => {
    // Holds a semicolon, a comma and a line break; each must reach the feed with a backslash, and
    // the break as the two characters \n.
    server.db.tasks.get(2)!.name = 'Audit; content, pages\nand more';
    expect((await feed(1, 'feed-1')).text).toContain('SUMMARY:Audit\\; content\\, pages\\nand more\r\n');
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'feed-999'],
  ])('refuses %s', async (_case, token) => {
    expect((await feed(1, token)).status).toBe(403);
  });

  it('gives people made later a random token of their own', async () => {
    const id = server.db.nextId();
    // A copy of user 2 under a new id has no seeded feed token, so the first session answer has to
    // make one.
    server.db.users.set(id, { ...server.db.users.get(2)!, id, email: 'new@demo.test' });
    const token = await feedTokenOf(server.db.issueToken(id));
    // Sixteen random bytes written as hex give the 32 digits.
    expect(token).toMatch(/^feed-[0-9a-f]{32}$/);
    // A second session must hand out the stored token again, or calendars already subscribed would
    // stop working.
    expect(await feedTokenOf(server.db.issueToken(id))).toBe(token);
  });
});
