import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { AvailabilityRecordEntity, AvailabilityTypeEntity, DayOffEntity } from '@/api/entities/people';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import {
  availabilityRecord,
  availabilityRecords,
  availabilityTypes,
  daysOff,
  normalizeAnswer,
} from '@/api/schemas';

/** Which of a person's records: all of them, those still to come, or those past. */
export type AvailabilityScope = 'all' | 'future' | 'past';

/** A new absence; `end_date` equals `start_date` when the user chose no end. */
export interface NewAvailabilityRecord {
  availability_type_id: number;
  message: string;
  /** "YYYY-MM-DD". */
  start_date: string;
  end_date: string;
}

/** A record as the list answers it: also its length in days. */
export interface AvailabilityRecordAnswer extends AvailabilityRecordEntity {
  duration: number;
}

interface Single<T> {
  single: T;
}

export type NormalizedAvailabilityTypes = NormalizedAnswer<TopResultOf<typeof availabilityTypes>>;
export type NormalizedDaysOff = NormalizedAnswer<TopResultOf<typeof daysOff>>;
export type NormalizedAvailabilityRecords = NormalizedAnswer<TopResultOf<typeof availabilityRecords>>;
export type NormalizedAvailabilityRecord = NormalizedAnswer<TopResultOf<typeof availabilityRecord>>;

/** Availability types, the company's days off and people's availability records. */
export class AvailabilityServiceImpl extends BaseService {
  fetchAvailabilityTypes = async (): Promise<AvailabilityTypeEntity[]> => {
    return this.getList<AvailabilityTypeEntity>(
      API.AVAILABILITY.GET_AVAILABILITY_TYPES,
      LIST_SHAPES.availabilityTypes,
    );
  };

  fetchDaysOff = async (): Promise<DayOffEntity[]> => {
    return this.getList<DayOffEntity>(API.AVAILABILITY.GET_DAYS_OFF, LIST_SHAPES.daysOff);
  };

  fetchAvailabilityRecordsForUser = async (
    userId: number,
    scope: AvailabilityScope = 'all',
  ): Promise<AvailabilityRecordAnswer[]> => {
    return this.getList<AvailabilityRecordAnswer>(
      fillPath(API.AVAILABILITY.AVAILABILITY_RECORDS_FOR_USER, { userId }),
      LIST_SHAPES.availabilityRecords,
      { scope },
    );
  };

  addAvailabilityRecordForUser = async (
    userId: number,
    payload: NewAvailabilityRecord,
  ): Promise<AvailabilityRecordAnswer> => {
    const { data } = await this.client.post<Single<AvailabilityRecordAnswer>>(
      fillPath(API.AVAILABILITY.AVAILABILITY_RECORDS_FOR_USER, { userId }),
      payload,
    );
    return data.single;
  };

  deleteAvailabilityRecord = async (id: number): Promise<void> => {
    await this.client.delete(fillPath(API.AVAILABILITY.DELETE_AVAILABILITY_RECORD, { id }));
  };

  normalizeAvailabilityTypes = (list: readonly AvailabilityTypeEntity[] = []): NormalizedAvailabilityTypes =>
    normalizeAnswer(list, availabilityTypes);

  normalizeDaysOff = (list: readonly DayOffEntity[]): NormalizedDaysOff => normalizeAnswer(list, daysOff);

  normalizeAvailabilityRecords = (list: readonly AvailabilityRecordEntity[]): NormalizedAvailabilityRecords =>
    normalizeAnswer(list, availabilityRecords);

  normalizeAvailabilityRecord = (record: AvailabilityRecordEntity): NormalizedAvailabilityRecord =>
    normalizeAnswer(record, availabilityRecord);
}

export const AvailabilityService = new AvailabilityServiceImpl();
