/*
 * Puts a themed header and a single sign-out row into a bottom drawer. It holds no state: the
 * parent owns `visible`, and the drawer and the row report back through the two callbacks.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface ProfileDrawerProps {
  visible: boolean;
  /** The user closed the drawer (a touch outside it, a drag down or the back button). */
  onClose: () => void;
  /**
   * Pressing the row calls only this, not `onClose`, so a parent that wants the drawer gone after
   * sign-out has to clear `visible` itself.
   */
  onSignOut: () => void;
}

/** The small drawer of the account chooser: "Profile" with one row, "Sign Out". */
export function ProfileDrawer({ visible, onClose, onSignOut }: ProfileDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Only the paper colour depends on the theme; it also goes to `hiderColor`, so the two stay the
  // same colour.
  const themed = getStyles(theme);
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight={130}
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, styles.sheet, themed.sheet]}
      testID="profile-drawer"
      visible={visible}
    >
      <ModalHeader title={t('accounts_screen.drawer_title')} />
      <TouchableHighlightGroup
        accessibilityLabel={t('more.logout')}
        leftItem={<Text style={styles.signOut}>{t('more.logout')}</Text>}
        onPress={onSignOut}
        testID="profile-sign-out"
      />
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));

/**
 * `sheet` comes after the shared drawer styles in the style array, so its zero bottom padding wins
 * over theirs.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 0 },
  signOut: { color: UI.DANGER_COLOR, fontSize: 16 },
});
