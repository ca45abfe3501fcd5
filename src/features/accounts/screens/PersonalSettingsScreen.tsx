import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { version } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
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
import { Avatar } from '@/ui/controls/Avatar';
import { Switch } from '@/ui/controls/Switch';
import { Feature } from '@/ui/gates/Feature';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { RadioItem } from '@/ui/rows/RadioItem';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { THEME_NAMES } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/useTheme';
import { analytics } from '@/platform/analytics';
import { ChoiceDrawer } from '../components/settings/ChoiceDrawer';
import { DeveloperDrawer } from '../components/settings/DeveloperDrawer';
import { EmailDialog } from '../components/settings/EmailDialog';
import {
  EMAIL_NOTIFICATION_LEVELS,
  type EmailNotificationLevel,
  emailNotificationLevelOf,
  emailNotificationValuesFor,
} from '../components/settings/emailNotificationLevel';
import { NameDialog } from '../components/settings/NameDialog';
import { SettingsHeading, SettingsRow } from '../components/settings/SettingsRow';
import { useAvatarChange } from '../hooks/useAvatarChange';
import { useDeveloperRecord } from '../hooks/useDeveloperRecord';
import { usePushSwitch } from '../hooks/usePushSwitch';

type DrawerName = 'theme' | 'startingScreen' | 'emailNotifications';
type DialogName = 'firstName' | 'lastName' | 'email';

/** What a self-hosted server must run at least, and what it should run. */
export const MINIMUM_SUPPORTED_VERSION = '7.0.101';
export const RECOMMENDED_VERSION = '7.1.253+';

const SCHEDULE_OPTION = ['push_notification_schedule'] as const;
const SWITCH_SIZE = Platform.select({ ios: 31, default: 27 });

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

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

type StartingScreenKey = 'tabs.projects' | 'tabs.my_work' | 'tabs.activity';
function startingScreenKey(value: unknown): StartingScreenKey {
  if (value === 'my_work') return 'tabs.my_work';
  if (value === 'activity') return 'tabs.activity';
  return 'tabs.projects';
}

type ScheduleKey =
  'notifications.always' | 'notifications.everyday' | 'notifications.workdays' | 'notifications.custom';
function scheduleKey(value: unknown): ScheduleKey {
  if (value === 'everyday' || value === 'workdays' || value === 'custom') return `notifications.${value}`;
  return 'notifications.always';
}

/**
 * The signed-in user's settings on one page: photo, names and e-mail (the server's user record),
 * theme and starting screen (this device), push notifications and their schedule (cloud accounts),
 * e-mail notifications (the server's personalised options), and the version block.
 */
export function PersonalSettingsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const animations = useAnimations();
  const user = useSelector(getLoggedUser);
  const account = useSelector(getAccount);
  const config = useSelector(getConfig);
  const currentTheme = useSelector(getCurrentTheme);
  const personalised = useSelector(getPersonalisedConfigOptions);
  const serverVersion = useSelector(getServerVersion);
  const saving = useSelector(isUpdatingUser);
  const edge = useSelector(isEdgeChannel);
  const selfHosted = isSelfHostedAccount(account);

  const [drawer, setDrawer] = useState<DrawerName | null>(null);
  const [dialog, setDialog] = useState<DialogName | null>(null);
  const [developerOpen, setDeveloperOpen] = useState(false);
  const [offersAutoTheme] = useState(systemHasColorSchemes);
  const pushSwitch = usePushSwitch(!selfHosted);
  const avatar = useAvatarChange();
  const developer = useDeveloperRecord();
  const schedule = usePersonalizedConfigOptionsByKeys(SCHEDULE_OPTION);

  const level = useMemo(() => emailNotificationLevelOf(personalised ?? {}), [personalised]);
  const autoTheme = config.autoChangeTheme === true;
  const title = t('more.personal_settings');
  const closeDrawer = () => setDrawer(null);
  const closeDialog = () => setDialog(null);

  const saveUser = (changes: { first_name?: string; last_name?: string; email?: string }) => {
    closeDialog();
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
    closeDrawer();
    analytics.logEvent('theme', { value: name });
    dispatch(setConfig({ autoChangeTheme: false, theme: name }));
  };
  const chooseAutoTheme = () => {
    closeDrawer();
    analytics.logEvent('theme', { value: autoTheme ? currentTheme : 'auto' });
    dispatch(setConfig({ autoChangeTheme: true }));
  };
  const chooseStartingScreen = (startingScreen: 'projects' | 'my_work') => {
    closeDrawer();
    dispatch(setConfig({ startingScreen }));
  };
  const chooseLevel = (chosen: EmailNotificationLevel) => {
    closeDrawer();
    dispatch(sagaUpdatePersonalisedConfigOptionsAction(emailNotificationValuesFor(chosen)));
  };
  const openDeveloperDrawer = () => {
    if (!edge) return;
    setDeveloperOpen(true);
    developer.requestPushToken();
  };

  const levelTitle = EMAIL_NOTIFICATION_LEVELS.find((entry) => entry.level === level)?.titleKey ?? 'more.off';
  // The answer is merged into the stored options, which the row shows once the query has ended.
  const scheduleValue = schedule.isPending ? null : t(scheduleKey(personalised?.push_notification_schedule));
  const pushSpinner = (
    <View
      style={[styles.switchBox, { width: SWITCH_SIZE, height: SWITCH_SIZE }]}
      testID="settings-push-pending"
    >
      <ActivityIndicator color={theme.colors.primary} size="small" />
    </View>
  );

  return (
    <NativeSafeAreaView style={themed.page} testID="personal-settings-screen">
      <Header opacity={animations.headerOpacity} title={title} transform={animations.headerTranslate} />
      <Animated.ScrollView
        contentContainerStyle={styles.list}
        onScroll={Animated.event(
          [{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }],
          {
            useNativeDriver: true,
          },
        )}
        scrollEventThrottle={16}
      >
        <FlatListHeader
          opacity={animations.flatListHeaderOpacity}
          title={title}
          transform={animations.flatListHeaderTranslate}
        />
        <SettingsRow
          onPress={avatar.change}
          testID="settings-photo"
          title={t('more.profile_photo')}
          value={
            <View style={styles.avatarBox}>
              {avatar.uploading ? (
                <ActivityIndicator
                  color={theme.colors.primary}
                  size="small"
                  testID="settings-photo-uploading"
                />
              ) : (
                <Avatar containerStyles={styles.avatar} height={40} userId={user?.id} width={40} />
              )}
            </View>
          }
        />
        <SettingsRow
          onPress={() => setDialog('firstName')}
          testID="settings-first-name"
          title={t('user.first_name')}
          value={user?.first_name ?? ''}
        />
        <SettingsRow
          onPress={() => setDialog('lastName')}
          testID="settings-last-name"
          title={t('user.last_name')}
          value={user?.last_name ?? ''}
        />
        <SettingsRow
          onPress={() => setDialog('email')}
          testID="settings-email"
          title={t('user.email')}
          value={user?.email ?? ''}
        />

        <SettingsHeading title={t('general.looks')} />
        <SettingsRow
          onPress={() => setDrawer('theme')}
          testID="settings-theme"
          title={t('general.theme')}
          value={autoTheme ? t('more.auto_theme') : capitalised(currentTheme)}
        />

        <SettingsHeading title={t('notifications.notifications')} />
        {!selfHosted ? (
          <SettingsRow
            right={
              pushSwitch.pending ? (
                pushSpinner
              ) : (
                <Switch
                  accessibilityLabel={t('notifications.push_notifications')}
                  onValueChange={pushSwitch.onValueChange}
                  testID="settings-push-switch"
                  value={pushSwitch.permitted}
                />
              )
            }
            testID="settings-push"
            title={t('notifications.push_notifications')}
          />
        ) : null}
        {!selfHosted && pushSwitch.permitted ? (
          <SettingsRow
            onPress={() =>
              navigation.navigate('Home', {
                screen: 'MoreStack',
                params: { screen: 'NotificationScheduleScreen' },
              })
            }
            testID="settings-schedule"
            title={t('notifications.notification_schedule')}
            value={
              scheduleValue ?? (
                <Skeleton
                  borderRadius={8}
                  height={14}
                  style={styles.valueBone}
                  testID="settings-schedule-loading"
                  width={60}
                />
              )
            }
          />
        ) : null}
        <SettingsRow
          onPress={() => setDrawer('emailNotifications')}
          testID="settings-email-notifications"
          title={t('more.email_notifications')}
          value={t(levelTitle)}
        />
        <SettingsRow
          right={
            <Switch
              accessibilityLabel={t('more.daily_email')}
              onValueChange={() =>
                dispatch(
                  sagaUpdatePersonalisedConfigOptionsAction({
                    notifications_user_send_morning_paper: !isOptionOn(
                      personalised?.notifications_user_send_morning_paper,
                    ),
                  }),
                )
              }
              testID="settings-daily-email-switch"
              value={isOptionOn(personalised?.notifications_user_send_morning_paper)}
            />
          }
          testID="settings-daily-email"
          title={t('more.daily_email')}
        />

        <Feature isEnabled="change_starting_screen">
          <SettingsHeading title={t('more.workspace')} />
          <SettingsRow
            onPress={() => setDrawer('startingScreen')}
            testID="settings-starting-screen"
            title={t('more.starting_screen')}
            value={t(startingScreenKey(config.startingScreen))}
          />
        </Feature>

        <Pressable
          accessibilityLabel={t('general.version')}
          accessibilityRole="button"
          onPress={openDeveloperDrawer}
          style={styles.versions}
          testID="settings-versions"
        >
          <Text style={[styles.version, themed.version]}>{`${t('general.version')} ${version}`}</Text>
          <Text style={[styles.version, themed.version]}>
            {`${t('general.applicationVersion')} ${serverVersion ?? ''}`}
          </Text>
          {selfHosted ? (
            <>
              <Text style={[styles.version, themed.version]}>
                {`${t('general.minimumSupportedVersion')} ${MINIMUM_SUPPORTED_VERSION}`}
              </Text>
              <Text style={[styles.version, themed.version]}>
                {`${t('general.recommendedVersion')} ${RECOMMENDED_VERSION}`}
              </Text>
            </>
          ) : null}
        </Pressable>
      </Animated.ScrollView>

      <NameDialog
        label={t('user.first_name')}
        onCancel={closeDialog}
        onSave={(first_name) => saveUser({ first_name })}
        saving={saving}
        stored={user?.first_name ?? ''}
        testID="first-name-dialog"
        visible={dialog === 'firstName'}
      />
      <NameDialog
        label={t('user.last_name')}
        onCancel={closeDialog}
        onSave={(last_name) => saveUser({ last_name })}
        saving={saving}
        stored={user?.last_name ?? ''}
        testID="last-name-dialog"
        visible={dialog === 'lastName'}
      />
      <EmailDialog
        key={dialog === 'email' ? 'email-open' : 'email-closed'}
        onCancel={closeDialog}
        onSave={(email) => saveUser({ email })}
        saving={saving}
        stored={user?.email ?? ''}
        visible={dialog === 'email'}
      />

      <ChoiceDrawer
        onClose={closeDrawer}
        testID="theme-drawer"
        title={t('general.theme')}
        visible={drawer === 'theme'}
      >
        {offersAutoTheme ? (
          <View style={[styles.autoRow, themed.rule]}>
            <RadioItem
              helperText={t('more.follows_your_phone_theme')}
              isActive={autoTheme}
              onPress={chooseAutoTheme}
              testID="theme-auto"
              title={t('more.auto_theme')}
            />
          </View>
        ) : null}
        {THEME_NAMES.map((name) => (
          <RadioItem
            isActive={!autoTheme && currentTheme === name}
            key={name}
            onPress={() => chooseTheme(name)}
            testID={`theme-${name}`}
            title={capitalised(name)}
          />
        ))}
      </ChoiceDrawer>
      <ChoiceDrawer
        onClose={closeDrawer}
        testID="starting-screen-drawer"
        title={t('more.change_starting_screen')}
        visible={drawer === 'startingScreen'}
      >
        <RadioItem
          isActive={config.startingScreen === 'projects' || !config.startingScreen}
          onPress={() => chooseStartingScreen('projects')}
          testID="starting-screen-projects"
          title={t('tabs.projects')}
        />
        <RadioItem
          isActive={config.startingScreen === 'my_work'}
          onPress={() => chooseStartingScreen('my_work')}
          testID="starting-screen-my_work"
          title={t('tabs.my_work')}
        />
      </ChoiceDrawer>
      <ChoiceDrawer
        onClose={closeDrawer}
        testID="email-notifications-drawer"
        title={t('more.email_notifications')}
        visible={drawer === 'emailNotifications'}
      >
        {EMAIL_NOTIFICATION_LEVELS.map((entry) => (
          <RadioItem
            isActive={entry.level === level}
            key={entry.level}
            onPress={() => chooseLevel(entry.level)}
            testID={`email-level-${entry.level}`}
            title={t(entry.titleKey)}
          />
        ))}
      </ChoiceDrawer>
      <DeveloperDrawer
        onClose={() => setDeveloperOpen(false)}
        record={developer.record}
        visible={developerOpen}
      />
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  version: { color: theme.colors.theme_700 },
  rule: { borderBottomColor: theme.colors.border },
}));

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  avatarBox: { width: 40, height: 40, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  avatar: { marginLeft: 0 },
  switchBox: { alignItems: 'center', justifyContent: 'center' },
  valueBone: { marginTop: 4 },
  versions: { alignItems: 'center', paddingVertical: 24 },
  version: { fontSize: 12, textAlign: 'center', lineHeight: 18 },
  autoRow: { borderBottomWidth: StyleSheet.hairlineWidth },
});
