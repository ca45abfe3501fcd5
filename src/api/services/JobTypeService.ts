/*
 * Fetches the job types available to one user as a plain list; user 2 asks for
 * /api/v1/users/2/available-job-types, and the inherited getList does the request.
 */
import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { JobTypeEntity } from '@/api/entities/tracking';
import { LIST_SHAPES } from '@/api/entities/listShapes';

/** The job types a person may book time on. */
export class JobTypeServiceImpl extends BaseService {
  fetchAvailableJobTypes = async (userId: number): Promise<JobTypeEntity[]> => {
    return this.getList<JobTypeEntity>(
      fillPath(API.JOB_TYPES.GET_AVAILABLE_JOB_TYPES, { userId }),
      LIST_SHAPES.jobTypes,
    );
  };
}

export const JobTypeService = new JobTypeServiceImpl();
