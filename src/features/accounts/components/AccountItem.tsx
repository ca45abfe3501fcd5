import React, { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** The second line of a row that knows no account name. */
export const PRODUCT_NAME = 'Quorvane';

export interface AccountItemProps {
  displayName: string;
  /**
   * The account's own name, drawn on the second line: rows of one person often show the same
   * display name, so this is what tells them apart.
   */
  accountName?: string;
  /** The account the app is signed in to now: marked, and announced as selected. */
  current?: boolean;
  onPress: () => void;
  /** A sign-in is running: the row is inert. */
  loading: boolean;
}

function AccountItemView({ displayName, accountName, current = false, onPress, loading }: AccountItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const { t } = useTranslation();
  const secondLine = accountName ?? PRODUCT_NAME;
  const currentText = t('accounts_screen.current');
  const label = [displayName, accountName, current ? currentText : null].filter(Boolean).join(', ');
  return (
    <TouchableHighlight
      accessibilityLabel={label}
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
        <View style={styles.lines}>
          <Text numberOfLines={1} style={[styles.name, themed.name]}>
            {displayName}
          </Text>
          <Text numberOfLines={1} style={[styles.product, themed.product]}>
            {secondLine}
          </Text>
        </View>
        {current ? (
          <Text numberOfLines={1} style={[styles.current, themed.current]} testID="account-item-current">
            {currentText}
          </Text>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/** One cloud account of the account chooser: the person's name over the account's name. */
export const AccountItem = memo(AccountItemView);

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  name: { color: theme.colors.theme_900 },
  product: { color: theme.colors.theme_700 },
  current: { color: theme.colors.primary },
}));

const styles = StyleSheet.create({
  card: { height: 64, borderRadius: 4, marginBottom: 4, justifyContent: 'center', paddingHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '600' },
  product: { fontSize: 14, marginTop: 2 },
  current: { fontSize: 14, fontWeight: '600', marginLeft: 12 },
});
