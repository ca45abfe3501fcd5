import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { drawerStyles } from '@/ui/swipe/drawerStyles';
import { DIALOG_SCRIM } from '@/ui/dialogs/scrims';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface ProfileDrawerProps {
  visible: boolean;
  /** The user closed the drawer (a touch outside it, or the back button). */
  onClose: () => void;
  onSignOut: () => void;
}

/** The small drawer of the account chooser: "Profile" with one row, "Sign Out". */
export function ProfileDrawer({ visible, onClose, onSignOut }: ProfileDrawerProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  return (
    <Modal animationType="slide" onRequestClose={onClose} transparent visible={visible}>
      <View style={styles.fill}>
        <Pressable
          accessibilityLabel={t('general.close')}
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.fill, styles.scrim]}
          testID="profile-drawer-scrim"
        />
        <View
          style={[drawerStyles.base, drawerStyles.wrapper, styles.sheet, themed.sheet]}
          testID="profile-drawer"
        >
          <ModalHeader title={t('accounts_screen.drawer_title')} />
          <TouchableHighlightGroup
            accessibilityLabel={t('more.logout')}
            leftItem={<Text style={styles.signOut}>{t('more.logout')}</Text>}
            onPress={onSignOut}
            testID="profile-sign-out"
          />
        </View>
      </View>
    </Modal>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: DIALOG_SCRIM },
  sheet: { maxHeight: 130, paddingBottom: 0 },
  signOut: { color: UI.DANGER_COLOR, fontSize: 16 },
});
