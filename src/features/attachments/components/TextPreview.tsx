import React from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAttachmentText } from '@/queries/attachmentText';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

const MONOSPACE = Platform.OS === 'ios' ? 'Courier' : 'monospace';

interface TextPreviewProps {
  attachmentId: number;
  /** The preview address with its token filled in. */
  address: string;
  width: number;
  height: number;
  /** The file card drawn instead when the text cannot be fetched, with the note saying so. */
  renderCard: (note: string) => React.ReactNode;
}

/**
 * The text of a text file on a page of the theme's paper, scrolling when it is long. It is only
 * ever drawn as text (a page or a script shows its source). A text that could not be fetched gives
 * the file card, saying so.
 */
export function TextPreview({ attachmentId, address, width, height, renderCard }: TextPreviewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const query = useAttachmentText(attachmentId, address);

  if (query.isPending) {
    return (
      <ActivityIndicator
        color={theme.colors.secondary}
        size="small"
        testID="attachment-preview-text-loading"
      />
    );
  }
  if (query.isError) return <>{renderCard(t('attachments.preview.text_failed'))}</>;
  return (
    <View style={[styles.frame, { width, height }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        style={[styles.page, themed.page]}
        testID="attachment-preview-text"
      >
        <Text selectable style={[styles.text, themed.text]}>
          {query.data.text}
        </Text>
        {query.data.cut ? (
          <Text style={[styles.cut, themed.cut]} testID="attachment-preview-text-cut">
            {t('attachments.preview.text_cut')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.base.theme_paper, borderColor: theme.colors.border },
  text: { color: theme.colors.text },
  cut: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  frame: { padding: 12 },
  page: { flex: 1, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  content: { padding: 16 },
  text: { fontFamily: MONOSPACE, fontSize: 14, lineHeight: 20 },
  cut: { marginTop: 16, fontSize: 13, fontStyle: 'italic' },
});
