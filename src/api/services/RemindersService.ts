import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import { dayNumberOfDayText } from '@/core/utils/calendarDays';

/** A reminder of a task, as the server sends it. */
export interface ReminderEntity {
  id: number;
  class: 'Reminder';
  parent_type: 'Task';
  parent_id: number;
  /** "YYYY-MM-DD". */
  send_on: string;
  subscribers: number[];
  comment: string | null;
  created_by_id: number;
  created_by_name: string;
  created_by_email: string;
  created_on: number;
  url_path: string;
}

export interface NewReminder {
  /** The chosen day: a date (its calendar day is sent, whatever its time) or "YYYY-MM-DD". */
  sendOn: Date | string;
  /** User ids. */
  subscribers: readonly number[];
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The calendar day of a date as "YYYY-MM-DD" (the device's day, as the date picker chose it). */
export function toCalendarDay(value: Date | string): string {
  if (typeof value === 'string') {
    if (dayNumberOfDayText(value) === null) throw new TypeError(`Not a calendar day: ${value}`);
    return value;
  }
  if (Number.isNaN(value.getTime())) throw new TypeError('Not a valid date');
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
}

interface Single<T> {
  single: T;
}

/** Reminders of tasks (the path always names the parent kind "task"). */
export class RemindersService extends BaseService {
  setReminder = async (taskId: number, reminder: NewReminder): Promise<ReminderEntity> => {
    const { data } = await this.client.post<Single<ReminderEntity>>(
      fillPath(API.REMINDERS.REMINDERS, { parentId: taskId }),
      {
        subscribers: reminder.subscribers,
        send_on: toCalendarDay(reminder.sendOn),
      },
    );
    return data.single;
  };

  fetchReminders = async (taskId: number): Promise<ReminderEntity[]> => {
    return this.getList<ReminderEntity>(
      fillPath(API.REMINDERS.REMINDERS, { parentId: taskId }),
      LIST_SHAPES.reminders,
    );
  };

  deleteReminder = async (reminderId: number): Promise<void> => {
    await this.client.delete(fillPath(API.REMINDERS.DELETE_REMINDER, { reminderId }));
  };
}

export const ReminderService = new RemindersService();
