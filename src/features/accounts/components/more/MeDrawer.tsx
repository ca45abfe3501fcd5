import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface MeDrawerProps {
  visible: boolean;
  /** A touch outside the drawer, a drag down or the back button. */
  onClose: () => void;
  onPersonalSettings: () => void;
  /** When given, a "Switch Account" row calls it. */
  onSwitchAccount?: () => void;
  onSignOut: () => void;
}

/** The "Me" drawer of the More screen: personal settings, account switching and sign-out. */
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
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="70%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="me-drawer"
      visible={visible}
    >
      <ModalHeader title={t('more.drawer_title')} />
      <TouchableHighlightGroup
        accessibilityLabel={t('more.personal_settings')}
        leftItem={<Text style={[styles.text, themed.text]}>{t('more.personal_settings')}</Text>}
        onPress={onPersonalSettings}
        testID="me-drawer-personal-settings"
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
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  text: { fontSize: 16 },
  danger: { color: UI.DANGER_COLOR },
});
