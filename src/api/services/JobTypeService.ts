import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { JobTypeEntity } from '@/api/entities/tracking';

/** The job types a person may book time on. */
export class JobTypeServiceImpl extends BaseService {
  fetchAvailableJobTypes = async (userId: number): Promise<JobTypeEntity[]> => {
    const { data } = await this.client.get<JobTypeEntity[]>(
      fillPath(API.JOB_TYPES.GET_AVAILABLE_JOB_TYPES, { userId }),
    );
    return data;
  };
}

export const JobTypeService = new JobTypeServiceImpl();
