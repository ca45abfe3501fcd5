/*
 * Draws one alert as a centred dialog and reports the pressed button by its index, together with
 * the text typed so far if the alert is a prompt. The typed text is local state, set from the
 * alert once at mount. The dialog never closes itself: the owner has to take it away after
 * `onAnswer`, and has to mount a fresh one for each alert.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { type OpenAlert } from './createAlertStore';
import { type AlertHostTheme } from './types';

interface AlertDialogProps {
  alert: OpenAlert;
  theme: AlertHostTheme;
  /**
   * `buttonIndex` is the position in `alert.buttons`. `value` is undefined for an alert without a
   * prompt, while an emptied text field gives an empty string.
   */
  onAnswer: (buttonIndex: number, value?: string) => void;
}

/** One modal alert: title, message, an optional text field and its buttons in the given order. */
export function AlertDialog({ alert, theme, onAnswer }: AlertDialogProps) {
  // The default counts only on the first render. Passing a different alert to the same mounted
  // dialog would keep the old text, which is why the host keys the dialog by alert id.
  const [value, setValue] = useState(alert.prompt?.defaultValue ?? '');
  const { colors } = theme;
  // `||` rather than `??`, so that an empty title is skipped as well: title '' with message 'Retry
  // posting the comment?' is announced by its message, and 'Alert' remains when both are empty.
  // The text field uses the same label.
  const label = alert.title || alert.message || 'Alert';

  return (
    <View style={[styles.backdrop, { backgroundColor: colors.placeholder }]} testID="alert-backdrop">
      <View
        accessibilityRole="alert"
        accessibilityLabel={label}
        style={[styles.dialog, { backgroundColor: theme.base.theme_paper, borderColor: colors.border }]}
        testID="alert-dialog"
      >
        {alert.title ? <Text style={[styles.title, { color: colors.theme_900 }]}>{alert.title}</Text> : null}
        {alert.message ? (
          <Text style={[styles.message, { color: colors.theme_700 }]}>{alert.message}</Text>
        ) : null}
        {alert.prompt ? (
          <TextInput
            accessibilityLabel={label}
            autoFocus
            onChangeText={setValue}
            placeholder={alert.prompt.placeholder}
            placeholderTextColor={colors.theme_700}
            secureTextEntry={alert.prompt.secureTextEntry}
            style={[
              styles.input,
              { borderColor: colors.border, color: colors.theme_900, backgroundColor: colors.theme_300 },
            ]}
            testID="alert-prompt-input"
            value={value}
          />
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              accessibilityLabel={button.text}
              accessibilityRole="button"
              key={`${index}-${button.text}`}
              onPress={() => onAnswer(index, alert.prompt ? value : undefined)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID={`alert-button-${index}`}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === 'destructive' ? colors.error : colors.primary },
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and its padding keeps the dialog off the edges: a parent 320 wide
 * leaves 320 - 2 * 24 = 272 for the dialog, while a wide one stops at 360. Buttons that don't fit
 * on one row wrap onto the next.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21 },
  input: {
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
