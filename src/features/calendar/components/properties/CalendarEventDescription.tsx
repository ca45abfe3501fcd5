/*
 * Draws the event's description in a panel, choosing between nothing, a loading bone, rendered
 * HTML and a titled empty row. The cases are tested in that order, so their sequence decides what
 * shows when several apply.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { RenderHTML } from '@/ui/html/RenderHTML';
import { Icon } from '@/ui/icons/Icon';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface CalendarEventDescriptionProps {
  description?: string | null;
  loading?: boolean;
}

function CalendarEventDescriptionView({ description, loading = false }: CalendarEventDescriptionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // Only the exact empty string hides the panel, and it does so even while loading. Null and
  // undefined go on to the cases below; a plain falsy test here would hide the empty panel too.
  if (description === '') return null;
  let body: React.ReactNode;
  // Loading wins over a text already held, so the bone replaces the description until `loading` is
  // false again.
  if (loading) body = <Skeleton borderRadius={8} height={48} width="100%" />;
  else if (description) body = <RenderHTML html={description} mode="description" />;
  else
    body = (
      <View style={styles.empty}>
        <Icon fill={theme.colors.theme_900} height={20} name="description" width={20} />
        <Text style={[styles.emptyText, themed.title]}>{t('task_properties.description')}</Text>
      </View>
    );
  return (
    <View style={[styles.panel, cardShadow, themed.panel]} testID="calendar-event-description">
      {body}
    </View>
  );
}

/** The event's description, read-only; an empty text shows nothing, a missing one the empty panel. */
export const CalendarEventDescription = memo(CalendarEventDescriptionView);

const getStyles = makeStyles((theme) => ({
  panel: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
}));

/**
 * The minimum height of 24 leaves room for the 20-point icon in the empty row.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 12, marginBottom: 4 },
  empty: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  emptyText: { fontSize: 16, fontWeight: '500', marginLeft: 16 },
});
