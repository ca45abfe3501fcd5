/*
 * Shows a dialog with one line per kind of availability and its number of days for a chosen year.
 * Visibility follows from the data: the host opens it by passing totals and closes it by passing
 * null again in response to `onClose`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { isolateName } from '@/core/utils/isolateName';
import { Dialog } from '@/ui/dialogs/Dialog';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type YearTotal } from './availabilityRows';

export interface AvailabilityTotals {
  year: string;
  /**
   * Each name serves as a React key, so names must not repeat; `yearTotals` ensures this by adding
   * up types that share a name.
   */
  daysOff: YearTotal[];
}

/** A year's days off by kind of availability; shown while `totals` is given. */
export function AvailabilityTotalsDialog({
  totals,
  onClose,
}: {
  /**
   * The dialog stays mounted while this is null, so title and list fall back to empty values.
   */
  totals: AvailabilityTotals | null;
  onClose: () => void;
}) {
  const themed = getStyles(useTheme());
  return (
    <Dialog closeButton onDismiss={onClose} testID="availability-totals" visible={totals !== null}>
      <Dialog.Title>{totals?.year ?? ''}</Dialog.Title>
      <Dialog.Content>
        {(totals?.daysOff ?? []).map((total) => (
          <Text key={total.name} style={[styles.totalLine, themed.muted]}>
            <Text style={[styles.totalName, themed.strong]}>{`${isolateName(total.name)}:`}</Text>
            {` ${total.count}`}
          </Text>
        ))}
      </Dialog.Content>
    </Dialog>
  );
}

const getStyles = makeStyles((theme) => ({
  strong: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  totalLine: { fontSize: 16, marginBottom: 8 },
  totalName: { fontWeight: 'bold' },
});
