import { BaseService } from '@/api/BaseService';
import { API_VERSION, fillPath } from '@/api/endpoints';
import { LIST_SHAPES } from '@/api/entities/listShapes';

/** A calendar as the server sends it; the screens read its `name`. */
export interface CalendarEntity {
  id: number;
  name: string;
  color?: string;
  [member: string]: unknown;
}

export interface SingleCalendarAnswer {
  single: CalendarEntity;
}

/** Calendars; their paths are built from the API prefix and the ids. */
export class CalendarServiceImpl extends BaseService {
  fetchCalendar = async (calendarId: number): Promise<SingleCalendarAnswer> => {
    const { data } = await this.client.get<SingleCalendarAnswer>(
      fillPath(`${API_VERSION}/calendars/{calendarId}`, { calendarId }),
    );
    return data;
  };

  fetchAllCalendars = async (): Promise<CalendarEntity[]> => {
    return this.getList<CalendarEntity>(`${API_VERSION}/calendars`, LIST_SHAPES.calendars);
  };
}

export const CalendarService = new CalendarServiceImpl();
