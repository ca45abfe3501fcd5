const DAY = 86_400;

/** Today's local calendar date at midnight UTC: the day availability lists reckon "current" and "upcoming" from. */
export function todayUtc(): number {
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 1000;
}

/** A record to store: its type and its first and last day, in days from today. */
export interface AvailabilityRecordSeed {
  type: number;
  from: number;
  to: number;
  duration: number;
}

/** Stores one person's availability records through the test server's control routes; answers their ids. */
export async function storeAvailabilityRecords(
  serverUrl: string,
  userId: number,
  records: AvailabilityRecordSeed[],
): Promise<number[]> {
  const response = await fetch(`${serverUrl}/__test__/records`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      collection: 'availabilityRecords',
      records: records.map((record) => ({
        user_id: userId,
        availability_type_id: record.type,
        start_date: todayUtc() + record.from * DAY,
        end_date: todayUtc() + record.to * DAY,
        duration: record.duration,
        message: '',
      })),
    }),
  });
  return ((await response.json()) as { ids: number[] }).ids;
}
