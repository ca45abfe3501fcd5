import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { analytics } from '@/platform/analytics';
import { isAndroid, isIOS } from '@/platform/os';
import { usePersonalizedConfigOptionsByKeys } from '@/queries/configOptions';
import { getConfig, getCurrentTheme } from '@/selectors/config';
import { getPersonalisedConfigOptions } from '@/selectors/personalised';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { getServerVersion } from '@/selectors/serverVersion';
import { getAccount, getLoggedUser, getStatus, isSelfHostedAccount } from '@/selectors/session';
import { setConfig } from '@/store/actions/config';
import { StatusTypes } from '@/store/actions/status';
import { sagaUpdatePersonalisedConfigOptionsAction, sagaUpdateUser } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';
import {
  EMAIL_NOTIFICATION_LEVELS,
  type EmailNotificationLevel,
  emailNotificationLevelOf,
  emailNotificationValuesFor,
} from '../components/settings/emailNotificationLevel';
import { useAvatarChange } from '../hooks/useAvatarChange';
import { useDeveloperRecord } from '../hooks/useDeveloperRecord';
import { usePushSwitch } from '../hooks/usePushSwitch';

/** The user record's fields that the settings change. */
export interface UserChanges {
  first_name?: string;
  last_name?: string;
  email?: string;
}

const SCHEDULE_OPTION = ['push_notification_schedule'] as const;

const isUpdatingUser = (state: RootState) => getStatus(state, StatusTypes.UPDATING_USER);

/** The Edge channel of the cloud service: `on_demand` on and `deployment_channel` exactly "2". */
export const isEdgeChannel = (state: RootState): boolean =>
  isOptionOn(getConfigOptionByKey(state, 'on_demand')) &&
  getConfigOptionByKey(state, 'deployment_channel') === '2';

/** Whether the system offers a light and a dark mode that the app can follow. */
function systemHasColorSchemes(): boolean {
  const major =
    typeof Platform.Version === 'number' ? Platform.Version : Number.parseInt(String(Platform.Version), 10);
  if (isIOS) return major >= 13;
  if (isAndroid) return major >= 29;
  // Browsers tell their light or dark preference.
  return true;
}

type ScheduleKey =
  'notifications.always' | 'notifications.everyday' | 'notifications.workdays' | 'notifications.custom';
function scheduleKey(value: unknown): ScheduleKey {
  if (value === 'everyday' || value === 'workdays' || value === 'custom') return `notifications.${value}`;
  return 'notifications.always';
}

/**
 * What the personal settings show and change: the user record (saved through its workflow), the
 * device's theme and starting screen, push notifications and their schedule, the e-mail
 * notification options, the photo, and the developer record behind the version block.
 */
export function usePersonalSettings() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const user = useSelector(getLoggedUser);
  const account = useSelector(getAccount);
  const config = useSelector(getConfig);
  const currentTheme = useSelector(getCurrentTheme);
  const personalised = useSelector(getPersonalisedConfigOptions);
  const serverVersion = useSelector(getServerVersion);
  const saving = useSelector(isUpdatingUser);
  const edge = useSelector(isEdgeChannel);
  const selfHosted = isSelfHostedAccount(account);
  const [offersAutoTheme] = useState(systemHasColorSchemes);
  const pushSwitch = usePushSwitch(!selfHosted);
  const avatar = useAvatarChange();
  const developer = useDeveloperRecord();
  const schedule = usePersonalizedConfigOptionsByKeys(SCHEDULE_OPTION);

  const level = useMemo(() => emailNotificationLevelOf(personalised ?? {}), [personalised]);
  const autoTheme = config.autoChangeTheme === true;
  const levelTitle = EMAIL_NOTIFICATION_LEVELS.find((entry) => entry.level === level)?.titleKey ?? 'more.off';
  // The answer is merged into the stored options, which the row shows once the query has ended.
  const scheduleValue = schedule.isPending ? null : t(scheduleKey(personalised?.push_notification_schedule));
  const dailyEmail = isOptionOn(personalised?.notifications_user_send_morning_paper);

  const saveUser = (changes: UserChanges) => {
    dispatch(
      sagaUpdateUser(user?.id ?? 0, {
        first_name: user?.first_name ?? '',
        last_name: user?.last_name ?? '',
        email: user?.email ?? '',
        ...changes,
      }),
    );
  };
  const chooseTheme = (name: string) => {
    analytics.logEvent('theme', { value: name });
    dispatch(setConfig({ autoChangeTheme: false, theme: name }));
  };
  const chooseAutoTheme = () => {
    analytics.logEvent('theme', { value: autoTheme ? currentTheme : 'auto' });
    dispatch(setConfig({ autoChangeTheme: true }));
  };
  const chooseStartingScreen = (startingScreen: 'projects' | 'my_work') => {
    dispatch(setConfig({ startingScreen }));
  };
  const chooseLevel = (chosen: EmailNotificationLevel) => {
    dispatch(sagaUpdatePersonalisedConfigOptionsAction(emailNotificationValuesFor(chosen)));
  };
  const toggleDailyEmail = () => {
    dispatch(sagaUpdatePersonalisedConfigOptionsAction({ notifications_user_send_morning_paper: !dailyEmail }));
  };

  return {
    user,
    startingScreen: config.startingScreen,
    currentTheme,
    autoTheme,
    offersAutoTheme,
    serverVersion,
    saving,
    /** The developer drawer opens only on the Edge channel. */
    edge,
    selfHosted,
    level,
    levelTitle,
    /** The schedule's name, or null while it is being read. */
    scheduleValue,
    dailyEmail,
    pushSwitch,
    avatar,
    developer,
    saveUser,
    chooseTheme,
    chooseAutoTheme,
    chooseStartingScreen,
    chooseLevel,
    toggleDailyEmail,
  };
}
