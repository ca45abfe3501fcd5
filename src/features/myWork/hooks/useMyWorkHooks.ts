import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { featureSelector } from '@/selectors/features';
import { getLoggedUser } from '@/selectors/session';
import { useTranslation } from '@/core/i18n/useTranslation';

/** The inner tabs of My Work by index: tasks, time, availability. */
export const MY_WORK_TABS = ['tabs.my-tasks', 'tabs.my-time', 'tabs.availability'] as const;

export interface MyWorkHooks {
  tabs: typeof MY_WORK_TABS;
  /** The labels the tab bar shows; a label's position is the index of the tab it selects. */
  tabsTranslated: readonly string[];
  ready: boolean;
  setReady: (ready: boolean) => void;
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
}

/**
 * What every inner tab of My Work shares: the tab labels for the signed-in user, and the tab's own
 * ready and refreshing flags (both false when the tab mounts, unless `readyAtMount` says its data
 * is in already).
 */
export function useMyWorkHooks(readyAtMount: () => boolean = () => false): MyWorkHooks {
  const { t } = useTranslation();
  const user = useSelector(getLoggedUser);
  const viewAvailability = useSelector(featureSelector).view_availability;
  const [ready, setReady] = useState(readyAtMount);
  const [refreshing, setRefreshing] = useState(false);

  const tabsTranslated = useMemo(() => {
    const clientWithTasks =
      user?.class === 'Client' && (user.custom_permissions ?? []).includes('can_manage_tasks');
    if (clientWithTasks) return [t(MY_WORK_TABS[0])];
    const shown = viewAvailability ? MY_WORK_TABS : MY_WORK_TABS.slice(0, 2);
    return shown.map((key) => t(key));
  }, [t, user, viewAvailability]);

  return { tabs: MY_WORK_TABS, tabsTranslated, ready, setReady, refreshing, setRefreshing };
}
