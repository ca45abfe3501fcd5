export { CalendarEventCalendarNameProperty } from './CalendarEventCalendarNameProperty';
export { CalendarEventDateProperty } from './CalendarEventDateProperty';
export { CalendarEventDescription } from './CalendarEventDescription';
export { CalendarEventRecurringProperty } from './CalendarEventRecurringProperty';
export { CalendarMeetingLink } from './CalendarMeetingLink';
export { CalendarEventParticipants, CalendarEventSubscribers, Participants } from './Participants';
