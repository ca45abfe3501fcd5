/*
 * Stores one message per vector in a single conversation, then follows them as a user would: the
 * newest in the hub's preview, the conversation itself, and back up to the oldest. Only when all
 * of that has been drawn and pressed does it check that nothing escaped, that no risky element
 * sits in the list and that the page raised no error.
 */
import { USER_MESSAGE_CLASS } from '../server/routes/chat';
import { startApp, type AppUnderTest } from './support/app';
import {
  expectNothingEscaped,
  type ForeignHost,
  poke,
  RISKY_ELEMENTS,
  startForeignHost,
  watchedPage,
} from './support/hostileHtml';
import { hostileBodies } from './fixtures/hostileHtml';
import { nextFrames, pageIdle } from './support/wait';

// The shared hostile corpus as chat messages: drawn in the conversation's bubbles and, for the
// newest, as the preview line of the hub's row.

const ONE_TO_ONE = 11;

let app: AppUnderTest;
let foreign: ForeignHost;

beforeAll(async () => {
  app = await startApp();
  foreign = await startForeignHost();
});
afterAll(async () => {
  await foreign.close();
  await app.close();
});
beforeEach(() => app.server.reset());

describe('hostile HTML in chat messages', () => {
  it('draws every vector in the conversation and the hub without running script or reaching another host', async () => {
    const bodies = hostileBodies(foreign.url);
    const now = Math.floor(Date.now() / 1000);
    // Times and order both rise with the index, so the last vector is the newest message and the
    // one the hub previews. Index 3, for example, gets id 9003, created_on now - 9997 and an
    // order_id of that second times 1000.
    const messages = bodies.map((vector, index) => ({
      id: 9000 + index,
      class: USER_MESSAGE_CLASS,
      conversation_id: ONE_TO_ONE,
      order_id: (now - 10_000 + index) * 1000,
      body: `<p>Vector ${index}</p>${vector.html}`,
      attachments: [],
      reactions: [],
      created_by_id: 2,
      created_by_name: 'Marco Reyes',
      created_on: now - 10_000 + index,
      changed_on: null,
    }));
    await app.control.call('POST', 'records', { collection: 'chatMessages', records: messages });

    const watched = await watchedPage(app);
    const { page } = watched;
    await page.getByTestId('tab-chat').click();
    const row = page.getByTestId(`conversation-row-${ONE_TO_ONE}`);
    await row
      .getByTestId('conversation-preview')
      .getByText(`Vector ${bodies.length - 1}`)
      .waitFor();

    await row.click();
    const list = page.getByTestId('conversation-messages');
    await list.waitFor();
    // Exact, because "Vector 1" would otherwise match "Vector 10" as well.
    await list.getByText(`Vector ${bodies.length - 1}`, { exact: true }).waitFor();
    // Page back to the first vector, pressing what looks pressable on the way.
    const first = list.getByText('Vector 0', { exact: true });
    // The wheel acts where the pointer is, hence the hover on each turn. The loop ends once the
    // first marker is in the page or after 40 turns; if it was never reached, the wait below fails
    // the test.
    for (let turn = 0; turn < 40 && (await first.count()) === 0; turn += 1) {
      await list.hover();
      await page.mouse.wheel(0, -4000);
      await nextFrames(page);
    }
    await first.waitFor();
    await poke(page, list);
    await pageIdle(page);

    await expectNothingEscaped(app, foreign, watched);
    // The search covers the whole page, then keeps only matches inside the message list, so
    // elements of the app around it don't count.
    expect(
      await page
        .locator(RISKY_ELEMENTS)
        .evaluateAll(
          (found) =>
            found.filter((element) => element.closest('[data-testid="conversation-messages"]')).length,
        ),
    ).toBe(0);
    expect(watched.errors).toEqual([]);
  }, 150_000);
});
