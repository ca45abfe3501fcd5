import React, { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Avatar } from '@/ui/controls/Avatar';
import { Feature } from '@/ui/gates/Feature';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { DeveloperDrawer } from '../components/settings/DeveloperDrawer';
import { SettingsHeading, SettingsRow } from '../components/settings/SettingsRow';
import { NotificationSettingsRows } from './NotificationSettingsRows';
import {
  EmailNotificationsDrawer,
  StartingScreenDrawer,
  ThemeDrawer,
  themeTitle,
} from './PersonalSettingsDrawers';
import { type ProfileDialog, ProfileDialogs } from './ProfileDialogs';
import { SettingsVersions } from './SettingsVersions';
import { usePersonalSettings } from './usePersonalSettings';

type DrawerName = 'theme' | 'startingScreen' | 'emailNotifications';

type StartingScreenKey = 'tabs.projects' | 'tabs.my_work' | 'tabs.activity';
function startingScreenKey(value: unknown): StartingScreenKey {
  if (value === 'my_work') return 'tabs.my_work';
  if (value === 'activity') return 'tabs.activity';
  return 'tabs.projects';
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
  const animations = useAnimations();
  const settings = usePersonalSettings();
  const { user, avatar, autoTheme } = settings;
  const [drawer, setDrawer] = useState<DrawerName | null>(null);
  const [dialog, setDialog] = useState<ProfileDialog | null>(null);
  const [developerOpen, setDeveloperOpen] = useState(false);
  const title = t('more.personal_settings');
  const closeDrawer = () => setDrawer(null);
  const closeDialog = () => setDialog(null);
  // A choice in a drawer closes the drawer as it is made.
  const closingDrawer =
    <A extends unknown[]>(choose: (...args: A) => void) =>
    (...args: A) => {
      closeDrawer();
      choose(...args);
    };
  const openDeveloperDrawer = () => {
    if (!settings.edge) return;
    setDeveloperOpen(true);
    settings.developer.requestPushToken();
  };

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
          value={autoTheme ? t('more.auto_theme') : themeTitle(settings.currentTheme)}
        />

        <NotificationSettingsRows
          dailyEmail={settings.dailyEmail}
          levelTitle={settings.levelTitle}
          onEmailNotifications={() => setDrawer('emailNotifications')}
          pushSwitch={settings.pushSwitch}
          scheduleValue={settings.scheduleValue}
          selfHosted={settings.selfHosted}
          toggleDailyEmail={settings.toggleDailyEmail}
        />

        <Feature isEnabled="change_starting_screen">
          <SettingsHeading title={t('more.workspace')} />
          <SettingsRow
            onPress={() => setDrawer('startingScreen')}
            testID="settings-starting-screen"
            title={t('more.starting_screen')}
            value={t(startingScreenKey(settings.startingScreen))}
          />
        </Feature>

        <SettingsVersions
          onPress={openDeveloperDrawer}
          selfHosted={settings.selfHosted}
          serverVersion={settings.serverVersion}
        />
      </Animated.ScrollView>

      <ProfileDialogs
        dialog={dialog}
        onClose={closeDialog}
        onSave={(changes) => {
          closeDialog();
          settings.saveUser(changes);
        }}
        saving={settings.saving}
        user={user}
      />
      <ThemeDrawer
        autoTheme={autoTheme}
        currentTheme={settings.currentTheme}
        offersAutoTheme={settings.offersAutoTheme}
        onAutoTheme={closingDrawer(settings.chooseAutoTheme)}
        onClose={closeDrawer}
        onTheme={closingDrawer(settings.chooseTheme)}
        visible={drawer === 'theme'}
      />
      <StartingScreenDrawer
        onChoose={closingDrawer(settings.chooseStartingScreen)}
        onClose={closeDrawer}
        startingScreen={settings.startingScreen}
        visible={drawer === 'startingScreen'}
      />
      <EmailNotificationsDrawer
        level={settings.level}
        onChoose={closingDrawer(settings.chooseLevel)}
        onClose={closeDrawer}
        visible={drawer === 'emailNotifications'}
      />
      <DeveloperDrawer
        onClose={() => setDeveloperOpen(false)}
        record={settings.developer.record}
        visible={developerOpen}
      />
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  avatarBox: { width: 40, height: 40, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  avatar: { marginLeft: 0 },
});
