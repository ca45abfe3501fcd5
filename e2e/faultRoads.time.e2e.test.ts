/*
 * Adds, changes and trashes a time record on a project's Time tab while the server fails the
 * write. Each road starts from one record of 1.5 hours, so the tab's total alone tells whether the
 * write took effect. The same header button saves a drawer with changes and trashes a record
 * opened without any. A failed add or change must leave its drawer up with what was typed, and the
 * retry presses that button again.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud } from './support/app';
import { faultCases, type Road, runRoad, UNDO_MS, faultRoadApp } from './support/faultRoads';
import { backOnTimeTab, openTimeTab, ownTimeRecords } from './support/timeRecords';
import { eventually } from './support/wait';

// The writes of the project time tab under a failing server: adding, changing and trashing a
// time record.

const OWNER = DEMO_USERS.owner;
const WEBSITE = 'Website Redesign';
const ADD = 'add-time-record-drawer';
const EDIT = 'edit-time-record-drawer';
/**
 * Marks the added record, so that it can be found in the database without knowing its id.
 */
const SUMMARY = 'Kept through every fault';

const app = faultRoadApp();

const records = () => [...app.server.db.collection<Record<string, unknown>>('timeRecords').values()];
const record = (id: number) => records().find((stored) => stored.id === id);
/**
 * Drops the invisible direction marks U+2066 to U+2069, which would make text that looks the same
 * compare as different. A missing text becomes the empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');
/**
 * Polls for up to 15 seconds, because the total may still be showing the earlier sum. The whole
 * text has to match.
 */
const totalIs = (page: Page, text: string) =>
  eventually(async () => plain(await page.getByTestId('total-tracked-value').textContent()) === text, 15_000);
const headerAction = (page: Page, drawer: string) =>
  page.getByTestId(drawer).getByTestId('modal-header-right-action').first();

/** The owner on the Time tab of a project that holds one record of 1:30. */
async function openTab(page: Page, afterReload: boolean): Promise<void> {
  // After a reload the records are left as they are; setting them up again would hide what the
  // write did.
  if (afterReload) {
    await backOnTimeTab(page, WEBSITE);
    return;
  }
  // 1.5 hours is the 1:30 the checks start from. The id 901 is fixed because the paths and test
  // ids below name it.
  await ownTimeRecords(app, [
    {
      id: 901,
      parent_type: 'Project',
      parent_id: 1,
      project_id: 1,
      record_date: '2026-03-12',
      value: 1.5,
      user_id: OWNER.id,
    },
  ]);
  await signInCloud(page, OWNER.email);
  await openTimeTab(page, WEBSITE);
}

/** The drawer is still up with what was typed, and says beside it that it was not saved. */
async function keepsTyped(page: Page, drawer: string, time: string, summary?: string): Promise<void> {
  await page.getByTestId(`${drawer}-failure`).getByText(/^Not saved: /).waitFor();
  // The field shows the time with a two-digit hour, so a typed 0:30 is expected back as 00:30.
  expect(await page.getByTestId(`${drawer}-time`).inputValue()).toBe(time);
  if (summary !== undefined) expect(await page.getByTestId(`${drawer}-summary`).inputValue()).toBe(summary);
}

async function openRecord(page: Page): Promise<void> {
  await page.getByTestId('time-record-901').click();
  await page.getByTestId(EDIT).waitFor();
}

const ROADS: Road[] = [
  {
    name: 'add a time record',
    write: { method: 'POST', path: '/api/v1/projects/1/time-records' },
    open: openTab,
    act: async (page) => {
      await page.getByTestId('time-add').click();
      const field = page.getByTestId(`${ADD}-time`);
      await field.click();
      await field.fill('0:30');
      await page.getByTestId(`${ADD}-summary`).fill(SUMMARY);
      await headerAction(page, ADD).click();
    },
    // 1:30 and the added 0:30 make 2:00.
    shows: (page, before) => totalIs(page, before ? '1:30' : '2:00'),
    serverChanged: () => records().some((stored) => stored.summary === SUMMARY && !stored.is_trashed),
    keeps: (page) => keepsTyped(page, ADD, '00:30', SUMMARY),
    // The drawer kept the record: it is sent again from there.
    retry: (page) => headerAction(page, ADD).click(),
  },
  {
    name: 'change a time record',
    write: { method: 'PUT', path: '/api/v1/projects/1/time-records/901' },
    open: openTab,
    act: async (page) => {
      await openRecord(page);
      const field = page.getByTestId(`${EDIT}-time`);
      await field.click();
      await field.fill('2:15');
      // Moves the focus out of the time field before the header button is pressed. The summary
      // itself is not changed.
      await page.getByTestId(`${EDIT}-summary`).click();
      await headerAction(page, EDIT).click();
    },
    // The total and the record's own row are separate readings, and both have to move from 1:30 to
    // 2:15, or both stay.
    shows: async (page, before) => {
      await totalIs(page, before ? '1:30' : '2:15');
      await eventually(
        async () =>
          plain(await page.getByTestId('time-record-901-value').textContent()) === (before ? '1:30' : '2:15'),
      );
    },
    // 2:15 is 2 + 15/60 = 2.25 hours.
    serverChanged: () => record(901)?.value === 2.25,
    keeps: (page) => keepsTyped(page, EDIT, '02:15'),
    retry: (page) => headerAction(page, EDIT).click(),
  },
  {
    name: 'trash a time record',
    write: { method: 'PUT', path: '/api/v1/move-to-trash/time-record/901' },
    open: openTab,
    // Unchanged, the record's drawer trashes it with an undo.
    act: async (page) => {
      await openRecord(page);
      await headerAction(page, EDIT).click();
    },
    // 901 is the only record, so trashing it takes the total from 1:30 to 0:00. A failure has to
    // bring back both the row and the total.
    shows: async (page, before) => {
      if (before) {
        await page.getByTestId('time-record-901').waitFor();
        await totalIs(page, '1:30');
      } else {
        await page.getByTestId('time-record-901').waitFor({ state: 'detached' });
        await totalIs(page, '0:00');
      }
    },
    // Trashing sets a flag and the record stays in the collection. If it were missing altogether,
    // this would be false.
    serverChanged: () => record(901)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
  },
];

describe('time-record writes under a failing server', () => {
  it.each(faultCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
