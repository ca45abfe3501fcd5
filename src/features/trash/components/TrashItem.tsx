import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface TrashItemProps {
  /** The object's name; an empty or missing one shows as a draft. */
  name?: string;
  /** A skeleton bar stands in for the name. */
  loading?: boolean;
  testID?: string;
}

export const TRASH_ITEM_HEIGHT = 48;

function TrashItemView({ name, loading = false, testID }: TrashItemProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  return (
    <View style={[styles.card, cardShadow, themed.card]} testID={testID}>
      {loading ? (
        <Skeleton borderRadius={8} height={16} width={90} />
      ) : (
        <Text numberOfLines={1} style={[styles.name, themed.name]}>
          {name ? name : t('trash.draft')}
        </Text>
      )}
    </View>
  );
}

/** One trashed object's card: its name on one line. */
export const TrashItem = memo(TrashItemView);

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  name: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  card: {
    height: TRASH_ITEM_HEIGHT,
    borderRadius: 6,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  name: { fontSize: 16, fontWeight: '500' },
});
