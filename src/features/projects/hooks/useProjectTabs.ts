import { useMemo } from 'react';
import { type ProjectEntity } from '@/api/entities/projects';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ProjectTabName } from '@/core/navigation/routes';
import { useSecurity } from '@/ui/hooks/useSecurity';

/** One tab of a project and whether this user sees it. */
export interface ProjectTab {
  name: ProjectTabName;
  visible: boolean;
}

export interface ProjectTabs {
  /** All seven tabs in their fixed order. */
  tabs: readonly ProjectTab[];
  /** The visible ones, in order. */
  visibleTabs: readonly ProjectTab[];
  /** The labels of the visible tabs. */
  tabItems: readonly string[];
}

export const PROJECT_TAB_ORDER: readonly ProjectTabName[] = [
  'tasks',
  'discussions',
  'notes',
  'files',
  'time',
  'expenses',
  'activity',
];

/** The tabs of a project; without the project the time and expenses tabs are hidden. */
export function useProjectTabs(project: ProjectEntity | null | undefined): ProjectTabs {
  const { t } = useTranslation();
  const can = useSecurity();
  const showTime = can('view_time_records', project);
  const showExpenses = can('view_expenses', project);
  return useMemo(() => {
    const tabs = PROJECT_TAB_ORDER.map((name): ProjectTab => ({
      name,
      visible: name === 'time' ? showTime : name === 'expenses' ? showExpenses : true,
    }));
    const visibleTabs = tabs.filter((tab) => tab.visible);
    return { tabs, visibleTabs, tabItems: visibleTabs.map((tab) => t(`tabs.${tab.name}`)) };
  }, [showTime, showExpenses, t]);
}
