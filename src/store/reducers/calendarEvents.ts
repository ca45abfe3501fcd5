// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export interface CalendarEventsState {
  items: EntityMap<EntityRecord>;
  subscribers: Record<string, number[]>;
  participants: Record<string, unknown>;
}

export const initialCalendarEventsState: CalendarEventsState = {
  items: {},
  subscribers: {},
  participants: {},
};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function calendarEventsReducer(
  state: CalendarEventsState = initialCalendarEventsState,
  action: UnknownAction,
): CalendarEventsState {
  if (isAccountReset(action)) return initialCalendarEventsState;
  return state;
}
