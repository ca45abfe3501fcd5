import React, { type ComponentRef, type Ref, useRef } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { isAndroid, isWeb } from '@/platform/os';
import { UI } from '@/core/constants';
import { decimalToHours, isValidTimeForTimeRecord } from '@/core/utils/durations';
import { useForkRef } from '@/ui/hooks/useForkRef';
import { useTheme } from '@/ui/theme/useTheme';
import { durationLooksValid } from './durationLooksValid';

type EndEditingEvent = Parameters<NonNullable<TextInputProps['onEndEditing']>>[0];
type Field = ComponentRef<typeof TextInput>;

export interface TimeInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onEndEditing' | 'style'
> {
  /** The duration text; the field always shows it. */
  value: string;
  /** Told each accepted text, and the normalised text when editing ends. */
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: EndEditingEvent) => void;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Field>;
}

const doNothing = () => undefined;

/**
 * The field in which a duration is typed as hours and minutes ("1:30", "1.5"). A keystroke that
 * would make the text no duration is dropped; leaving the field writes the text out in full
 * ("01:30"). A duration too long for a time record is drawn in the warning colour.
 */
export function TimeInput({
  value,
  onChangeText = doNothing,
  onEndEditing,
  style,
  ref,
  ...inputProps
}: TimeInputProps) {
  const theme = useTheme();
  const own = useRef<Field>(null);
  const joined = useForkRef(own, ref);
  const latest = useRef(value);
  latest.current = value;

  const change = (text: string) => {
    if (isValidTimeForTimeRecord(text)) onChangeText(text);
  };
  const endEditing = (event: EndEditingEvent) => {
    onChangeText(decimalToHours(event.nativeEvent?.text ?? latest.current, true));
    onEndEditing?.(event);
  };
  // The browser's field has no end-of-editing event: leaving it is the end.
  const { onBlur } = inputProps;
  const blur: TextInputProps['onBlur'] = isWeb
    ? (event) => {
        endEditing(event as unknown as EndEditingEvent);
        onBlur?.(event);
      }
    : onBlur;

  return (
    <TextInput
      keyboardAppearance={theme.dark ? 'dark' : 'light'}
      keyboardType={isAndroid ? 'numeric' : 'decimal-pad'}
      returnKeyType="done"
      selectTextOnFocus
      {...inputProps}
      onBlur={blur}
      onChangeText={change}
      onEndEditing={endEditing}
      ref={joined}
      style={[
        styles.field,
        { color: durationLooksValid(value) ? theme.colors.theme_900 : UI.TASK_IMPORTANT_COLOR },
        style,
      ]}
      value={value}
    />
  );
}

const styles = StyleSheet.create({
  field: { textAlign: 'right', fontWeight: 'bold', fontSize: 24 },
});
