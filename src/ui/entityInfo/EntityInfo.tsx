/*
 * Draws labelled lines telling who made something and when. A given `name` selects the short file
 * form; otherwise the creator's lines are shown, followed by the completion lines when
 * `is_completed` is true. Both forms share the same date label and the same formatted creation
 * time. People's names pass through `isolateName` before display, while the fallback for a missing
 * completer is a translated text and does not.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useTranslation } from '@/core/i18n/useTranslation';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { isolateName } from '@/core/utils/isolateName';

type DateValue = number | string;

export interface EntityInfoProps {
  /** The uploader's name; when given, the file form is shown. */
  name?: string;
  /** When the entity was created or the file uploaded: Unix seconds or a date text. */
  created_on: DateValue;
  /**
   * A missing name becomes an empty text, so the line is still drawn with its label alone.
   */
  created_by_name?: string;
  /** Whether the completion lines are shown. */
  is_completed?: boolean;
  /** Who completed the entity. */
  userCompleted?: { display_name: string } | null;
  /**
   * `null`, `undefined` and an empty text all mean that there is no date; the line then keeps its
   * label with nothing after it.
   */
  completed_on?: DateValue | null;
}

interface InfoLineProps {
  label: string;
  value: string;
  testID: string;
}

/**
 * The label is nested inside the line's `Text`, so both wrap together as one paragraph, and the
 * test id on the outer `Text` covers label and value.
 */
function InfoLine({ label, value, testID }: InfoLineProps) {
  const themed = getStyles(useTheme());
  return (
    <Text style={[styles.line, themed.value]} testID={testID}>
      <Text style={[styles.label, themed.label]}>{label}</Text> {value}
    </Text>
  );
}

/** Who created an entity and when, and who completed it and when; for a file, who uploaded it and when. */
export function EntityInfo({
  name,
  created_on,
  created_by_name = '',
  is_completed = false,
  userCompleted,
  completed_on,
}: EntityInfoProps) {
  const { t } = useTranslation();
  const { formatDate, formatTime } = useDateUtils();
  const dateLabel = t('attachments.file_info.uploaded_on');
  // Worked out before the forms part, since both show it. For the test's creation time it gives
  // "Mar 4. 09:30".
  const createdWhen = `${formatDate(created_on)} ${formatTime(created_on)}`;

  // Only `undefined` leads to the entity form: an empty `name` still gives the file form. The
  // hooks stand above this return, so both forms call them in the same order.
  if (name !== undefined) {
    return (
      <View testID="entity-info">
        <InfoLine
          label={t('attachments.file_info.uploaded_by')}
          testID="entity-info-by"
          value={isolateName(name)}
        />
        <InfoLine label={dateLabel} testID="entity-info-date" value={createdWhen} />
      </View>
    );
  }

  // Compared value by value instead of by truthiness, so a time of 0 still counts as a date.
  const hasCompletedOn = completed_on !== null && completed_on !== undefined && completed_on !== '';
  // The creator and completer labels get their colon here, while the upload and date labels are
  // used just as translated.
  return (
    <View testID="entity-info">
      <InfoLine
        label={`${t('project_info.created_by')}:`}
        testID="entity-info-by"
        value={isolateName(created_by_name)}
      />
      <InfoLine label={dateLabel} testID="entity-info-date" value={createdWhen} />
      {is_completed ? (
        <>
          <InfoLine
            label={`${t('project_info.completed_by')}:`}
            testID="entity-info-completed-by"
            value={userCompleted ? isolateName(userCompleted.display_name) : t('general.user_not_found')}
          />
          <InfoLine
            label={dateLabel}
            testID="entity-info-completed-date"
            value={hasCompletedOn ? `${formatDate(completed_on)} ${formatTime(completed_on)}` : ''}
          />
        </>
      ) : null}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  label: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

/**
 * The nested label inherits the font size of 14 from its line and adds only the weight.
 */
const styles = StyleSheet.create({
  line: { fontSize: 14, marginBottom: 4 },
  label: { fontWeight: 'bold' },
});
