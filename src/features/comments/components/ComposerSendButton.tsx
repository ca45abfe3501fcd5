import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';

export interface ComposerSendButtonProps {
  /** The comment shows text and nothing is on its way. */
  sendable: boolean;
  /** A new comment is on its way to the server. */
  sending: boolean;
  /** Files are uploading: nothing is sent until they are up. */
  uploading: boolean;
  /** An edit is saved with a check mark. */
  inEdit: boolean;
  onPress: () => void;
}

/** The composer's send control: a paper plane, a check mark while editing, a spinner while sending. */
export function ComposerSendButton({
  sendable,
  sending,
  uploading,
  inEdit,
  onPress,
}: ComposerSendButtonProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const iconOnPrimary = theme.colors.on_accent;
  return (
    <Pressable
      accessibilityLabel={t('controls.send')}
      accessibilityRole="button"
      accessibilityState={{ disabled: !sendable || uploading, busy: sending }}
      disabled={!sendable || uploading}
      hitSlop={10}
      onPress={onPress}
      style={[styles.send, sendable && uploading ? styles.uploading : null]}
      testID="comment-send"
    >
      {sending ? (
        <ActivityIndicator color={theme.colors.primary} size="small" testID="comment-sending" />
      ) : inEdit ? (
        <View
          style={[
            styles.check,
            { backgroundColor: sendable ? theme.colors.primary : theme.colors.theme_300 },
          ]}
          testID="comment-send-check"
        >
          <Icon
            fill={sendable ? iconOnPrimary : theme.colors.theme_600}
            height={20}
            name="checkmark"
            width={20}
          />
        </View>
      ) : (
        <Icon
          fill={sendable ? theme.colors.primary : theme.colors.theme_600}
          height={24}
          name={sendable ? 'send-filled' : 'send-blank'}
          width={24}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  send: { paddingHorizontal: 8, paddingVertical: 6 },
  uploading: { opacity: 0.25 },
  check: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
