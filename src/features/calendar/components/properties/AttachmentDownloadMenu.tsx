/*
 * Shows a transparent full-screen modal with a single "Download" item placed near a given point.
 * The parent owns the open state: a point opens the menu, null removes it, and every way out goes
 * through `onClose`. Downloading itself is left to the parent's callback.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface MenuPoint {
  x: number;
  y: number;
}

export interface AttachmentDownloadMenuProps {
  /** Where the long press was; no menu while empty. */
  at: MenuPoint | null;
  onDownload: () => void;
  onClose: () => void;
}

/**
 * Used both for the drawn size and for keeping the menu on the screen, so the two cannot drift
 * apart.
 */
const MENU_WIDTH = 160;
const MENU_HEIGHT = 44;

/** The one-item menu of a long-pressed file, opened at the touch point and kept on the screen. */
export function AttachmentDownloadMenu({ at, onDownload, onClose }: AttachmentDownloadMenuProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const window = useWindowDimensions();
  // Comes after the hooks, which must run in the same order whether or not the menu is open.
  if (!at) return null;
  // Keeps 8 points free at each side. On a 390-point-wide window a touch at x = 350 gives min(350,
  // 222) = 222, and one at x = 3 gives 8. The outer `max` wins if the window is too small for both
  // margins.
  const left = Math.max(8, Math.min(at.x, window.width - MENU_WIDTH - 8));
  const top = Math.max(8, Math.min(at.y, window.height - MENU_HEIGHT - 8));
  return (
    <Modal animationType="fade" onRequestClose={onClose} transparent visible>
      <Pressable onPress={onClose} style={styles.backdrop} testID="attachment-menu-backdrop">
        <Pressable
          accessibilityRole="menuitem"
          onPress={() => {
            // Closes first, then downloads, so `onDownload` must not depend on the parent's open
            // state having survived the close.
            onClose();
            onDownload();
          }}
          style={[styles.menu, cardShadow, themed.menu, { left, top }]}
          testID="attachment-menu-download"
        >
          <Text style={[styles.item, themed.text]}>{t('download.download')}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const getStyles = makeStyles((theme) => ({
  menu: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    height: MENU_HEIGHT,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  item: { fontSize: 16 },
});
