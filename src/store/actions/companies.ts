import { type CompanyEntity } from '@/api/entities/projects';
import { type CompaniesState } from '@/store/types/projects';

export const CompaniesTypes = {
  SET_COMPANY: 'companies/setCompany',
  SET_COMPANIES: 'companies/setCompanies',
} as const;

/** Stores one company whole under its `id`. */
export const setCompanyAction = (company: CompanyEntity) =>
  ({ type: CompaniesTypes.SET_COMPANY, payload: company }) as const;

/** Replaces the slice with the map. */
export const setCompaniesAction = (companies: CompaniesState) =>
  ({ type: CompaniesTypes.SET_COMPANIES, payload: companies }) as const;

export type CompaniesAction = ReturnType<typeof setCompanyAction> | ReturnType<typeof setCompaniesAction>;
