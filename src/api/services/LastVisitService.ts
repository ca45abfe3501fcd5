import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';

/** The path words of the objects whose visits the server keeps. */
export type LastVisitEntity = 'task' | 'discussion' | 'note' | 'calendar-event';

export interface LastVisitResponse {
  /** Unix seconds of the user's previous visit; null (or absent) when there was none. */
  last_visit_timestamp?: number | null;
}

/** When the signed-in user last saw an object. */
export class LastVisitServiceImpl extends BaseService {
  /** Always sends `delay` (0 unless given). */
  fetchLastVisit = async (
    entity: LastVisitEntity,
    id: number,
    delay: number = 0,
  ): Promise<LastVisitResponse> => {
    const { data } = await this.client.get<LastVisitResponse>(
      fillPath(API.LAST_VISIT.SINCE_LAST_VISIT, { entity, id }),
      {
        delay,
      },
    );
    return data;
  };
}

export const LastVisitService = new LastVisitServiceImpl();
