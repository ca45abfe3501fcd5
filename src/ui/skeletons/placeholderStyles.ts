import { StyleSheet } from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { cardShadow } from './cardLook';

/** The themed parts of the placeholders: the card, a flat surface and the checkbox ring. */
export const getPlaceholderStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper, ...cardShadow },
  paper: { backgroundColor: theme.base.theme_paper },
  ring: { borderColor: theme.colors.border },
}));

export const placeholderLayout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flex: 1, rowGap: 8 },
  ring24: { width: 24, height: 24, borderRadius: 12 },
});
