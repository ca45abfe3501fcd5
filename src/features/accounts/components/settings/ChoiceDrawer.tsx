import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { DIALOG_SCRIM } from '@/ui/dialogs/scrims';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface ChoiceDrawerProps {
  visible: boolean;
  title: string;
  /** A touch outside the drawer or the back button: nothing is chosen. */
  onClose: () => void;
  /** Share of the window's height the drawer may take. */
  maxHeightShare?: number;
  children?: ReactNode;
  testID: string;
}

/**
 * A drawer of choices rising from the bottom edge, with rounded top corners on the paper colour.
 * It has no drag-to-close: it closes by a choice, a touch outside it or the back button.
 */
export function ChoiceDrawer({
  visible,
  title,
  onClose,
  maxHeightShare = 0.5,
  children,
  testID,
}: ChoiceDrawerProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const { height } = useWindowDimensions();
  return (
    <Modal animationType="slide" onRequestClose={onClose} transparent visible={visible}>
      <View style={styles.fill}>
        <Pressable
          accessibilityLabel={t('general.close')}
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.fill, styles.scrim]}
          testID={`${testID}-scrim`}
        />
        <View style={[styles.sheet, themed.sheet, { maxHeight: height * maxHeightShare }]} testID={testID}>
          <ModalHeader title={title} />
          <ScrollView>{children}</ScrollView>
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
  sheet: { borderTopLeftRadius: 26, borderTopRightRadius: 26, overflow: 'hidden', paddingBottom: 16 },
});
