/*
 * Checks which stored hours survive a switch of schedule kind and when the defaults step in. Each
 * row gives the chosen kind, the current options and the expected pair of kind and settings.
 */
import { buildScheduleSettings } from './buildScheduleSettings';

const week = {
  Mon: ['08:00', '17:30'],
  Tue: ['08:00', '17:30'],
  Wed: ['08:00', '17:30'],
  Thu: ['08:00', '17:30'],
  Fri: ['08:00', '17:30'],
  Sat: null,
  Sun: null,
};
/**
 * Saturday hours set this week apart from the default one, so a kept week cannot be mistaken for a
 * fallback.
 */
const ownWeek = { ...week, Sat: ['10:00', '12:00'] };

describe('buildScheduleSettings', () => {
  // A custom week is kept only when the current kind is custom too; 'workdays' and 'everyday' pass
  // their hours to each other, and 'broken' is no pair of times, so 08:00–17:30 replaces it.
  it.each([
    ['custom', { push_notification_schedule: 'always' }, 'custom', week],
    [
      'custom',
      { push_notification_schedule: 'custom', push_notification_schedule_settings: ownWeek },
      'custom',
      ownWeek,
    ],
    [
      'workdays',
      { push_notification_schedule: 'custom', push_notification_schedule_settings: ownWeek },
      'workdays',
      ['08:00', '17:30'],
    ],
    [
      'everyday',
      { push_notification_schedule: 'workdays', push_notification_schedule_settings: ['07:15', '19:00'] },
      'everyday',
      ['07:15', '19:00'],
    ],
    [
      'workdays',
      { push_notification_schedule: 'workdays', push_notification_schedule_settings: 'broken' },
      'workdays',
      ['08:00', '17:30'],
    ],
    [
      'always',
      { push_notification_schedule: 'custom', push_notification_schedule_settings: ownWeek },
      'always',
      null,
    ],
    ['nonsense', null, 'always', null],
  ])('%s from %j → %s %j', (kind, current, expectedKind, expectedSettings) => {
    expect(buildScheduleSettings(kind, current)).toEqual({
      push_notification_schedule: expectedKind,
      push_notification_schedule_settings: expectedSettings,
    });
  });

  it('hands out a copy, never the stored week', () => {
    const current = { push_notification_schedule: 'custom', push_notification_schedule_settings: ownWeek };
    const result = buildScheduleSettings('custom', current);
    // The table compares by value and would accept the same object, hence this identity check.
    expect(result.push_notification_schedule_settings).not.toBe(ownWeek);
  });
});
