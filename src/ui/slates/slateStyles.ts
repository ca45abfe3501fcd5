import { StyleSheet } from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';

/** The colours of a full-screen slate's texts: main, secondary and the accent of its button. */
export const getSlateColours = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  secondary: { color: theme.colors.theme_700 },
  accent: { color: theme.colors.secondary },
}));

/** A full-screen slate: the whole screen, its lines centred in a padded column. */
export const slateLayout = StyleSheet.create({
  slate: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
