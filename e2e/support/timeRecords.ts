import type { Page } from 'playwright-core';
import type { AppUnderTest } from './app';

// Time records a browser test owns: the seeded ones put away, its own written through the
// control routes, and the project's time tab opened the way a user opens it.

export interface SeededTimeRecord {
  id: number;
  parent_type: 'Project' | 'Task';
  parent_id: number;
  project_id: number;
  record_date: string;
  value: number;
  user_id: number;
  job_type_id?: number;
  billable_status?: number;
  summary?: string;
  created_on?: number;
}

/** Trashes every stored time record, then stores these (created now unless they say otherwise). */
export async function ownTimeRecords(app: AppUnderTest, records: readonly SeededTimeRecord[]): Promise<void> {
  const stored = app.server.db.collection<{ id: number }>('timeRecords');
  const away = [...stored.values()].map((record) => ({ id: record.id, is_trashed: true }));
  if (away.length > 0)
    await app.control.call('POST', 'records', { collection: 'timeRecords', records: away });
  const now = Math.floor(Date.now() / 1000);
  const full = records.map((record) => ({
    class: 'TimeRecord',
    job_type_id: 1,
    billable_status: 1,
    summary: '',
    created_by_id: record.user_id,
    created_on: now,
    invoice_item_id: 0,
    is_trashed: false,
    source: 'api_consumer',
    ...record,
  }));
  if (full.length > 0)
    await app.control.call('POST', 'records', { collection: 'timeRecords', records: full });
}

/** From the projects tab: the project, then its Time tab, once its list is drawn. */
export async function openTimeTab(page: Page, projectName: string): Promise<void> {
  await page.getByTestId('tab-projects').click();
  await page.getByRole('button', { name: projectName }).first().click();
  await page.getByTestId('project-screen').getByText('Time', { exact: true }).click();
  await page.getByTestId('time-screen').waitFor();
}

/** After a reload: the app comes back on the project (any tab) or the projects list; then the Time tab. */
export async function backOnTimeTab(page: Page, projectName: string): Promise<void> {
  const project = page.getByTestId('project-screen');
  await project.or(page.getByTestId('projects-list')).first().waitFor();
  if (!(await project.isVisible())) {
    await openTimeTab(page, projectName);
    return;
  }
  if (!(await page.getByTestId('time-screen').isVisible())) {
    await project.getByText('Time', { exact: true }).click();
  }
  await page.getByTestId('time-screen').waitFor();
}
