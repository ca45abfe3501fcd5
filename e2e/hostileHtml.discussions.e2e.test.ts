/*
 * Stores the whole corpus as the body of one record, opens that record through its project's tab
 * and presses through what was drawn. The same steps run for a discussion and for a note, and the
 * table row supplies the collection, id, tab and test ids. Both runs share one app and one foreign
 * host, so the state of each is cleared before every test.
 */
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
import { pageIdle } from './support/wait';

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
beforeEach(() => {
  // Emptied in place, so that entries left by the discussion run are gone before the note run.
  foreign.escaped.length = 0;
  return app.server.reset();
});

/** Every vector of the corpus in one body, each after a marker paragraph. */
const corpusBody = () =>
  hostileBodies(foreign.url)
    .map((vector, index) => `<p>Vector ${index}</p>${vector.html}`)
    .join('');

describe.each([
  ['discussion', 'discussions', 702, 'Discussions', 'discussion-item-702', 'discussion-description'],
  ['note', 'notes', 601, 'Notes', 'note-item-601', 'note-description'],
] as const)('hostile HTML in a %s body', (_kind, collection, id, tab, rowTestId, bodyTestId) => {
  it('draws every vector without running script or reaching another host', async () => {
    // The body is built here and not in the table above, because the foreign host's address exists
    // only after beforeAll has run.
    await app.control.call('POST', 'records', { collection, records: [{ id, body: corpusBody() }] });
    const watched = await watchedPage(app);
    const { page } = watched;
    await page.getByText('Website Redesign').first().click();
    await page.getByTestId('tabs-bar').getByText(tab, { exact: true }).first().click();
    await page.getByTestId(rowTestId).click();
    const body = page.getByTestId(bodyTestId);
    await body.getByText('Vector 0', { exact: true }).waitFor();
    await poke(page, body);
    // Whatever might still fire (a late image error, a timer) has had its chance.
    await pageIdle(page);

    await expectNothingEscaped(app, foreign, watched);
    expect(await body.locator(RISKY_ELEMENTS).count()).toBe(0);
    // Gathers the names of all attributes starting with "on" below the body, in any letter case. A
    // surviving onerror would give ["onerror"], so a failure shows which handler came through.
    expect(
      await body.evaluate((root) =>
        [...root.querySelectorAll('*')].flatMap((element) =>
          [...element.attributes].map((attribute) => attribute.name).filter((attr) => /^on/i.test(attr)),
        ),
      ),
    ).toEqual([]);
    expect(watched.errors).toEqual([]);
  }, 120_000);
});
