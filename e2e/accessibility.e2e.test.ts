/*
 * Checks the app's accessibility in a real browser on a phone-sized page, against one server
 * shared by every test. A test opens its own browser context, signs in, waits for the content it
 * is about, then audits the page or reads it directly, and closes the context. The audits compare
 * against empty lists, so one finding fails the test, except contrast findings on colours that
 * `fixedColour` accepts. Screens are also saved along the way, under a name and a theme. The
 * audits and `count()` read the page as it stands, so the waits before them decide what gets
 * checked.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { UI } from '../src/core/constants';
import { PALETTES } from '../src/core/theme/palettes';
import { auditPage, auditSeriousRules, type SeriousFinding } from './support/axe';
import {
  enterSelfHostedAddress,
  signInSelfHosted,
  skipOnboarding,
  startApp,
  waitForHomeTabs,
  type AppUnderTest,
} from './support/app';
import { saveSettledScreen } from './support/screens';
import { waitUntilStill } from './support/swipe';
import { reloadWithTheme, THEMES, type ThemeName } from './support/themes';
import { seedExpenseCategories } from './support/tracking';

/**
 * The tab bar tests rely on this width: at 390 px the "Activity" tab must start out beyond the
 * bar's right edge.
 */
const PHONE = { width: 390, height: 844 };

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(() => app.close());
// Tests write into the shared server's database (one renames task 3, another seeds expense
// categories), so each starts from a reset and has to do its own seeding.
beforeEach(() => app.server.reset());

/** A fresh phone-sized page; the system's colour scheme as given. */
async function openPage(
  colorScheme: 'light' | 'dark' = 'light',
): Promise<{ page: Page; context: BrowserContext }> {
  // A new context has its own storage, so the page starts signed out whatever an earlier test did
  // in the same browser. The caller closes the context.
  const context = await app.harness.browser.newContext({ viewport: PHONE, colorScheme });
  const page = await app.harness.newPage({ context });
  return { page, context };
}

/** The colour behind the element: its own background or that of the nearest ancestor that has one. */
function backgroundBehind(page: Page, testId: string): Promise<string> {
  // The script is sent as a string with the id pasted in, so `testId` must not contain quotes. The
  // walk goes upwards because an element without a background computes to `rgba(0, 0, 0, 0)`. A
  // missing element, or a chain with no background at all, gives an empty string, which matches
  // neither expected theme colour.
  return page.evaluate(`(() => {
    let node = document.querySelector('[data-testid="${testId}"]');
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return '';
  })()`);
}

/**
 * Needs a page that has not signed in yet, and ends with the project's task list present. The
 * first test below walks the same way by hand, because it audits each screen it passes, the
 * sign-in form included.
 */
async function openWebsiteTasks(page: Page): Promise<void> {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByTestId('projects-list').waitFor();
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByTestId('tasks-list').waitFor();
}

describe('the audited screens', () => {
  it('have no nested controls and no control whose name hides its visible text', async () => {
    const { page, context } = await openPage();
    await skipOnboarding(page);
    await enterSelfHostedAddress(page, app.server.url);
    await page.getByPlaceholder('E-Mail').waitFor();
    // Audited while the fields are still empty. The results are gathered per screen and compared
    // once at the end, so a failure shows the findings of all four screens together.
    const findings = { signIn: await auditPage(page) };
    await saveSettledScreen(page, 'sign-in', 'indigo');

    await page.getByPlaceholder('E-Mail').fill('owner@demo.test');
    await page.getByPlaceholder('Password').fill('demo');
    await page.keyboard.press('Enter');
    await waitForHomeTabs(page);
    // Waiting for a project inside the list, and not just for the tabs, makes the audit cover
    // drawn rows.
    await page.getByTestId('projects-list').getByRole('button', { name: 'Website Redesign' }).waitFor();
    Object.assign(findings, { projects: await auditPage(page) });
    await saveSettledScreen(page, 'projects', 'indigo');

    await page.getByRole('button', { name: 'Website Redesign' }).click();
    await page.getByTestId('tasks-list').waitFor();
    Object.assign(findings, { tasks: await auditPage(page) });
    await saveSettledScreen(page, 'tasks', 'indigo');

    // The row opens the task from a button named by the task, beside its check box.
    await page.getByRole('button', { name: 'Audit current site content' }).click();
    await page.getByTestId('single-task-screen').waitFor();
    // The heading carries the task's name, so the audit runs on the loaded task and not on the
    // bare screen container.
    await page.getByRole('heading', { name: 'Audit current site content' }).waitFor();
    Object.assign(findings, { singleTask: await auditPage(page) });
    await saveSettledScreen(page, 'single-task', 'indigo');

    expect(findings).toEqual({ signIn: [], projects: [], tasks: [], singleTask: [] });
    await context.close();
  });

  it('name the task row by the task, with its check box a separate control', async () => {
    const { page, context } = await openPage();
    await openWebsiteTasks(page);
    const row = page.getByTestId('task-item-3');
    const open = row.getByRole('button', { name: 'Homepage wireframes' });
    await open.waitFor();
    // `count()` does not wait, so a zero here means something only because the button has already
    // been drawn.
    expect(await open.getByRole('checkbox').count()).toBe(0);
    expect(await row.getByRole('checkbox', { name: 'Complete or Reopen Task' }).count()).toBe(1);
    await context.close();
  });

  it('draw a name with a right-to-left override in its own order, isolated', async () => {
    const task = app.server.db.tasks.get(3);
    if (!task) throw new Error('The seeded task 3 is missing');
    // U+202E forces what follows to run right to left, so drawn raw this name would read as
    // "exe.png". It is stored before the page opens, so that the list's first load already carries
    // it.
    app.server.db.tasks.set(3, { ...task, name: '\u202Egnp.exe' });
    const { page, context } = await openPage();
    await openWebsiteTasks(page);
    const drawn = await page.getByTestId('task-item-3').getByRole('button').first().textContent();
    // The override is gone and the seven remaining letters sit between U+2068 (first strong
    // isolate) and U+2069 (pop directional isolate), which keep the name's direction from
    // affecting the text around it.
    expect(drawn).toBe('\u2068gnp.exe\u2069');
    await context.close();
  });

  it('read a tab count once, with the tab', async () => {
    const { page, context } = await openPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    // The expected number comes from the server, using the first token it holds, so the test does
    // not depend on how many updates the demo data has.
    const unread = await (
      await fetch(`${app.server.url}/api/v1/notifications/object-updates/unread-count`, {
        headers: { 'X-Tavro-AuthApiToken': [...app.server.db.tokens.keys()][0] },
      }).then((response) => response.json() as Promise<{ count: number }>)
    ).count;
    // With nothing unread there would be no count to look for in the tab's name.
    expect(unread).toBeGreaterThan(0);
    // `exact` is what catches a count read twice: with 3 unread, a tab named "3 3 Updates" would
    // still match "3 Updates" as a substring.
    await page.getByRole('tab', { name: `${unread} Updates`, exact: true }).waitFor();
    await context.close();
  });

  it('ask the browser for the stored password on the sign-in form', async () => {
    const { page, context } = await openPage();
    await skipOnboarding(page);
    await enterSelfHostedAddress(page, app.server.url);
    // `getAttribute` waits for the field to appear, so the form needs no separate wait.
    await expect(page.getByPlaceholder('Password').getAttribute('autocomplete')).resolves.toBe(
      'current-password',
    );
    await expect(page.getByPlaceholder('E-Mail').getAttribute('autocomplete')).resolves.toBe('email');
    await context.close();
  });
});

describe("the project's tab bar", () => {
  /** How far the tab's right edge lies beyond the bar's (negative while it shows whole). */
  const overhang = (page: Page, label: string): Promise<number> =>
    page.evaluate(`(() => {
      const bar = document.querySelector('[data-testid="tabs-bar"]').getBoundingClientRect();
      const tab = [...document.querySelectorAll('[data-testid="tabs-bar"] [role="tab"]')].find(
        (node) => node.textContent === '${label}',
      );
      return tab.getBoundingClientRect().right - bar.right;
    })()`);

  it('scrolls when its tabs do not fit, and shows there is more', async () => {
    const { page, context } = await openPage();
    await openWebsiteTasks(page);
    const bar = page.getByTestId('tabs-bar');
    // Both edges are measured against the viewport, so scrolling the bar lowers the result: a tab
    // ending at 450 in a bar ending at 390 gives 60, and 0 after a scroll of 60.
    expect(await overhang(page, 'Activity')).toBeGreaterThan(0);
    await page.getByTestId('tabs-bar-more-right').waitFor();
    // The bar has not been scrolled yet, so nothing lies hidden on its left. The wait for the
    // right-hand hint comes first because `count()` reads the page at once.
    expect(await page.getByTestId('tabs-bar-more-left').count()).toBe(0);

    // Wheel events go to whatever is under the mouse, so the pointer has to be over the bar first.
    await bar.hover();
    await page.mouse.wheel(400, 0);
    // `wheel` returns without waiting for the scrolling to end; the right-hand hint leaving the
    // page is the sign that the end was reached.
    await page.waitForFunction(`document.querySelector('[data-testid="tabs-bar-more-right"]') === null`);
    expect(await overhang(page, 'Activity')).toBeLessThanOrEqual(0);
    await page.getByTestId('tabs-bar-more-left').waitFor();
    await saveSettledScreen(page, 'tasks-tabs-scrolled', 'indigo');
    await context.close();
  });

  it('still knows its room and its tabs after a task covered the list and was left', async () => {
    const { page, context } = await openPage();
    await openWebsiteTasks(page);
    await page.getByTestId('tabs-bar-more-right').waitFor();
    await page.getByTestId('task-item-3').click();
    await page.getByTestId('single-task-screen').waitFor();
    // More than one screen in the page may hold a back button, so this takes the last visible one.
    await page.locator('[data-testid="goBackButton"]:visible').last().click();
    await page.getByTestId('single-task-screen').waitFor({ state: 'detached' });

    // The same check as in the test above, repeated on a bar that has been covered: the hint has
    // to be there again and scrolling must still reach the last tab.
    await page.getByTestId('tabs-bar-more-right').waitFor();
    await page.getByTestId('tabs-bar').hover();
    await page.mouse.wheel(400, 0);
    await page.waitForFunction(`document.querySelector('[data-testid="tabs-bar-more-right"]') === null`);
    expect(await overhang(page, 'Activity')).toBeLessThanOrEqual(0);
    await page.getByTestId('tabs-bar-more-left').waitFor();
    await context.close();
  });
});

describe('the automatic theme in the browser', () => {
  // Written exactly as `getComputedStyle` reports an opaque colour, spaces included, because the
  // tests compare strings.
  const INDIGO_BACKGROUND = 'rgb(241, 242, 246)';
  const NEON_BACKGROUND = 'rgb(44, 46, 56)';

  it("follows the system's dark setting, and back to light when the system changes", async () => {
    const { page, context } = await openPage('dark');
    await openWebsiteTasks(page);
    await expect(backgroundBehind(page, 'tasks-list')).resolves.toBe(NEON_BACKGROUND);
    await saveSettledScreen(page, 'tasks', 'neon');
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.getByTestId('projects-list').waitFor();
    await saveSettledScreen(page, 'projects', 'neon');

    // The setting changes under a running page, with no reload, so the app has to react to the
    // change itself.
    await page.emulateMedia({ colorScheme: 'light' });
    // The same upward walk as `backgroundBehind`, but polled, since the new theme need not be
    // drawn at once. A missing node returns false and the polling goes on.
    await page.waitForFunction(
      `(() => {
        const node = document.querySelector('[data-testid="projects-screen"]');
        let current = node;
        while (current) {
          const colour = getComputedStyle(current).backgroundColor;
          if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour === '${INDIGO_BACKGROUND}';
          current = current.parentElement;
        }
        return false;
      })()`,
    );
    await context.close();
  });

  it('stays light on a light system', async () => {
    const { page, context } = await openPage('light');
    await openWebsiteTasks(page);
    await expect(backgroundBehind(page, 'tasks-list')).resolves.toBe(INDIGO_BACKGROUND);
    await context.close();
  });
});

/**
 * Why a contrast finding stands: its colour is one the product fixes (the alert reds, the theme's
 * accent, the weekday row and an empty amount in `theme_500`, the days of other months dimmed to a
 * fifth, the colours people give their labels). Undefined for every other finding.
 */
function fixedColour(finding: SeriousFinding, theme: ThemeName): string | undefined {
  // Only contrast can be excused; a finding of another rule is always kept.
  if (finding.rule !== 'color-contrast') return undefined;
  const { colors } = PALETTES[theme];
  // Hex colours may differ in letter case, and a finding without a colour matches nothing.
  const same = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();
  const isAny = (colour: string | undefined, fixed: readonly string[]) =>
    fixed.some((one) => same(colour, one));
  if (isAny(finding.foreground, [UI.TASK_IMPORTANT_COLOR, UI.IMPORTANT_COLOR])) return 'alert red';
  const accents = [colors.primary, colors.secondary];
  // The accent counts on either side: as the text's colour or as the fill behind it.
  if (isAny(finding.foreground, accents) || isAny(finding.background, accents)) return 'accent';
  if (same(finding.foreground, colors.theme_500)) return 'weekday row, empty amount';
  // From here on the place decides and not the colour, by the ids in `finding.within`. The pattern
  // must match a whole id: `day-2024-02-29` does, `day-2024-02-29-title` does not.
  if (finding.within.some((id) => /^day-\d{4}-\d\d-\d\d$/.test(id))) return 'day of another month';
  if (finding.within.includes('task-labels-summary')) return "the label's own colours";
  return undefined;
}

describe('the critical and serious rules', () => {
  /** What the rules find on the page as it is now, but contrast on the fixed colours. */
  const audit = async (page: Page, theme: ThemeName) =>
    (await auditSeriousRules(page))
      .filter((finding) => fixedColour(finding, theme) === undefined)
      .map(({ rule, targets, summary }) => ({ rule, targets, summary }));

  it.each(THEMES)('find nothing on the audited screens in the theme %s', async (theme) => {
    // Seeded before sign-in, so the categories are there by the time the expense drawer opens.
    await seedExpenseCategories(app);
    const { page, context } = await openPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    // The page opens on a light system, which already gives indigo; the other themes need a
    // reload, after which the tabs must be waited for again.
    if (theme !== 'indigo') {
      await reloadWithTheme(page, theme);
      await waitForHomeTabs(page);
    }
    const findings: Record<string, unknown[]> = {};
    /** The drawer once its field is drawn and it has slid into place. */
    const auditDrawer = async (drawer: string, field: string) => {
      await page.getByTestId(field).waitFor();
      // Auditing or saving the drawer while it still slides would catch it partway.
      await waitUntilStill(page, drawer);
      const found = await audit(page, theme);
      await saveSettledScreen(page, `audit-${drawer}`, theme);
      return found;
    };

    await page.getByTestId('tab-updates').click();
    await page.getByTestId('update-item-Task-3').waitFor();
    findings.updates = await audit(page, theme);
    await saveSettledScreen(page, 'audit-updates', theme);

    await page.getByTestId('tab-more').click();
    await page.getByText('Calendar', { exact: true }).first().click();
    // The calendar shows either a day's title or its empty state. `first()` is needed because a
    // locator matching several elements makes `waitFor` throw.
    await page.getByTestId('calendar-day-title').or(page.getByTestId('calendar-no-events')).first().waitFor();
    findings.calendar = await audit(page, theme);
    await saveSettledScreen(page, 'audit-calendar', theme);

    await page.goto(`${app.harness.web.url}/chat/11`);
    await page.locator('[data-testid$="-bubble"]').first().waitFor();
    // `goto` starts the app afresh, and bubbles can be in the page while the splash is still
    // there, so both waits are needed before the audit.
    await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
    findings.conversation = await audit(page, theme);
    await saveSettledScreen(page, 'audit-conversation', theme);

    await page.goto(app.harness.web.url);
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).first().click();
    await page.getByRole('button', { name: 'Homepage wireframes' }).first().click();
    // Reactions belong to a comment, so waiting for them makes the audit include the comments and
    // not only the task's own fields.
    await page.getByTestId('single-task-screen').getByTestId('comment-1-reactions').waitFor();
    findings.singleTask = await audit(page, theme);
    await saveSettledScreen(page, 'audit-single-task', theme);

    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.getByTestId('project-screen').getByText('Time', { exact: true }).click();
    await page.getByTestId('time-add').click();
    findings.timeRecordDrawer = await auditDrawer('add-time-record-drawer', 'add-time-record-drawer-time');

    await page.keyboard.press('Escape');
    // The first drawer has to be gone before the next tab is pressed, or it could take the click.
    await page.getByTestId('add-time-record-drawer').waitFor({ state: 'detached' });
    await page.getByTestId('project-screen').getByText('Expenses', { exact: true }).click();
    await page.getByTestId('expenses-add').click();
    findings.expenseDrawer = await auditDrawer('expense-drawer', 'expense-amount');

    // The keys are compared too, so a screen dropped from the walk fails the test just as a
    // finding does.
    expect(findings).toEqual({
      updates: [],
      calendar: [],
      conversation: [],
      singleTask: [],
      timeRecordDrawer: [],
      expenseDrawer: [],
    });
    await context.close();
  });

  it('name a reaction chip from the translations, with its count', async () => {
    const { page, context } = await openPage();
    await openWebsiteTasks(page);
    await page.getByRole('button', { name: 'Homepage wireframes' }).first().click();
    const chips = page.getByTestId('comment-1-reactions').getByRole('checkbox');
    await chips.first().waitFor();
    const names = await chips.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // Without this, an empty list would pass the loop below unchecked.
    expect(names.length).toBeGreaterThan(0);
    // "Heart, 2" passes; a bare emoji, an untranslated key or a name without its count does not.
    for (const name of names)
      expect(name).toMatch(/^(Thumbs up|Smile|Heart|Applause|Thinking|Party|Thumbs down), \d+$/);
    await context.close();
  });
});
