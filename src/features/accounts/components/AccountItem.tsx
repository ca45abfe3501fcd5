import React, { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** The second line of every row. */
export const PRODUCT_NAME = 'Quorvane';

export interface AccountItemProps {
  displayName: string;
  /**
   * The account's own name: rows of one person often show the same display name, so the spoken
   * label adds it to tell the rows apart.
   */
  accountName?: string;
  onPress: () => void;
  /** A sign-in is running: the row is inert. */
  loading: boolean;
}

function AccountItemView({ displayName, accountName, onPress, loading }: AccountItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <TouchableHighlight
      accessibilityLabel={accountName ? `${displayName}, ${accountName}` : displayName}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading }}
      delayPressIn={0}
      disabled={loading}
      onPress={onPress}
      style={[styles.card, cardShadow, themed.card]}
      testID={accountName ? `account-item-${accountName}` : 'account-item'}
      underlayColor={theme.colors.underlayColor}
    >
      <View style={styles.content}>
        <Text numberOfLines={1} style={[styles.name, themed.name]}>
          {displayName}
        </Text>
        <Text numberOfLines={1} style={[styles.product, themed.product]}>
          {PRODUCT_NAME}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

/** One cloud account of the account chooser: its name over the product name. */
export const AccountItem = memo(AccountItemView);

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  name: { color: theme.colors.theme_900 },
  product: { color: theme.colors.theme_600 },
}));

const styles = StyleSheet.create({
  card: { height: 64, borderRadius: 4, marginBottom: 4, justifyContent: 'center', paddingHorizontal: 16 },
  content: { justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '600' },
  product: { fontSize: 14, marginTop: 2 },
});
