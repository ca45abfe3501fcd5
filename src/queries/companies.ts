// The account's companies, for pickers and filters.
import { useQuery } from '@tanstack/react-query';
import type { CompanyEntity } from '@/api/entities/projects';
import { QueryKeys } from '@/api/queryKeys';
import { CompanyService } from '@/api/services/CompanyService';
import { type QueryHookOptions } from './queryHookKit';

export function useCompanies<TSelected = CompanyEntity[]>(
  options: QueryHookOptions<CompanyEntity[], TSelected> = {},
) {
  // The key takes no argument, so all callers share one cached list, and screens mounted together
  // share one request. Their own options still apply, except for the key and fetch.
  return useQuery({
    ...options,
    queryKey: QueryKeys.Companies.all,
    queryFn: () => CompanyService.fetchAllCompanies(),
  });
}
