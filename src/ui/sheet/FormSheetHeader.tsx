import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * The top row of a form sheet (a close button, a title, an action), spread edge to edge and pulled
 * up by the top safe-area inset so that it sits flush under the top of the sheet.
 */
export function FormSheetHeader({ children }: { children?: ReactNode }) {
  const themed = getStyles(useTheme());
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, themed.row, { marginTop: -top }]} testID="form-sheet-header">
      {children}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.colors.background, borderBottomColor: theme.colors.border },
}));

const styles = StyleSheet.create({
  row: {
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
});
