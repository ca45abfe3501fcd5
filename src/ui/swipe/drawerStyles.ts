import { createStyleSheet } from '@/ui/theme/createStyleSheet';

/** The shared look of bottom drawers; callers add a `theme_paper` background after them. */
export const drawerStyles = createStyleSheet({
  base: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  wrapper: { paddingTop: 8, paddingBottom: 16 },
});
