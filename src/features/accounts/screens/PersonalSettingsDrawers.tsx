/*
 * Three drawers of the settings, each a list of radio rows inside a ChoiceDrawer. They hold no
 * state: the current value comes in as a prop and decides which row is marked, and a press hands
 * the new value to the parent's callback. The mark therefore moves only when the parent passes the
 * new value back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type StartingScreen } from '@/store/types/config';
import { RadioItem } from '@/ui/rows/RadioItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { THEME_NAMES } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/useTheme';
import { ChoiceDrawer } from '../components/settings/ChoiceDrawer';
import {
  EMAIL_NOTIFICATION_LEVELS,
  type EmailNotificationLevel,
} from '../components/settings/emailNotificationLevel';

/** A theme's name as the settings show it. */
export const themeTitle = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The parent owns the visibility. The rows in these drawers call only their choice callback, so a
 * parent that wants the drawer shut after a choice has to change `visible` there.
 */
interface DrawerProps {
  visible: boolean;
  onClose: () => void;
}

export interface ThemeDrawerProps extends DrawerProps {
  /** The system has a light and a dark mode: the drawer offers to follow it. */
  offersAutoTheme: boolean;
  /**
   * Outranks `currentTheme`: while it is true no named theme is marked. When `offersAutoTheme` is
   * false it should be false too, or no row at all is marked.
   */
  autoTheme: boolean;
  currentTheme: string;
  onAutoTheme: () => void;
  /**
   * Receives the name exactly as THEME_NAMES has it, not the capitalised title shown in the row.
   */
  onTheme: (name: string) => void;
}

/** The themes, after the choice to follow the phone's light or dark mode where it has one. */
export function ThemeDrawer({
  visible,
  onClose,
  offersAutoTheme,
  autoTheme,
  currentTheme,
  onAutoTheme,
  onTheme,
}: ThemeDrawerProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  // The automatic choice has a ruled row of its own above the names. Following the phone may leave
  // `currentTheme` set to a listed name, so each named row also checks `autoTheme`; this keeps two
  // rows from being marked at once.
  return (
    <ChoiceDrawer onClose={onClose} testID="theme-drawer" title={t('general.theme')} visible={visible}>
      {offersAutoTheme ? (
        <View style={[styles.autoRow, themed.rule]}>
          <RadioItem
            helperText={t('more.follows_your_phone_theme')}
            isActive={autoTheme}
            onPress={onAutoTheme}
            testID="theme-auto"
            title={t('more.auto_theme')}
          />
        </View>
      ) : null}
      {THEME_NAMES.map((name) => (
        <RadioItem
          isActive={!autoTheme && currentTheme === name}
          key={name}
          onPress={() => onTheme(name)}
          testID={`theme-${name}`}
          title={themeTitle(name)}
        />
      ))}
    </ChoiceDrawer>
  );
}

export interface StartingScreenDrawerProps extends DrawerProps {
  /**
   * Undefined means that the user has not chosen yet, and marks Projects.
   */
  startingScreen: StartingScreen | undefined;
  /**
   * Lists just the two values the rows can send, so the parent need not handle undefined here.
   */
  onChoose: (startingScreen: 'projects' | 'my_work') => void;
}

/** The tab the app opens on: Projects (also when none is chosen) or My Work. */
export function StartingScreenDrawer({ visible, onClose, startingScreen, onChoose }: StartingScreenDrawerProps) {
  const { t } = useTranslation();
  return (
    <ChoiceDrawer
      onClose={onClose}
      testID="starting-screen-drawer"
      title={t('more.change_starting_screen')}
      visible={visible}
    >
      <RadioItem
        isActive={startingScreen === 'projects' || !startingScreen}
        onPress={() => onChoose('projects')}
        testID="starting-screen-projects"
        title={t('tabs.projects')}
      />
      <RadioItem
        isActive={startingScreen === 'my_work'}
        onPress={() => onChoose('my_work')}
        testID="starting-screen-my_work"
        title={t('tabs.my_work')}
      />
    </ChoiceDrawer>
  );
}

export interface EmailNotificationsDrawerProps extends DrawerProps {
  level: EmailNotificationLevel;
  /**
   * Passes on the level alone; turning it into e-mail options is left to the parent.
   */
  onChoose: (level: EmailNotificationLevel) => void;
}

/** The levels of e-mail notifications, each of which sets the four e-mail options. */
export function EmailNotificationsDrawer({ visible, onClose, level, onChoose }: EmailNotificationsDrawerProps) {
  const { t } = useTranslation();
  // The rows come from the shared list, in its order, so a level added there appears here without
  // a change. A `level` that is not in the list marks no row.
  return (
    <ChoiceDrawer
      onClose={onClose}
      testID="email-notifications-drawer"
      title={t('more.email_notifications')}
      visible={visible}
    >
      {EMAIL_NOTIFICATION_LEVELS.map((entry) => (
        <RadioItem
          isActive={entry.level === level}
          key={entry.level}
          onPress={() => onChoose(entry.level)}
          testID={`email-level-${entry.level}`}
          title={t(entry.titleKey)}
        />
      ))}
    </ChoiceDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  rule: { borderBottomColor: theme.colors.border },
}));

/**
 * The width of the rule is set here and its colour in `getStyles`; the row needs both styles for
 * the line to follow the theme.
 */
const styles = StyleSheet.create({
  autoRow: { borderBottomWidth: StyleSheet.hairlineWidth },
});
