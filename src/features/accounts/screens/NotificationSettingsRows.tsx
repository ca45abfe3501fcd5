/*
 * Draws the notification rows of the settings from values and callbacks that its parent passes in;
 * it keeps no state of its own. The push row leads to the schedule row, which appears only once
 * push is permitted, and self-hosted accounts get neither. The two e-mail rows are shown in every
 * case. Only the schedule row navigates by itself; the other actions go back through the props.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { Switch } from '@/ui/controls/Switch';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useTheme } from '@/ui/theme/useTheme';
import { SettingsHeading, SettingsRow } from '../components/settings/SettingsRow';
import { type usePersonalSettings } from './usePersonalSettings';

/**
 * Side of the square box that holds the push spinner, chosen per platform so that the box does not
 * depend on the spinner's own size.
 */
const SWITCH_SIZE = Platform.select({ ios: 31, default: 27 });

/**
 * Picked from the hook's return type, so a changed type there shows up here at compile time. The
 * hook is imported as a type only and is never called here.
 */
export type NotificationSettingsRowsProps = Pick<
  ReturnType<typeof usePersonalSettings>,
  'selfHosted' | 'pushSwitch' | 'scheduleValue' | 'levelTitle' | 'dailyEmail' | 'toggleDailyEmail'
> & {
  /** Opens the drawer of e-mail notification levels. */
  onEmailNotifications: () => void;
};

/**
 * The notifications part of the settings: the push switch and its schedule (cloud accounts), the
 * level of e-mail notifications and the daily e-mail.
 */
export function NotificationSettingsRows({
  selfHosted,
  pushSwitch,
  scheduleValue,
  levelTitle,
  dailyEmail,
  toggleDailyEmail,
  onEmailNotifications,
}: NotificationSettingsRowsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Takes the place of the switch while a change is pending, so the user cannot toggle it again
  // before the first change has settled.
  const pushSpinner = (
    <View
      style={[styles.switchBox, { width: SWITCH_SIZE, height: SWITCH_SIZE }]}
      testID="settings-push-pending"
    >
      <ActivityIndicator color={theme.colors.primary} size="small" />
    </View>
  );
  // A self-hosted account sees the heading and the two e-mail rows. A cloud account adds the push
  // row and, with permission, the schedule row. There `??` puts the skeleton in only for a null or
  // undefined value, which stands for a schedule not yet known.
  return (
    <>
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
        onPress={onEmailNotifications}
        testID="settings-email-notifications"
        title={t('more.email_notifications')}
        value={t(levelTitle)}
      />
      <SettingsRow
        right={
          <Switch
            accessibilityLabel={t('more.daily_email')}
            onValueChange={toggleDailyEmail}
            testID="settings-daily-email-switch"
            value={dailyEmail}
          />
        }
        testID="settings-daily-email"
        title={t('more.daily_email')}
      />
    </>
  );
}

/**
 * The box only centres its spinner here; its width and height are added inline from SWITCH_SIZE.
 */
const styles = StyleSheet.create({
  switchBox: { alignItems: 'center', justifyContent: 'center' },
  valueBone: { marginTop: 4 },
});
