import React, { type ComponentRef, type Ref, useRef } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { isAndroid, isWeb } from '@/platform/os';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { decimalToHours, durationProblem } from '@/core/utils/durations';
import { FieldNote } from '@/ui/controls/FieldNote';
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
  /** Told each typed text, and the normalised text when editing ends on a duration it can hold. */
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: EndEditingEvent) => void;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Field>;
  /** Whether the reason a typed text is no duration is drawn under the field (true when not given). */
  showProblem?: boolean;
}

const doNothing = () => undefined;

/** Whether a typed duration cannot be saved: the forms keep their action inert while it holds. */
export const isDurationRefused = (text: string): boolean => durationProblem(text) !== null;

/**
 * The field in which a duration is typed as hours and minutes ("1:30") or hours ("1.5"). What is
 * typed is shown as typed; a text that is no duration a record can hold says why under the field,
 * in the colour of an invalid duration, and stays as it is. Leaving the field writes a good
 * duration out in full ("01:30"). Focusing the field, or pressing into it before anything was
 * typed, selects its text, so that typing replaces it.
 */
export function TimeInput({
  value,
  onChangeText = doNothing,
  onEndEditing,
  style,
  ref,
  showProblem = true,
  testID,
  ...inputProps
}: TimeInputProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const own = useRef<Field>(null);
  const joined = useForkRef(own, ref);
  const latest = useRef(value);
  latest.current = value;
  const typedSinceFocus = useRef(false);
  const problem = durationProblem(value);

  const change = (text: string) => {
    typedSinceFocus.current = true;
    onChangeText(text);
  };
  const endEditing = (event: EndEditingEvent) => {
    const text = event.nativeEvent?.text ?? latest.current;
    if (durationProblem(text) === null) onChangeText(decimalToHours(text, true));
    onEndEditing?.(event);
  };
  // The browser's field has no end-of-editing event: leaving it is the end.
  const { onBlur, onFocus } = inputProps;
  const blur: TextInputProps['onBlur'] = isWeb
    ? (event) => {
        endEditing(event as unknown as EndEditingEvent);
        onBlur?.(event);
      }
    : onBlur;
  const selectAll = () => (own.current as unknown as { select?: () => void } | null)?.select?.();
  // In the browser the text is selected at once on focus (a selection made later would catch the
  // first keys typed), and the press that focused the field would put the caret back where it
  // lands: until something is typed, a press selects the whole text again.
  const focus: TextInputProps['onFocus'] = (event) => {
    typedSinceFocus.current = false;
    if (isWeb) selectAll();
    onFocus?.(event);
  };
  const webPress = isWeb
    ? {
        onMouseUp: (event: { preventDefault: () => void }) => {
          if (typedSinceFocus.current) return;
          event.preventDefault();
          selectAll();
        },
      }
    : {};

  return (
    <>
      <TextInput
        keyboardAppearance={theme.dark ? 'dark' : 'light'}
        keyboardType={isAndroid ? 'numeric' : 'decimal-pad'}
        returnKeyType="done"
        selectTextOnFocus={!isWeb}
        {...inputProps}
        {...webPress}
        onBlur={blur}
        onChangeText={change}
        onEndEditing={endEditing}
        onFocus={focus}
        ref={joined}
        style={[
          styles.field,
          {
            color:
              problem === null && durationLooksValid(value)
                ? theme.colors.theme_900
                : UI.TASK_IMPORTANT_COLOR,
          },
          style,
        ]}
        testID={testID}
        value={value}
      />
      {showProblem ? (
        <FieldNote
          testID={testID ? `${testID}-problem` : undefined}
          text={problem ? t(`tracking_form.duration_${problem}`) : null}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { textAlign: 'right', fontWeight: 'bold', fontSize: 24 },
});
