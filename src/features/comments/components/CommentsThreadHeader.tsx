/*
 * Draws the title row at the top of a comment thread, and a skeleton that takes the place of the
 * whole thread while it loads. Both are laid out with the same header and rule styles. Neither
 * keeps state: the parent works out how many older comments to offer and whether a fetch is
 * running, and a press is only reported back to it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { CommentPlaceholder } from '@/ui/skeletons/CommentPlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useTheme } from '@/ui/theme/useTheme';

export interface CommentsThreadHeaderProps {
  /** How many older comments "See Older" offers; no link when none. */
  older: number | null;
  /**
   * While true, the link keeps its place and count but takes no presses, so a quick second tap
   * can't ask again during a fetch.
   */
  fetching: boolean;
  onSeeOlder: () => void;
}

/** The thread's title with "See Older (n)" beside it, and the rule under them. */
export function CommentsThreadHeader({ older, fetching, onSeeOlder }: CommentsThreadHeaderProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The link depends on `older` being null, not on its size: 0 would still draw a link reading
  // "(0)", so the caller has to pass null to hide it.
  return (
    <>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Icon fill={theme.colors.theme_900} height={20} name="comments" width={20} />
          <Text style={[styles.title, { color: theme.colors.theme_900 }]}>
            {t('task_properties.comments')}
          </Text>
        </View>
        {older !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: fetching }}
            disabled={fetching}
            hitSlop={10}
            onPress={onSeeOlder}
            testID="comments-see-older"
          >
            <Text
              style={{ color: theme.colors.secondary }}
            >{`${t('task_properties.see_older')} (${older})`}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.rule, { backgroundColor: theme.colors.border }]} />
    </>
  );
}

/** What stands in for the thread while its comments load. */
export function CommentsThreadPlaceholder() {
  const theme = useTheme();
  // Five placeholder rows match the five comments a thread's window opens with. The list is fixed,
  // so the index is a stable key.
  return (
    <View testID="comments-loading">
      <View style={styles.header}>
        <Skeleton borderRadius={7} height={14} width={125} />
      </View>
      <View style={[styles.rule, { backgroundColor: theme.colors.border }]} />
      {Array.from({ length: 5 }, (_, index) => (
        <CommentPlaceholder key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: '600', marginLeft: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1 },
});
