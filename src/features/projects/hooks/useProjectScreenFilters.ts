import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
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

/** A flag that opens once, read through the store hook so that its opening draws at once. */
interface Gate {
  isOpen: () => boolean;
  open: () => void;
  subscribe: (listener: () => void) => () => void;
}

function newGate(): Gate {
  let opened = false;
  const listeners = new Set<() => void>();
  return {
    isOpen: () => opened,
    open: () => {
      opened = true;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * False until the app's first screen is up and start-up's projects refresh is over (at once on a
 * later mount). It turns true in a task of its own, and as a store change, so that the draw it
 * causes and the requests of that draw's effects go in that task: a state change would draw at
 * the scheduler's next turn and leave its effects to the next draw, some answer's, whose task they
 * would lengthen.
 */
function useFirstScreenUp(): boolean {
  const [gate] = useState(newGate);
  const up = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
  useEffect(() => {
    let live = true;
    void Promise.all([startup.afterFirstScreen(), afterStartupRefresh()]).then(() => {
      setTimeout(() => {
        if (live) gate.open();
      }, 0);
    });
    return () => {
      live = false;
    };
  }, [gate]);
  return up;
}

/**
 * The three filters' chosen ids of the projects screen; they live as long as the screen, which
 * filters its list by them.
 */
export function useProjectScreenFilters() {
  const [filteredCompaniesIds, setFilteredCompaniesIds] = useState<readonly number[]>([]);
  const [filteredLabelsIds, setFilteredLabelsIds] = useState<readonly number[]>([]);
  const [filteredCategoriesIds, setFilteredCategoriesIds] = useState<readonly number[]>([]);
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
  };
}

/**
 * The entries of the filter drawer's three lists, checked by the chosen ids. The lists are asked
 * for by the drawer, not the screen, so that their answers draw the drawer alone and not the
 * projects list; and once the first screen is up: on a start the projects list is that screen,
 * and its first draw's effects (a long task for a big account) send no requests for a drawer not
 * open; and on a signed-in start once the refresh's pages are in, which their answers would hold
 * up.
 */
export function useProjectFilterItems({
  filteredCompaniesIds,
  filteredLabelsIds,
  filteredCategoriesIds,
}: Pick<ProjectScreenFilters, 'filteredCompaniesIds' | 'filteredLabelsIds' | 'filteredCategoriesIds'>) {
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
  return { companiesFilterItems, labelsFilterItems, categoriesFilterItems };
}

export type ProjectScreenFilters = ReturnType<typeof useProjectScreenFilters>;
