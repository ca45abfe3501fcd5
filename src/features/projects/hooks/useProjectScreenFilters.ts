import { useCallback, useEffect, useMemo, useState } from 'react';
import { afterStartupRefresh } from '@/core/events/startupRefresh';
import { startup } from '@/platform/startup';
import { type ProjectForScreen } from '@/selectors/projects';
import { useCategories } from '@/queries/categories';
import { useCompanies } from '@/queries/companies';
import { useProjectLabels } from '@/queries/labels';
import { type FilterListItem } from '@/ui/filters/filterListModel';

export interface ProjectFilterIds {
  companies: readonly number[];
  labels: readonly number[];
  categories: readonly number[];
}

/**
 * The projects that pass the filters: within one filter any checked id will do, and every filter
 * with checked ids must pass. An empty filter lets every project through.
 */
export function filterProjects<
  Project extends Pick<ProjectForScreen, 'company_id' | 'label_id' | 'category_id'>,
>(projects: readonly Project[], { companies, labels, categories }: ProjectFilterIds): readonly Project[] {
  if (companies.length === 0 && labels.length === 0 && categories.length === 0) return projects;
  const passes = (ids: readonly number[], id: number | null | undefined) =>
    ids.length === 0 || (id != null && ids.includes(id));
  return projects.filter(
    (project) =>
      passes(companies, project.company_id) &&
      passes(labels, project.label_id) &&
      passes(categories, project.category_id),
  );
}

/** One filter entry per record, checked when its id is chosen, in the server's order. */
export function filterItemsOf(
  records: readonly { id: number; name: string }[] | undefined,
  chosen: readonly number[],
): FilterListItem[] {
  return (records ?? []).map((record) => ({
    id: record.id,
    text: record.name,
    checked: chosen.includes(record.id),
  }));
}

/** The ids of the checked entries, in entry order. */
export const checkedIds = (items: readonly FilterListItem[]): number[] =>
  items.filter((item) => item.checked).map((item) => Number(item.id));

/**
 * False until the app's first screen is up and start-up's projects refresh is over (at once on a
 * later mount).
 */
function useFirstScreenUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.all([startup.afterFirstScreen(), afterStartupRefresh()]).then(() => {
      if (live) setUp(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return up;
}

/**
 * The three filters of the projects screen; they live as long as the screen. Their lists are
 * asked for once the first screen is up: on a start the projects list is that screen, and its
 * first draw's effects (a long task for a big account) send no requests for a drawer not open;
 * and on a signed-in start once the refresh's pages are in, which their answers would hold up.
 */
export function useProjectScreenFilters() {
  const [filteredCompaniesIds, setFilteredCompaniesIds] = useState<readonly number[]>([]);
  const [filteredLabelsIds, setFilteredLabelsIds] = useState<readonly number[]>([]);
  const [filteredCategoriesIds, setFilteredCategoriesIds] = useState<readonly number[]>([]);
  const enabled = useFirstScreenUp();
  const companies = useCompanies({ enabled });
  const labels = useProjectLabels({ enabled });
  const categories = useCategories({ enabled });

  const companiesFilterItems = useMemo(
    () => filterItemsOf(companies.data, filteredCompaniesIds),
    [companies.data, filteredCompaniesIds],
  );
  const labelsFilterItems = useMemo(
    () => filterItemsOf(labels.data, filteredLabelsIds),
    [labels.data, filteredLabelsIds],
  );
  const categoriesFilterItems = useMemo(
    () => filterItemsOf(categories.data, filteredCategoriesIds),
    [categories.data, filteredCategoriesIds],
  );
  const changeFilteredCompanies = useCallback(
    (items: readonly FilterListItem[]) => setFilteredCompaniesIds(checkedIds(items)),
    [],
  );
  const changeFilteredLabels = useCallback(
    (items: readonly FilterListItem[]) => setFilteredLabelsIds(checkedIds(items)),
    [],
  );
  const changeFilteredCategories = useCallback(
    (items: readonly FilterListItem[]) => setFilteredCategoriesIds(checkedIds(items)),
    [],
  );

  return {
    filteredCompaniesIds,
    filteredLabelsIds,
    filteredCategoriesIds,
    setFilteredCompaniesIds,
    setFilteredLabelsIds,
    setFilteredCategoriesIds,
    changeFilteredCompanies,
    changeFilteredLabels,
    changeFilteredCategories,
    companiesFilterItems,
    labelsFilterItems,
    categoriesFilterItems,
  };
}

export type ProjectScreenFilters = ReturnType<typeof useProjectScreenFilters>;
