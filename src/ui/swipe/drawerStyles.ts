import { StyleSheet } from 'react-native';

/** The shared look of bottom drawers; callers add a `theme_paper` background after them. */
export const drawerStyles = StyleSheet.create({
  base: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  wrapper: { paddingTop: 8, paddingBottom: 16 },
});
