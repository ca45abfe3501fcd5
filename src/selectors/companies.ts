import { createSelector } from 'reselect';
import { type CompanyEntity } from '@/api/entities/projects';
import { type RootState } from '@/store/rootReducer';
import { type CompaniesState } from '@/store/types/projects';

const NO_COMPANIES: readonly CompanyEntity[] = Object.freeze([]);

export const getCompanies = (state: RootState): CompaniesState => state.companies;

/** The companies in ascending id. */
export const getCompaniesArray = createSelector([getCompanies], (companies): readonly CompanyEntity[] => {
  const list = Object.values(companies);
  return list.length === 0 ? NO_COMPANIES : list.sort((a, b) => a.id - b.id);
});

export function getCompanyById(state: RootState, companyId: number): CompanyEntity | undefined {
  const companies = getCompanies(state);
  const key = String(companyId);
  return Object.prototype.hasOwnProperty.call(companies, key) ? companies[key] : undefined;
}

/** A selector of the company of that project; nothing when the project or company is not held. */
export function makeGetCompanyByProjectId(projectId: number) {
  return createSelector(
    [(state: RootState) => state.projects[String(projectId)], getCompanies],
    (project, companies) => {
      const companyId = project?.company_id;
      return typeof companyId === 'number' ? companies[String(companyId)] : undefined;
    },
  );
}

/** The first company, in ascending id, flagged `is_owner`; nothing when none is. */
export const getOwnerCompany = createSelector([getCompaniesArray], (companies) =>
  companies.find((company) => company.is_owner === true),
);
