/*
 * Checks the reminder calls against a test server, and on its own the conversion of a chosen day
 * into the text that is sent. The table of calls goes to a shared helper, while the last two tests
 * follow a reminder through creating, listing and deleting. Task 3 starts with one reminder, 901.
 */
import { useSignedInTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { remindersOf } from '../../../server/routes/reminders';
import { ReminderService, toCalendarDay } from './RemindersService';

const server = useSignedInTestServer();

const lastRequest = () => lastRequestOf(server);

const operations = [
  {
    name: 'fetchReminders',
    call: () => ReminderService.fetchReminders(3),
    method: 'GET',
    path: '/api/v1/reminders/task/3',
  },
  {
    name: 'setReminder',
    call: () => ReminderService.setReminder(3, { sendOn: '2024-04-02', subscribers: [1] }),
    method: 'POST',
    path: '/api/v1/reminders/task/3',
  },
  {
    name: 'deleteReminder',
    call: () => ReminderService.deleteReminder(901),
    method: 'DELETE',
    path: '/api/v1/reminders/901',
  },
] as const;

describeServiceOperations(server, operations);

// Date months count from 0, so 2 is March. The dates are built from local parts and read back the
// same way, so the results hold in any time zone; the first and last seconds of a day give the
// same text, and year 987 is padded to four digits.
describe('the day a reminder is sent on', () => {
  it.each([
    [new Date(2024, 2, 5, 0, 0, 1), '2024-03-05'],
    [new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
    [new Date(987, 0, 9, 12), '0987-01-09'],
    ['2024-12-31', '2024-12-31'],
  ])('%s → %s', (value, expected) => {
    expect(toCalendarDay(value)).toBe(expected);
  });

  // The last value has the right form but names a day that February lacks, so checking the pattern
  // alone would let it through.
  it.each([[new Date(Number.NaN)], ['05/03/2024'], ['2024-02-30']])('refuses %s', (value) => {
    expect(() => toCalendarDay(value)).toThrow(TypeError);
  });
});

it('sets a reminder with send_on as a calendar day and the subscribers', async () => {
  const reminder = await ReminderService.setReminder(3, {
    sendOn: new Date(2024, 3, 2, 18, 30),
    subscribers: [1, 2],
  });
  // Month 3 is April, and the 18:30 is dropped. The whole body is compared, so `sendOn` must not
  // be sent beside `send_on`.
  expect(lastRequest().body).toEqual({ subscribers: [1, 2], send_on: '2024-04-02' });
  expect(reminder).toMatchObject({
    class: 'Reminder',
    parent_id: 3,
    send_on: '2024-04-02',
    subscribers: [1, 2],
  });
});

it('lists and deletes a task’s reminders', async () => {
  await expect(ReminderService.fetchReminders(3)).resolves.toEqual([expect.objectContaining({ id: 901 })]);
  await ReminderService.deleteReminder(901);
  expect(remindersOf(server.current.db).has(901)).toBe(false);
  await expect(ReminderService.fetchReminders(3)).resolves.toEqual([]);
});
