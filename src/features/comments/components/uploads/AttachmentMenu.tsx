/*
 * Draws a floating list of one or two actions inside a transparent modal. It keeps no state of its
 * own: the caller decides whether it shows, where it stands and whether the delete row is there.
 * Touches go straight back through the callbacks. A row press does not call onClose, so the
 * caller's onDownload and onDelete have to hide the menu themselves.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';

export interface MenuPoint {
  x: number;
  y: number;
}

export interface AttachmentMenuProps {
  visible: boolean;
  at: MenuPoint;
  canDelete: boolean;
  onDownload: () => void;
  onDelete: () => void;
  onClose: () => void;
}

const MENU_WIDTH = 160;
/**
 * Feeds both the row style and the height used for placing the menu, so the two stay in step.
 */
const ROW_HEIGHT = 44;

/** The small menu of a long-pressed attachment, anchored at the press; a touch outside closes it. */
export function AttachmentMenu({ visible, at, canDelete, onDownload, onDelete, onClose }: AttachmentMenuProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const window = useWindowDimensions();
  if (!visible) return null;
  const height = ROW_HEIGHT * (canDelete ? 2 : 1);
  // Stops the menu from running off the right side: in a window 390 wide the limit is 390 - 160 -
  // 8 = 222, so a press at 350 gives 222. The outer max wins when the window is too narrow.
  const left = Math.max(8, Math.min(at.x, window.width - MENU_WIDTH - 8));
  // The limit depends on the row count: in a window 800 high it is 704 with two rows and 748 with
  // one.
  const top = Math.max(8, Math.min(at.y, window.height - height - 8));
  return (
    <Modal animationType="none" onRequestClose={onClose} transparent visible>
      <Pressable accessibilityLabel={t('controls.close_menu')} onPress={onClose} style={StyleSheet.absoluteFill} testID="attachment-menu-scrim" />
      <View
        style={[styles.menu, { left, top, backgroundColor: theme.base.theme_paper, borderColor: theme.colors.border }]}
        testID="attachment-menu"
      >
        <Pressable accessibilityRole="menuitem" onPress={onDownload} style={styles.row} testID="attachment-menu-download">
          <Text style={[styles.text, { color: theme.colors.theme_900 }]}>{t('download.download')}</Text>
        </Pressable>
        {canDelete ? (
          <Pressable accessibilityRole="menuitem" onPress={onDelete} style={styles.row} testID="attachment-menu-delete">
            <Text style={[styles.text, { color: theme.colors.error }]}>{t('general.delete')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 6,
    borderWidth: 1,
    paddingVertical: 2,
    shadowColor: FIXED_COLORS.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16 },
});
