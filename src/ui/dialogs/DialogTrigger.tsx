import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { TRIGGER_SCRIM } from './scrims';

export interface DialogTriggerProps {
  /** Drawn while true. */
  isShown: boolean;
  /** Called by a tap on the dimmed area around the content. */
  toggle: () => void;
  /** The floating content; it must lie at drawing layer 2 or higher to show above the overlay. */
  children?: ReactNode;
  testID?: string;
}

/** Floats its content in the middle of the screen over a dimmed overlay, above every screen. */
export function DialogTrigger({ isShown, toggle, children, testID = 'dialog-trigger' }: DialogTriggerProps) {
  const { t } = useTranslation();
  if (!isShown) return null;
  return (
    <Modal animationType="fade" onRequestClose={toggle} transparent visible testID={testID}>
      <View style={styles.box}>
        <Pressable
          accessibilityLabel={t('general.close')}
          accessibilityRole="button"
          onPress={toggle}
          style={styles.overlay}
          testID={`${testID}-overlay`}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: TRIGGER_SCRIM, zIndex: 1 },
});
