/*
 * Shows a bottom drawer with two panes, a menu of account actions and the password form. The
 * parent decides whether the drawer is visible and receives the presses through callbacks, except
 * for the password row, which is handled here by moving the panel through its ref. The form
 * returns to the menu the same way, through the callback passed to it. The current pane is
 * therefore not in this component's props or state, but is changed only by calls on the panel's
 * handle.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ChangePasswordForm } from './ChangePasswordForm';

export interface MeDrawerProps {
  visible: boolean;
  /** A touch outside the drawer or the back button. */
  onClose: () => void;
  /**
   * A press calls just this callback and not onClose, so a parent that wants the drawer gone
   * before it navigates has to change visible itself. The same holds for the other two row
   * callbacks.
   */
  onPersonalSettings: () => void;
  /** When given, a "Switch Account" row calls it. */
  onSwitchAccount?: () => void;
  onSignOut: () => void;
}

/**
 * Each pane name is used both on a SlidePanelItem and in a goTo call; the constants keep the two
 * in step.
 */
const DEFAULT_PANE = 'default';
const PASSWORD_PANE = 'change_my_password';

/**
 * The "Me" drawer of the More screen: personal settings, the password change (a second pane the
 * drawer slides to), account switching and sign-out. It has no drag-to-close.
 */
export function MeDrawer({
  visible,
  onClose,
  onPersonalSettings,
  onSwitchAccount,
  onSignOut,
}: MeDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // Null until the panel has mounted, which is why both movers below use ?. and do nothing before
  // then.
  const panel = useRef<SlidePanelHandle>(null);
  // The way in uses 'right' and the way back 'left'; change them as a pair so that the return
  // stays the reverse of the way in.
  const showPasswordPane = () => panel.current?.goTo(PASSWORD_PANE, 'right');
  // Runs from the form's header and, after an accepted change, as the form's last step once its
  // fields are reset. A refusal does not call it, so the password pane stays.
  const showDefaultPane = () => panel.current?.goTo(DEFAULT_PANE, 'left');
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      lockDrag
      maxHeight="70%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="me-drawer"
      visible={visible}
    >
      <SlidePanel ref={panel} testID="me-drawer-panel">
        <SlidePanelItem name={DEFAULT_PANE}>
          <ModalHeader title={t('more.drawer_title')} />
          <TouchableHighlightGroup
            accessibilityLabel={t('more.personal_settings')}
            leftItem={<Text style={[styles.text, themed.text]}>{t('more.personal_settings')}</Text>}
            onPress={onPersonalSettings}
            testID="me-drawer-personal-settings"
          />
          <TouchableHighlightGroup
            accessibilityLabel={t('more.change_my_password')}
            leftItem={<Text style={[styles.text, themed.text]}>{t('more.change_my_password')}</Text>}
            onPress={showPasswordPane}
            rightItem={<Icon fill={theme.colors.theme_600} name="carret-bottom" style={styles.chevron} />}
            testID="me-drawer-change-password"
          />
          {onSwitchAccount ? (
            <TouchableHighlightGroup
              accessibilityLabel={t('more.switch_account')}
              leftItem={<Text style={[styles.text, themed.text]}>{t('more.switch_account')}</Text>}
              onPress={onSwitchAccount}
              testID="me-drawer-switch-account"
            />
          ) : null}
          <TouchableHighlightGroup
            accessibilityLabel={t('more.logout')}
            leftItem={<Text style={[styles.text, styles.danger]}>{t('more.logout')}</Text>}
            onPress={onSignOut}
            testID="me-drawer-sign-out"
          />
        </SlidePanelItem>
        <SlidePanelItem name={PASSWORD_PANE}>
          <ChangePasswordForm onBack={showDefaultPane} />
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

/**
 * In the sign-out row danger takes the place of themed.text, so that title does not follow the
 * theme's text colour. The chevron's quarter turn counterclockwise makes a downward caret point
 * right, towards the pane it opens.
 */
const styles = StyleSheet.create({
  text: { fontSize: 16 },
  danger: { color: UI.DANGER_COLOR },
  chevron: { transform: [{ rotate: '-90deg' }] },
});
