import type { ServerCompany } from '../db';
import { json, paged, type ApiRequest, type Router } from '../router';

// The companies of the account: the paged list and the whole list.

export const COMPANIES_PER_PAGE = 50;

function companies(req: ApiRequest): ServerCompany[] {
  return [...req.db.companies.values()].filter((c) => !c.is_trashed).sort((a, b) => a.id - b.id);
}

export function register(router: Router): void {
  router.get('/api/v1/companies', (req) => paged(companies(req), req, COMPANIES_PER_PAGE));
  router.get('/api/v1/companies/all', (req) => json(companies(req)));
}
