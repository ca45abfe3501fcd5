// Job types: the one setter of the `jobTypes` slice (the session answer merges them too).
import { type JobTypesState } from '@/store/types/tracking';

export const JobTypesTypes = {
  setJobTypes: 'SET_JOB_TYPES',
} as const;

/** Replaces every held job type with the map. */
export const setJobTypesAction = (jobTypes: JobTypesState) =>
  ({ type: JobTypesTypes.setJobTypes, payload: jobTypes }) as const;

export type JobTypesAction = ReturnType<typeof setJobTypesAction>;
