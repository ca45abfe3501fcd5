/*
 * Drives the projects part of the app in a touch browser page: the list with its search, filters,
 * sorting and swipes, the completed projects, adding a project, and a project's menu, people and
 * info screens. Tests act on the screen and then look into the server's data or request log, to
 * see that a change arrived, or that an undone one did not. Changes reach the server after the
 * screen has moved on, so these looks are mostly polled. Records a test needs are put on the
 * server before signing in, so that the first load has them.
 */
import type { Page } from 'playwright-core';
import { feedTokenOf } from '../server/routes/calendarFeeds';
import { appForFile } from './support/app';
import { signInCloud } from './support/signIn';
import { signInSelfHosted, waitForHomeTabs } from './support/signIn';
import { newTouchPage, swipeOpen, waitUntilStill } from './support/swipe';
import { reloadWithTheme, saveScreen, THEMES } from './support/themes';
import { eventually, nextFrames } from './support/wait';
import { writesTo } from './support/undo';

/**
 * No hook in this file starts, resets or closes the app. The tests count on fresh data all the
 * same: one of them trashes project 3 and the next one opens it.
 */
const app = appForFile();

const OWNER = 'owner@demo.test';

/**
 * A function, so that the browser and the address are read when a test runs and not while the file
 * is loading.
 */
const openPage = () => newTouchPage(app.harness.browser, app.harness.web.url);

/** The visible names of the project rows, top to bottom. */
async function rowNames(page: Page): Promise<string[]> {
  // The prefix alone would also match marks such as project-item-3-star; asking for the button
  // role as well narrows it to the cards.
  const cards = page.getByTestId('projects-list').locator('[data-testid^="project-item-"][role="button"]');
  const names: string[] = [];
  // Takes the cards that exist at this moment, without waiting. Callers therefore wait for a row
  // first or repeat the whole call until the names fit.
  for (const card of await cards.all()) {
    // Names are drawn isolated from the text around them.
    const label = (await card.getAttribute('aria-label')) ?? '';
    // The name is the label up to its first comma, so this works for names without one. The two
    // characters removed are the Unicode marks that open and close an isolated run of text; left
    // in, they would make equal-looking names unequal.
    names.push(label.split(',')[0].replace(/[\u2068\u2069]/g, ''));
  }
  return names;
}

/**
 * Adds 25 projects named "<label> project N" (ids from `firstId`), signs in and scrolls the projects
 * list well down with the wheel.
 */
async function scrolledDownList(firstId: number, label: string) {
  // Copies of project 2, so every field the list needs is filled. Only id, name and number differ:
  // a firstId of 400 gives the ids 400 to 424.
  const extra = Array.from({ length: 25 }, (_, index) => ({
    ...app.server.db.projects.get(2),
    id: firstId + index,
    name: `${label} project ${index + 1}`,
    project_number: firstId + index,
  }));
  await app.control.call('POST', 'records', { collection: 'projects', records: extra });
  const page = await openPage();
  await signInCloud(page, OWNER);
  const list = page.getByTestId('projects-list');
  await list.getByText('Website Redesign').first().waitFor();
  // Asks the page anew at each call, so the returned function stays of use after the list has
  // moved.
  const scrollTop = () => list.evaluate((node) => node.scrollTop);
  // A wheel turn goes to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 1200);
  // Half the wheel's distance is enough to count as well down. The list may still be moving when
  // this returns, so a test that needs its exact place must wait for it to rest.
  await eventually(async () => (await scrollTop()) > 600);
  return { page, list, scrollTop };
}

/**
 * Looked for inside the list's header, because the project screen has a button with the same test
 * id.
 */
const headerButton = (page: Page, name: 'filter' | 'three-dot') =>
  page.getByTestId('flat-list-header').getByTestId(`header-actions-${name}`);

async function openProject(page: Page, id: number): Promise<void> {
  await page.getByTestId(`project-item-${id}`).click();
  await page.getByTestId('project-screen').waitFor();
}

/**
 * Needs an open project. The menu moves into place after it appears, and a click aimed at a moving
 * row can miss, so callers get it at rest.
 */
async function openProjectMenu(page: Page): Promise<void> {
  await page.getByTestId('project-screen').getByTestId('header-actions-three-dot').click();
  await page.getByTestId('project-menu').waitFor();
  await waitUntilStill(page, 'project-menu');
}

describe('projects list', () => {
  it('searches, filters by client and sorts by name; the sort choice holds', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await page.getByTestId('projects-list').getByText('Website Redesign').waitFor();
    // The order before any choice. It differs from the order by name, so the check after sorting
    // cannot pass by chance.
    await expect(rowNames(page)).resolves.toEqual(['Website Redesign', 'Mobile App Launch', 'Marketing Q2']);

    // Typed in capitals against "Mobile App Launch", so the search has to ignore case.
    await page.getByTestId('projects-search').fill('MOBILE');
    await eventually(async () => (await rowNames(page)).join() === 'Mobile App Launch');
    await page.getByTestId('projects-search').fill('');

    await headerButton(page, 'filter').click();
    await page.getByTestId('projects-filter-row').click();
    await page.getByTestId('projects-filter-client').click();
    await page.getByTestId('projects-filter_companies').getByText('Northwind Clients').click();
    await eventually(async () => (await rowNames(page)).join() === 'Website Redesign');
    // One filter is set, so the header's button counts 1.
    await page.getByTestId('header-actions-filter').first().getByText('1').waitFor();
    // Clear All empties every filter.
    await page.getByTestId('slide-pane-filter_companies').getByTestId('modal-header-back').click();
    await page.getByText('Clear All', { exact: true }).click();
    await eventually(async () => (await rowNames(page)).length === 3);
    // Steps back out of the filters to the pane that holds the sort row.
    await page.getByTestId('slide-pane-filter').getByTestId('modal-header-back').click();
    await page.getByTestId('projects-sort-row').click();
    await page.getByTestId('projects-sort-name').click();
    // Choosing an order closes the drawer by itself; the list is read once nothing lies over it.
    await page.getByTestId('projects-filter-drawer').waitFor({ state: 'detached' });
    await eventually(
      async () => (await rowNames(page)).join() === 'Marketing Q2,Mobile App Launch,Website Redesign',
    );

    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await page.getByTestId('projects-list').getByTestId('project-item-1').waitFor();
      await saveScreen(page, 'projects', theme);
    }
    // The page has been loaded again for every theme, so the order by name can no longer come from
    // memory: the choice was stored.
    await expect(rowNames(page)).resolves.toEqual(['Marketing Q2', 'Mobile App Launch', 'Website Redesign']);
  });

  it('the projects list keeps its place while another tab is shown, and shows its rows again', async () => {
    const { page, list, scrollTop } = await scrolledDownList(400, 'Kept');
    // The wheel's scroll has come to rest when two frames read the same place.
    let place = -1;
    // Compares the place before and after two frames and repeats while they differ. The last
    // reading stays in place, to be compared once the tab has been left and opened again.
    await eventually(async () => {
      const before = await scrollTop();
      await nextFrames(page);
      place = await scrollTop();
      return place === before;
    });
    const shown = await rowNames(page);
    await page.getByTestId('tab-updates').click();
    await page.getByTestId('updates-list').waitFor();
    await page.getByTestId('tab-projects').click();
    // Read once, without polling: the list must already be at its old place when it is shown, not
    // travel there afterwards.
    expect(await scrollTop()).toBe(place);
    // The rows are drawn again as they were.
    const [first] = shown;
    expect(await list.getByText(first).first().isVisible()).toBe(true);
  });

  it('a press on the Projects tab while the list is shown brings the list back to the top', async () => {
    const { page, list, scrollTop } = await scrolledDownList(300, 'Extra');
    await page.getByTestId('tab-projects').click();
    // Polled, since the way up from below 600 may take several frames.
    await eventually(async () => (await scrollTop()) === 0);
    await list.getByText('Website Redesign').first().waitFor();
  });

  it('stars and unstars a project by swiping its row, and completes one with undo', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await page.getByTestId('projects-list').getByText('Marketing Q2').waitFor();

    // A negative distance swipes to the left and uncovers the star; a positive one, further down,
    // uncovers the checkmark. The card carries the swipe, while the buttons are found in the row
    // around it.
    await swipeOpen(page, 'project-item-3', -200);
    await page.getByTestId('project-row-3').getByTestId('hidden-item-star').click();
    await page.getByTestId('project-item-3-star').waitFor();
    // Waiting for the server here keeps the two writes in order: the star is stored before it is
    // taken off again.
    await eventually(async () => app.server.db.collection('favorites').size > 0);

    // The row, now among the starred, opens again.
    await swipeOpen(page, 'project-item-3', -200);
    await page.getByTestId('project-row-3').getByTestId('hidden-item-un-star').click();
    await page.getByTestId('project-item-3-star').waitFor({ state: 'detached' });
    // An empty collection shows that the favourite was removed on the server and not merely hidden
    // on the row.
    await eventually(async () => app.server.db.collection('favorites').size === 0);

    // Complete, then undo: the project comes back and the server never hears of it.
    await swipeOpen(page, 'project-item-2', 200);
    await page.getByTestId('project-row-2').getByTestId('hidden-item-checkmark').click();
    await page.getByTestId('project-item-2').waitFor({ state: 'detached' });
    await page.getByText('Project completed.').waitFor();
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId('project-item-2').waitFor();
    // A look at this moment could miss a completion sent late; the count at the end of the test
    // covers that.
    expect(app.server.db.projects.get(2)?.is_completed).toBe(false);

    // Completed for good once the bar runs out: the only completion the server ever hears.
    await swipeOpen(page, 'project-item-2', 200);
    await page.getByTestId('project-row-2').getByTestId('hidden-item-checkmark').click();
    await page.getByText('Project completed.').waitFor();
    // The bar is left to run out untouched, and the limit is long enough to outlast it.
    await page.getByText('Project completed.').waitFor({ state: 'detached', timeout: 15000 });
    await eventually(async () => app.server.db.projects.get(2)?.is_completed === true);
    // Two swipes, one write: the undone completion would show up here as a second one.
    expect(writesTo(app, 'PUT', '/api/v1/complete/project/2')).toHaveLength(1);
  });

  it('reopens a completed project from the completed projects', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await headerButton(page, 'three-dot').click();
    await page.getByTestId('projects-menu-completed').click();
    await page.getByTestId('completed-projects-list').getByTestId('project-item-4').waitFor();
    // A menu still closing could catch the swipe that follows.
    await page.getByTestId('projects-menu').waitFor({ state: 'detached' });
    // The same swipe to the right completes a project in the main list; here the button it
    // uncovers restores one.
    await swipeOpen(page, 'project-item-4', 200);
    await page.getByTestId('completed-project-row-4').getByTestId('hidden-item-restore').click();
    await page
      .getByTestId('completed-projects-list')
      .getByTestId('project-item-4')
      .waitFor({ state: 'detached' });
    await eventually(async () => app.server.db.projects.get(4)?.is_completed === false);
    // Project 4 was the only completed one, so the list ends up empty and says so.
    await page.getByTestId('completed-projects-list').getByText('No projects').waitFor();
  });

  it('trashes a completed project behind the undo bar, and brings back one the server refuses', async () => {
    // Used both to count requests and to set up the refusal, so the two cannot drift apart.
    const trashWrite = { method: 'PUT', path: '/api/v1/move-to-trash/project/4' };
    const trashesSent = async () =>
      (await app.control.requests()).filter(
        (r) => r.method === trashWrite.method && r.path === trashWrite.path,
      ).length;
    const page = await openPage();
    await signInCloud(page, OWNER);
    // A locator finds nothing until it is used, so it can be made before the completed projects
    // are open.
    const list = page.getByTestId('completed-projects-list');
    await headerButton(page, 'three-dot').click();
    await page.getByTestId('projects-menu-completed').click();
    await list.getByTestId('project-item-4').waitFor();
    await page.getByTestId('projects-menu').waitFor({ state: 'detached' });

    // Trashes project 4 up to the point where the undo bar shows: the row is gone, but the server
    // has not been told. It waits for the row first, so it can be called again as soon as an undo
    // or a refusal has brought the row back.
    const trashRow = async () => {
      await list.getByTestId('project-item-4').waitFor();
      await swipeOpen(page, 'project-item-4', -200);
      await page.getByTestId('completed-project-row-4').getByTestId('hidden-item-trash').click();
      const alert = page.getByTestId('alert-dialog');
      await alert.getByText('Delete?', { exact: true }).waitFor();
      await alert.getByRole('button', { name: 'Delete' }).click();
      await list.getByTestId('project-item-4').waitFor({ state: 'detached' });
      await page.getByTestId('screen-undo-bar').getByText('Project deleted.').waitFor();
    };

    // Undo: nothing is sent and the row comes back.
    await trashRow();
    await page.getByTestId('screen-undo-button').click();
    await list.getByTestId('project-item-4').waitFor();
    // The dialog's Delete does not send anything by itself; until the bar ends, the trash exists
    // on screen alone.
    expect(await trashesSent()).toBe(0);

    // Refused once the bar runs out: said in words, and the row comes back.
    await app.control.injectFault({
      ...trashWrite,
      status: 500,
      body: { message: 'Trash is full' },
      count: 1,
    });
    // This trash uses up the fault, which is set for a single request, so the next one gets
    // through.
    await trashRow();
    const alert = page.getByTestId('alert-dialog');
    // The refusal comes after the bar has run out, so the wait has to cover the bar's whole time
    // as well as the answer.
    await alert.getByText('Trash is full', { exact: true }).waitFor({ timeout: 15000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    // The row is back, so the same project can be trashed once more below.
    await list.getByTestId('project-item-4').waitFor();
    expect(app.server.db.projects.get(4)?.is_trashed).toBe(false);

    // Once the bar has run out the trash is sent, and the screen stays where it is.
    await trashRow();
    await page.getByTestId('screen-undo-bar').waitFor({ state: 'detached', timeout: 15000 });
    await eventually(async () => app.server.db.projects.get(4)?.is_trashed === true);
    await list.getByText('No projects').waitFor();
    // Three trashes, two requests: the undone one sent none, the refused one and the accepted one
    // sent one each. A refused request is in the log too.
    expect(await trashesSent()).toBe(2);
  });

  it('adds a project and lands in it', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await page.getByTestId('projects-add').click();
    await page.getByTestId('add-project-screen').waitFor();
    // Without a name there is nothing to create, so the button starts out disabled. The test fills
    // in the name before pressing it.
    await expect(page.getByTestId('add-project-create').isDisabled()).resolves.toBe(true);
    await page.getByTestId('add-project-name').fill('Warehouse Audit');
    await page.getByTestId('add-project-body').fill('Count everything.');
    await page.getByTestId('add-project-create').click();
    await page.getByTestId('project-screen').waitFor();
    // Searched by name, because the new project's id is not known to the test.
    const created = [...app.server.db.projects.values()].find(
      (project) => project.name === 'Warehouse Audit',
    );
    expect(created).toBeDefined();
    // Back from the new project is the projects list, which holds it.
    await page.getByTestId('project-screen').getByTestId('goBackButton').click();
    await page.getByTestId('projects-list').getByText('Warehouse Audit').waitFor();
  });
});

describe('project menu', () => {
  it('renames the project, copies its link and deletes it', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openProject(page, 3);

    await openProjectMenu(page);
    await page.getByTestId('project-menu-rename').click();
    // Checked before the field is touched: an unchanged name cannot be saved.
    await expect(page.getByTestId('project-rename-save').isDisabled()).resolves.toBe(true);
    // The two spaces at the end must be gone from the stored name: "Marketing Q3  " is kept as
    // "Marketing Q3".
    await page.getByTestId('project-rename-field').fill('Marketing Q3  ');
    await page.getByTestId('project-rename-save').click();
    await eventually(async () => app.server.db.projects.get(3)?.name === 'Marketing Q3');

    await openProjectMenu(page);
    await page.getByTestId('project-menu-copy-url').click();
    // The link points to the server's own address, not to the address the web app is served from.
    const link = `${app.server.url}/projects/3`;
    // Writing to the clipboard takes a moment, so it is read until the link is there.
    await eventually(async () => (await page.evaluate(() => navigator.clipboard.readText())) === link);

    await openProjectMenu(page);
    await page.getByTestId('project-menu-delete').click();
    await page.getByTestId('alert-dialog').getByText('Delete?').waitFor();
    await page.getByTestId('alert-button-1').click();
    // Deleting leaves the project's screen at once for the list, with the row gone and the undo
    // bar shown, before the server has trashed anything.
    await page.getByTestId('projects-screen').waitFor();
    await page.getByTestId('project-item-3').waitFor({ state: 'detached' });
    await page.getByText('Project deleted.').waitFor();
    // The undo time runs out (or the next touch commits it): the server trashes the project.
    await page.getByTestId('projects-list').click({ position: { x: 200, y: 400 } });
    // By now the commit is on its way; the limit also covers a bar that has to run out by itself.
    await eventually(async () => app.server.db.projects.get(3)?.is_trashed === true, 10000);
  });

  it('adds and removes a member from the people panel', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openProject(page, 3);
    await openProjectMenu(page);
    await page.getByTestId('project-menu-people').click();
    await page.getByTestId('project-people').waitFor();
    await page.getByTestId('project-people-search').fill('marco');
    await page.getByTestId('project-people-2-add').click();
    // The add must reach the server before the removal starts. Otherwise the check for a missing
    // member could pass on the state before the add. A missing project gives undefined, which is
    // neither true nor false, so it fails both checks.
    await eventually(async () => app.server.db.projects.get(3)?.members.includes(2) === true);
    await page.getByTestId('project-people-2-remove').click();
    await eventually(async () => app.server.db.projects.get(3)?.members.includes(2) === false);
  });

  // Each row holds a description for the title, the account, the project, and the fields that give
  // this account its claim to the budget. The empty object changes nothing: the first case rests
  // on the project as seeded.
  it.each([
    // Website Redesign reports to its client; Mobile App Launch is led by the member.
    ['a client, where the project reports to its client', 'client@demo.test', 1, {}],
    [
      'the member who leads the project',
      'member@demo.test',
      2,
      { budget_type: 'fixed', target_budget: 5000 },
    ],
    ['a member who created the project', 'member@demo.test', 1, { created_by_id: 2 }],
  ])('shows the budget figures on the info screen to %s', async (_who, email, id, changes) => {
    // Written before signing in, and with the changed fields alone, so the project has to keep its
    // other ones.
    await app.control.call('POST', 'records', { collection: 'projects', records: [{ id, ...changes }] });
    const page = await openPage();
    await signInSelfHosted(page, app.server.url, email);
    await waitForHomeTabs(page);
    await openProject(page, id);
    await openProjectMenu(page);
    await page.getByTestId('project-menu-info').click();
    await page.getByTestId('project-info-screen').waitFor();
    const panel = page.getByTestId('project-budget-info');
    await panel.getByTestId('project-budget-value').waitFor();
    // Project 1 brings its budget of 12,000 from the seeded data, while project 2 gets its 5000
    // from the table above. The pattern ties down just the start, leaving what follows the amount
    // free.
    await expect(panel.getByTestId('project-budget-value').textContent()).resolves.toMatch(
      id === 1 ? /^12,000/ : /^5,000/,
    );
    await panel.getByTestId('project-budget-spent').waitFor();
    // The app has to ask the budget address for this project, so an account that is shown figures
    // is also allowed to fetch them.
    expect(
      app.server.requests.some((r) => r.path === `/api/v1/projects/${id}/budget` && r.method === 'GET'),
    ).toBe(true);
  });

  it('changes leader, client, category and label on the info screen, and the server holds them', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openProject(page, 3);
    await openProjectMenu(page);
    await page.getByTestId('project-menu-info').click();
    await page.getByTestId('project-info-screen').waitFor();
    await page.getByTestId('project-menu').waitFor({ state: 'detached' });
    // The leader before the change, so that choosing Olivia Hart below is a real change.
    await page.getByTestId('project-info-leader-value').getByText('Priya Nair').waitFor();

    // Picks one entry for one row. The picker must be at rest before the click and gone
    // afterwards, or the next call could find the old picker and choose from the wrong list.
    const choose = async (row: string, text: string) => {
      await page.getByTestId(`project-info-${row}`).click();
      await page.getByTestId('project-info-picker').waitFor();
      await waitUntilStill(page, 'project-info-picker');
      await page.getByTestId('project-info-picker-list').getByText(text, { exact: true }).click();
      await page.getByTestId('project-info-picker').waitFor({ state: 'detached' });
    };
    await choose('leader', 'Olivia Hart');
    // Each choice is seen on the server before the next is made, so a failure points to the field
    // that was not stored.
    await eventually(async () => app.server.db.projects.get(3)?.leader_id === 1);
    await choose('client', 'Northwind Clients');
    await eventually(async () => app.server.db.projects.get(3)?.company_id === 2);
    await choose('categories', 'Internal');
    await eventually(async () => app.server.db.projects.get(3)?.category_id === 2);
    await choose('labels', 'CLIENT WORK');
    await eventually(async () => app.server.db.projects.get(3)?.label_id === 1);
    await page.getByTestId('project-info-labels-value').getByText('CLIENT WORK').waitFor();

    // After a reload the app is back at the list, so the way to the info screen is walked again.
    // The label seen there no longer comes from the earlier choice on screen, but from what was
    // stored.
    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await openProject(page, 3);
      await openProjectMenu(page);
      await page.getByTestId('project-menu-info').click();
      await page.getByTestId('project-info-screen').waitFor();
      await page.getByTestId('project-menu').waitFor({ state: 'detached' });
      await page.getByTestId('project-info-labels-value').getByText('CLIENT WORK').waitFor();
      await saveScreen(page, 'project-info', theme);
    }
  });

  it('shows the budget and profit figures the server counts, and copies the project links', async () => {
    // This is the server's own record, not a copy: changing it below changes what the server
    // answers, without a request. It has to happen before the page loads the project.
    const project = app.server.db.projects.get(3)!;
    Object.assign(project, { budget_type: 'fixed', target_budget: 1000, currency_id: 1 });
    // 4.55 billable hours at the server's billable rate: 455 spent of 1000.
    app.server.db.collection('timeRecords').set(9001, {
      id: 9001,
      class: 'TimeRecord',
      project_id: 3,
      value: 4.55,
      billable_status: 1,
      is_trashed: false,
    });
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openProject(page, 3);
    await openProjectMenu(page);
    await page.getByTestId('project-menu-info').click();
    await page.getByTestId('project-info-screen').waitFor();

    const budget = page.getByTestId('project-budget-info');
    await budget.getByText('Budget Info', { exact: true }).waitFor();
    await page.getByTestId('project-budget-value').getByText('1,000 EUR', { exact: true }).waitFor();
    // 455 of 1,000 is 45.5%, and below the budget, hence the "under" mark.
    await page.getByTestId('project-budget-share-under').getByText('(45.5%)').waitFor();
    await page.getByTestId('project-income').getByText('455 EUR', { exact: true }).waitFor();
    // The cost is counted at its own rate: 182 for 4.55 hours is 40 an hour. Profit is income less
    // cost, 455 - 182 = 273.
    await page.getByTestId('project-cost').getByText('182 EUR', { exact: true }).waitFor();
    await page.getByTestId('project-profit').getByText('273 EUR', { exact: true }).waitFor();

    await page.getByTestId('project-info-email-value').getByText(project.email, { exact: true }).waitFor();
    await page.getByTestId('project-info-email-copy').click();
    await eventually(
      async () => (await page.evaluate(() => navigator.clipboard.readText())) === project.email,
    );

    const shown = (await page.getByTestId('project-info-calendar-value').textContent()) ?? '';
    expect(shown).toContain('/api/v1/calendar-feeds/projects/3?feed_token=');
    await page.getByTestId('project-info-calendar-copy').click();
    // The clipboard still holds the email from the step before, so it is read until a feed address
    // appears; parsing it too early would fail.
    await eventually(async () =>
      (await page.evaluate(() => navigator.clipboard.readText())).includes('feed_token='),
    );
    const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    const feedToken = copied.searchParams.get('feed_token') ?? '';
    // The token is compared with the one the server works out itself, so a token that is missing,
    // and so read as empty, fails here.
    expect(feedToken).toBe(feedTokenOf(app.server.db, 1));
    // The screen shows the address without its real token, while the copy carries it, as a
    // calendar needs the full address.
    expect(shown).not.toContain(feedToken);
    // The copied address is the feed itself.
    const feed = await fetch(copied);
    // The request comes from the test and not from the signed-in page, so the token in the address
    // is all that opens the feed.
    expect(feed.status).toBe(200);
  });
});
