/*
 * Lays an absolutely positioned sheet with the caller's children above the keyboard, and behind it
 * a dimmer that calls onHide when pressed. It keeps no state: the caller decides through shown and
 * overlay what is drawn, and has to change them itself once onHide is called.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAndroid } from '@/platform/os';
import { useTheme } from '@/ui/theme/useTheme';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';

export interface UploadSheetProps {
  shown: boolean;
  /**
   * Independent of shown: the dimmer can be drawn without the sheet, and the sheet without the
   * dimmer.
   */
  overlay: boolean;
  /**
   * Lifts the sheet by this much. At 300 the bottom is 300 with no padding; at 0 the sheet rests
   * on the container's bottom edge and is padded by the safe area inset instead.
   */
  keyboardHeight: number;
  onHide: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The sheet of the editor toolbars' upload buttons, over a light dimmer that closes it. */
export function UploadSheet({ shown, overlay, keyboardHeight, onHide, style, testID, children }: UploadSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <>
      {overlay ? (
        <Pressable
          accessibilityLabel={t('general.close')}
          onPress={onHide}
          style={[styles.dimmer, { height: window.height * 2, bottom: -window.height }]}
          testID={`${testID}-overlay`}
        />
      ) : null}
      {shown ? (
        <View
          style={[
            styles.sheet,
            {
              bottom: keyboardHeight,
              paddingBottom: keyboardHeight === 0 ? insets.bottom : 0,
              backgroundColor: theme.base.theme_paper,
              borderColor: theme.colors.border,
            },
            isAndroid ? styles.android : null,
            style,
          ]}
          testID={testID}
        >
          {children}
        </View>
      ) : null}
    </>
  );
}

/**
 * The dimmer reaches far beyond its container on purpose: in a window 800 high it is 1600 tall and
 * starts 800 below the container's bottom edge. The sheet's zIndex must stay above the dimmer's,
 * or presses on the sheet would close it.
 */
const styles = StyleSheet.create({
  dimmer: { position: 'absolute', left: -2000, right: -2000, backgroundColor: FIXED_COLORS.sheet_dimmer, zIndex: 20 },
  sheet: { position: 'absolute', left: 8, right: 8, borderWidth: 1, borderRadius: 6, zIndex: 21, overflow: 'hidden' },
  android: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 },
});
