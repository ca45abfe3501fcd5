import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getBillableStatus } from '@/core/utils/getBillableStatus';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface TimeRecordDrawerRowProps {
  /** The row's part of the test ids: `<testID>-<name>`, its value `<testID>-<name>-value`. */
  name: string;
  label: string;
  value: ReactNode;
  /** No press (and no caret) when not given. */
  onPress?: () => void;
  caret?: boolean;
  /** Given for a row that is a checkbox. */
  checked?: boolean;
  readOnly: boolean;
  testID: string;
}

/** One row of the time-record form: its label, its value and, when it opens a picker, a caret. */
export function TimeRecordDrawerRow({
  name,
  label,
  value,
  onPress,
  caret = true,
  checked,
  readOnly,
  testID,
}: TimeRecordDrawerRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <TouchableHighlightGroup
      // Named by what the row shows, its value too, as a screen reader reads it.
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      disabled={readOnly || !onPress}
      leftItem={<Text style={[styles.label, themed.text]}>{label}</Text>}
      leftItemStyles={styles.left}
      onPress={onPress}
      rightItem={
        <>
          {typeof value === 'string' ? (
            <Text numberOfLines={1} style={[styles.value, themed.value]} testID={`${testID}-${name}-value`}>
              {value}
            </Text>
          ) : (
            value
          )}
          {caret && onPress && !readOnly ? (
            <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />
          ) : null}
        </>
      }
      rightItemStyles={styles.right}
      testID={`${testID}-${name}`}
    />
  );
}

/** How the drawer's billable row behaves. */
export type BillableRowMode = 'status-list' | 'checkbox' | 'read-only';

export interface TimeRecordBillableRowProps {
  mode: BillableRowMode;
  status: number;
  /** Opens the status picker (`status-list`). */
  onPick: () => void;
  /** Turns billable on or off (`checkbox`). */
  onToggle: () => void;
  readOnly: boolean;
  testID: string;
}

/** The billable row: a status that opens its picker, a checkbox, or the status alone. */
export function TimeRecordBillableRow({
  mode,
  status,
  onPick,
  onToggle,
  readOnly,
  testID,
}: TimeRecordBillableRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const label = t('billable_status.billable');
  if (mode === 'status-list') {
    return (
      <TimeRecordDrawerRow
        label={label}
        name="billable"
        onPress={onPick}
        readOnly={readOnly}
        testID={testID}
        value={getBillableStatus(status)}
      />
    );
  }
  if (mode === 'checkbox') {
    return (
      <TimeRecordDrawerRow
        caret={false}
        checked={status === 1}
        label={label}
        name="billable"
        onPress={onToggle}
        readOnly={readOnly}
        testID={testID}
        value={
          // The row is the control; the box only shows its state.
          <View
            style={[
              styles.box,
              status === 1 ? themed.boxOn : themed.boxOff,
              readOnly ? styles.boxInert : null,
            ]}
            testID={`${testID}-billable-box`}
          >
            {status === 1 ? (
              <Icon fill={theme.base.theme_paper} height={16} name="checkmark" width={16} />
            ) : null}
          </View>
        }
      />
    );
  }
  return (
    <TimeRecordDrawerRow
      label={label}
      name="billable"
      readOnly={readOnly}
      testID={testID}
      value={getBillableStatus(status)}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
  boxOn: { backgroundColor: theme.colors.primary },
  boxOff: { borderWidth: 2, borderColor: theme.colors.theme_600 },
}));

const styles = StyleSheet.create({
  label: { fontSize: 16 },
  box: { width: 20, height: 20, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxInert: { opacity: 0.5 },
  left: { flexShrink: 0 },
  right: { flex: 1, justifyContent: 'flex-end', minWidth: 0 },
  value: { fontSize: 15, marginRight: 4, flexShrink: 1, textAlign: 'right' },
});
