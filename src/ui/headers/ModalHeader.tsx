/*
 * Draws the top of a drawer or sheet from props alone, with colours from the theme and no state or
 * navigation of its own. The title row has three parts: two side boxes that are drawn even when
 * empty, and the title between them. Each side is filled only when its callback is given, so
 * closing, going back and saving are left to the caller. A second row follows when there are
 * children that really draw something.
 */
import React, { Children, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { IconButton } from '@/ui/controls/IconButton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useTranslation } from '@/core/i18n/useTranslation';

export interface ModalHeaderProps {
  title?: string;
  /** When given, a back button on the left calls it. */
  onBack?: () => void;
  /** When given, a text button on the right calls it. */
  onRightItemAction?: () => void;
  /**
   * Serves as both the visible text and the accessible name, and has no effect without
   * `onRightItemAction`.
   */
  rightItemText?: string;
  /** The right button is inert and drawn at half opacity. */
  rightItemActionDisabled?: boolean;
  /**
   * Goes on the outermost view, around the handle and both rows.
   */
  style?: StyleProp<ViewStyle>;
  /** A sub-header row under the title row. */
  children?: ReactNode;
}

/**
 * Widens the touch area of the small back arrow by 10 on each side without moving anything in the
 * row.
 */
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The header of drawers and sheets: a drag handle, a title row and an optional sub-header row. */
export function ModalHeader({
  title,
  onBack,
  onRightItemAction,
  rightItemText,
  rightItemActionDisabled = false,
  style,
  children,
}: ModalHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // Children.toArray drops null, undefined and booleans, so a child written as `condition &&
  // <Search />` gives length 0 when the condition is false, and no empty row with a stray bottom
  // border is drawn. A plain truth test on `children` would accept an array holding only such
  // values.
  const hasSubHeader = Children.toArray(children).length > 0;
  return (
    <View style={style} testID="modal-header">
      <View style={[styles.handle, themed.handle]} />
      <View style={[styles.titleRow, themed.line]}>
        <View style={styles.side}>
          {onBack ? (
            <IconButton
              accessibilityLabel={t('controls.go_back')}
              fill={theme.colors.theme_900}
              hitSlop={BACK_HIT_SLOP}
              iconStyle={styles.turned}
              name="caret-small-right"
              onPress={onBack}
              testID="modal-header-back"
            />
          ) : null}
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, themed.title]}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>
          {onRightItemAction ? (
            <Pressable
              accessibilityLabel={rightItemText}
              accessibilityRole="button"
              accessibilityState={{ disabled: rightItemActionDisabled }}
              disabled={rightItemActionDisabled}
              onPress={onRightItemAction}
              style={rightItemActionDisabled ? styles.disabled : null}
              testID="modal-header-right-action"
            >
              <Text style={[styles.rightText, themed.rightText]}>{rightItemText}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {hasSubHeader ? (
        <View style={[styles.subHeader, themed.line]} testID="modal-header-sub-header">
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds only the colours, which change with the theme; sizes and layout stay in the static styles
 * below. `line` is shared by the title row and the sub-header, so their bottom borders keep the
 * same colour.
 */
const getStyles = makeStyles((theme) => ({
  handle: { backgroundColor: theme.colors.theme_300 },
  line: { borderBottomColor: theme.colors.border },
  title: { color: theme.colors.theme_900 },
  rightText: { color: theme.colors.secondary },
}));

/**
 * Both sides have flex 1 and so split the space left by the title equally, which keeps it centred
 * whether or not there are buttons. The title may shrink, so a long one is cut to its single line
 * instead of pushing the sides out. `turned` rotates the right-pointing caret by 180 degrees to
 * make the back arrow.
 */
const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 29, height: 4, borderRadius: 2, marginTop: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  rightText: { fontSize: 18 },
  disabled: { opacity: 0.5 },
  turned: { transform: [{ rotate: '180deg' }] },
  subHeader: { borderBottomWidth: 1 },
});
