/*
 * Draws a row of icon-and-label buttons that act on the one comment handed in by the parent. Copy
 * is drawn for every viewer, while Edit and Delete sit inside a single permission gate and so
 * appear or vanish together. Nothing is kept here: a press hands that same comment object back
 * through the matching callback, and the caller does the work and decides when the row goes away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type CommentEntity } from '@/api/entities/comments';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Can } from '@/ui/gates/Can';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { useTheme } from '@/ui/theme/useTheme';

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.barButton} testID={testID}>
      <Icon fill={theme.colors.theme_900} height={20} name={icon} width={20} />
      <Text style={[styles.barText, { color: theme.colors.theme_900 }]}>{label}</Text>
    </Pressable>
  );
}

export interface CommentSelectionBarProps {
  comment: CommentEntity;
  /** Drawn in the reactions layer at the composer's place, this high; over the composer otherwise. */
  layerHeight: number | null;
  /**
   * The callbacks get the whole comment rather than its id, so a handler needs no lookup of its
   * own.
   */
  onCopy: (comment: CommentEntity) => void;
  onEdit: (comment: CommentEntity) => void;
  onDelete: (comment: CommentEntity) => void;
}

/** Copy, Edit and Delete for the comment picked in the thread (Edit and Delete for those who may). */
export function CommentSelectionBar({
  comment,
  layerHeight,
  onCopy,
  onEdit,
  onDelete,
}: CommentSelectionBarProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Later style entries win. With a `layerHeight` of 48, `top` is cleared and the bar stands 48
  // high on `bottom: 0`; with null all four edges stay at 0 and it fills its parent. The test is
  // against null, so a height of 0 still counts as given.
  return (
    <View
      style={[
        styles.selectionBar,
        layerHeight !== null ? { top: undefined, height: layerHeight } : null,
        { backgroundColor: theme.base.theme_paper, borderColor: theme.colors.border },
      ]}
      testID="comment-selection-bar"
    >
      <BarButton
        icon="copy"
        label={t('general.copy')}
        onPress={() => onCopy(comment)}
        testID="comment-copy"
      />
      <Can I={['trash', 'edit']} entity={comment}>
        <BarButton
          icon="edit"
          label={t('general.edit')}
          onPress={() => onEdit(comment)}
          testID="comment-edit"
        />
        <BarButton
          icon="trash"
          label={t('general.delete')}
          onPress={() => onDelete(comment)}
          testID="comment-delete"
        />
      </Can>
    </View>
  );
}

const styles = StyleSheet.create({
  selectionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: 1,
  },
  barButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  barText: { fontSize: 16, marginLeft: 8 },
});
