/*
 * Draws a themed row with an optional leading icon, a TextInput and an optional clear button. It
 * holds no text of its own: `value`, `onChangeText` and the other input props go straight to the
 * TextInput. Pressing clear only calls `onClear`, so emptying the field is up to the caller.
 */
import React, { type ComponentRef, type Ref } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '@/platform/os';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * Input props are spread after the defaults, so a passed `style` replaces the input's own styles
 * whole, while `containerStyles` is merged last onto the outer row.
 */
export interface SearchBarProps extends TextInputProps {
  onChangeText?: (text: string) => void;
  showIcon?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  /** When given, a clear button is shown at the right and calls it. */
  onClear?: () => void;
  /** The text input itself, for focusing and clearing. */
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

/** The one-line search field above lists (also a plain one-line name field). */
export function SearchBar({
  showIcon = true,
  containerStyles,
  onClear,
  ref,
  testID = 'search-bar',
  maxLength,
  placeholder,
  ...input
}: SearchBarProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const { t } = useTranslation();
  // Shown as the placeholder and also used as the accessibility label, unless the caller passes a
  // label of its own.
  const hint = placeholder ?? t('search.search');
  return (
    <View style={[styles.row, themed.row, !showIcon && styles.inset, containerStyles]}>
      {showIcon ? (
        <View style={styles.square}>
          <Icon name="search" stroke={theme.colors.placeholder} />
        </View>
      ) : null}
      <TextInput
        accessibilityLabel={hint}
        keyboardAppearance={theme.dark ? 'dark' : 'light'}
        placeholderTextColor={theme.colors.theme_700}
        selectionColor={isIOS ? theme.colors.secondary : theme.colors.secondary_300}
        style={[styles.input, themed.input]}
        testID={testID}
        {...input}
        maxLength={maxLength ?? VALIDATION.SEARCH.INPUT_MAX_LENGTH}
        placeholder={hint}
        ref={ref}
      />
      {onClear ? (
        <Pressable
          accessibilityLabel={t('controls.clear_search')}
          accessibilityRole="button"
          onPress={onClear}
          style={styles.square}
          testID={`${testID}-clear`}
        >
          <Icon name="clear" stroke={theme.colors.theme_600} fill={theme.colors.theme_900} />
        </Pressable>
      ) : null}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
  input: { color: theme.colors.theme_900 },
}));

/**
 * The squares match the row height of 40, and `inset` supplies the side padding when no icon
 * square fills the left. Zero vertical padding removes Android's default input padding, which
 * would crowd the text at this fixed height.
 */
const styles = StyleSheet.create({
  row: { height: 40, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  inset: { paddingHorizontal: 16 },
  square: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 40, fontSize: 16, paddingVertical: 0 },
});
