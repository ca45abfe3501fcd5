import { type FeatureFlags } from '@/selectors/features';
import { type MoreStackParamList } from '@/core/navigation/routes';
import { type IconName } from '@/ui/icons/iconNames';

/** The More-stack screens that a menu row opens; none of them takes parameters. */
export type MoreMenuDestination = {
  [Name in keyof MoreStackParamList]: undefined extends MoreStackParamList[Name] ? Name : never;
}[keyof MoreStackParamList];

export type MoreMenuTitleKey =
  'tabs.activity' | 'tabs.calendar' | 'tabs.people' | 'tabs.trash' | 'tabs.playground';

export interface MoreMenuRow {
  id: string;
  titleKey: MoreMenuTitleKey;
  icon: IconName;
  destination: MoreMenuDestination;
  /** A row that is not visible takes no space. */
  visible: boolean;
  /** A development row: drawn at half opacity, and only where development screens may open. */
  dev?: boolean;
}

/**
 * The rows of the More screen, in their fixed order. Rows for flag-gated screens follow the same
 * flags as the More stack registers those screens under, so no row leads to a missing route.
 */
export function buildMoreMenuRows(flags: FeatureFlags, devScreens = false): MoreMenuRow[] {
  return [
    {
      id: 'activity',
      titleKey: 'tabs.activity',
      icon: 'activity',
      destination: 'ActivityScreen',
      visible: true,
    },
    {
      id: 'calendar',
      titleKey: 'tabs.calendar',
      icon: 'calendar',
      destination: 'CalendarScreen',
      visible: flags.calendar_mobile,
    },
    {
      id: 'people',
      titleKey: 'tabs.people',
      icon: 'people',
      destination: 'PeopleScreen',
      visible: flags.view_people,
    },
    {
      id: 'trash',
      titleKey: 'tabs.trash',
      icon: 'trash-tab',
      destination: 'TrashScreen',
      visible: flags.view_trash,
    },
    {
      id: 'playground',
      titleKey: 'tabs.playground',
      icon: 'playground',
      destination: 'PlaygroundScreen',
      visible: devScreens,
      dev: true,
    },
  ];
}
