export const additionalObjectDataTypes = {
  updateLastVisitTimestamp: 'UPDATE_LAST_VISIT_TIMESTAMP',
} as const;

export interface LastVisitPayload {
  /** Class name of the object ("Task", "Discussion", "Note", "CalendarEvent", ...). */
  parentType: string;
  parentId: number;
  /** Unix seconds. */
  timestamp: number;
}

export const updateLastVisitTimestamp = (payload: LastVisitPayload) =>
  ({ type: additionalObjectDataTypes.updateLastVisitTimestamp, payload }) as const;

export type AdditionalObjectDataAction = ReturnType<typeof updateLastVisitTimestamp>;
