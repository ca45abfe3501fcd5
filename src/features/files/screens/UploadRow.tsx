/*
 * Draws one fixed-height row for a file in an upload list: an icon, the file's name on a single
 * line, and two optional parts, a percentage and a cancel button. The row keeps no state; each
 * optional part appears when its prop is given, so the caller decides what stage of an upload the
 * row shows. Colours come from the theme, sizes from the static styles below.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface UploadRowProps {
  name: string;
  /**
   * Tested against `undefined`, so 0 still shows as "0%".
   */
  progress?: number;
  /**
   * Without it the row has no cancel button.
   */
  onCancel?: () => void;
  /**
   * Also the stem of the button's id: `files-upload-2` gives `files-upload-2-cancel`.
   */
  testID: string;
}

/** A file being uploaded, or just uploaded and waiting to be added to the project. */
export function UploadRow({ name, progress, onCancel, testID }: UploadRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <View style={[styles.upload, themed.card]} testID={testID}>
      <Icon fill={theme.colors.theme_600} height={24} name="attachments" width={24} />
      <Text numberOfLines={1} style={[styles.uploadName, themed.text]}>
        {isolateName(name)}
      </Text>
      {progress !== undefined ? <Text style={[styles.progress, themed.muted]}>{`${progress}%`}</Text> : null}
      {onCancel ? (
        <Pressable
          accessibilityLabel={t('general.cancel')}
          accessibilityRole="button"
          hitSlop={10}
          onPress={onCancel}
          testID={`${testID}-cancel`}
        >
          <Icon fill={theme.colors.theme_600} height={16} name="close" width={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  upload: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 4,
  },
  uploadName: { flex: 1, fontSize: 15, marginLeft: 12 },
  progress: { fontSize: 13, marginHorizontal: 8 },
});
