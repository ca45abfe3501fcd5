import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';
import type { CompanyEntity } from '@/api/entities/projects';

/** The companies of the account. The operations take no arguments and ignore any given. */
export class CompanyServiceImpl extends BaseService {
  fetchAllCompanies = async (): Promise<CompanyEntity[]> => {
    const { data } = await this.client.get<CompanyEntity[]>(API.COMPANIES.GET_ALL_COMPANIES);
    return data;
  };

  /** The first numbered page of companies. */
  fetchCompanies = async (): Promise<CompanyEntity[]> => {
    const { data } = await this.client.get<CompanyEntity[]>(API.COMPANIES.GET_COMPANIES);
    return data;
  };
}

export const CompanyService = new CompanyServiceImpl();
