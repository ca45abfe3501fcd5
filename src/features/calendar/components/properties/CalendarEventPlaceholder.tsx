/*
 * Draws a single card-shaped row of bones, with an icon and a title at the left and either one
 * short value or a group of avatars at the right. The component holds no state and its shape
 * depends on one flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** One loading row of the event screen; `showAvatar` draws three avatar bones at its right. */
export function CalendarEventPlaceholder({ showAvatar = false }: { showAvatar?: boolean }) {
  const themed = getStyles(useTheme());
  return (
    <View style={[styles.row, cardShadow, themed.row]} testID="calendar-event-placeholder">
      <Skeleton borderRadius={8} height={24} width={24} />
      <View style={styles.title}>
        <Skeleton borderRadius={8} height={16} width={showAvatar ? '65%' : '75%'} />
      </View>
      {showAvatar ? (
        <View style={styles.avatars}>
          {[0, 1, 2].map((index) => (
            <Skeleton borderRadius={15} height={24} key={index} width={24} />
          ))}
        </View>
      ) : (
        <Skeleton borderRadius={8} height={16} width="15%" />
      )}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
}));

/**
 * The title takes the free width, and its bone's 65% or 75% is a share of that, not of the row.
 * Three 24-point avatars with two gaps of 8 take 88 points at the right.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: 4,
    marginBottom: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, marginLeft: 16 },
  avatars: { flexDirection: 'row', columnGap: 8 },
});
