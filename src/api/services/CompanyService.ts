import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';
import type { CompanyEntity } from '@/api/entities/projects';
import { LIST_SHAPES } from '@/api/entities/listShapes';

/** The companies of the account. The operations take no arguments and ignore any given. */
export class CompanyServiceImpl extends BaseService {
  fetchAllCompanies = async (): Promise<CompanyEntity[]> => {
    return this.getList<CompanyEntity>(API.COMPANIES.GET_ALL_COMPANIES, LIST_SHAPES.companies);
  };

  /** The first numbered page of companies. */
  fetchCompanies = async (): Promise<CompanyEntity[]> => {
    return this.getList<CompanyEntity>(API.COMPANIES.GET_COMPANIES, LIST_SHAPES.companies);
  };
}

export const CompanyService = new CompanyServiceImpl();
