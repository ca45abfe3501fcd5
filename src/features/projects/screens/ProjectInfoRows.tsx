/*
 * Draws three kinds of row for a project's info page: a fact that opens a picker, a plain fact on
 * one line, and a link with a copy button. The rows keep no state of their own; texts and flags
 * come in as props, and a press goes out through a callback or to the clipboard. Picker and link
 * rows build their test ids from the kind, so kinds shown together must differ.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectInfoPicker } from './useProjectInfo';

export interface ProjectInfoPickerRowProps {
  kind: ProjectInfoPicker;
  title: string;
  /**
   * Undefined and empty text both show a blank value. Other text is passed through isolateName
   * here, so callers hand over the plain name.
   */
  value: string | undefined;
  /** The user may change it: the row opens its picker. */
  enabled: boolean;
  /**
   * Swaps the value for a bone but does not block presses; enabled alone decides that.
   */
  loading: boolean;
  /**
   * Receives the row's own kind, so one function can serve several rows.
   */
  onPick: (kind: ProjectInfoPicker) => void;
}

/** A fact a picker changes: its name, its value (a bone while loading) and a caret when it may change. */
export function ProjectInfoPickerRow({
  kind,
  title,
  value,
  enabled,
  loading,
  onPick,
}: ProjectInfoPickerRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <TouchableHighlightGroup
      accessibilityLabel={title}
      disabled={!enabled}
      leftItem={<Text style={[styles.label, themed.text]}>{title}</Text>}
      onPress={() => onPick(kind)}
      rightItem={
        <>
          {loading ? (
            <Skeleton borderRadius={7} height={14} style={styles.valueBone} width={100} />
          ) : (
            <Text
              numberOfLines={1}
              style={[styles.value, themed.muted]}
              testID={`project-info-${kind}-value`}
            >
              {value ? isolateName(value) : ''}
            </Text>
          )}
          {enabled ? <Icon fill={theme.colors.theme_600} name="caret-small-right" /> : null}
        </>
      }
      testID={`project-info-${kind}`}
    />
  );
}

/** A general fact on one line: "Title: value" (a bone while loading). */
export function ProjectInfoFact({
  title,
  value,
  loading,
}: {
  title: string;
  /**
   * Shown exactly as given: unlike the picker row, this one leaves isolating a name to the caller.
   */
  value: string;
  loading: boolean;
}) {
  // Title and value are separate texts, so a long value can shrink and wrap beside its title.
  const themed = getStyles(useTheme());
  return (
    <View style={styles.factRow}>
      <Text style={[styles.fact, themed.text]}>{`${title}: `}</Text>
      {loading ? (
        <Skeleton borderRadius={7} height={14} width={100} />
      ) : (
        <Text style={[styles.fact, styles.factValue, themed.text]}>{value}</Text>
      )}
    </View>
  );
}

export interface ProjectInfoLinkRowProps {
  kind: string;
  title: string;
  /**
   * Only for display; it may differ from the text that is copied.
   */
  shown: string | null | undefined;
  /**
   * Null, undefined or empty text dims the copy button and disables it, even when there is
   * something in shown.
   */
  copied: string | null | undefined;
}

/** A link shown on one line with a copy button; without the link there is nothing to copy. */
export function ProjectInfoLinkRow({ kind, title, shown, copied }: ProjectInfoLinkRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { copyText } = useClipboard();
  return (
    <View style={styles.link} testID={`project-info-${kind}`}>
      <View style={styles.linkText}>
        <Text style={[styles.label, themed.text]}>{title}</Text>
        <Text
          numberOfLines={1}
          style={[styles.linkValue, themed.muted]}
          testID={`project-info-${kind}-value`}
        >
          {shown ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityLabel={`${t('general.copy')} ${title}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !copied }}
        disabled={!copied}
        hitSlop={8}
        onPress={() => {
          // The button is already disabled without a text; the check also narrows the type to a
          // string for copyText.
          if (copied) void copyText(copied);
        }}
        style={({ pressed }) => [styles.copy, { opacity: !copied ? 0.35 : pressed ? 0.6 : 1 }]}
        testID={`project-info-${kind}-copy`}
      >
        <Icon fill={theme.colors.theme_600} name="copy" />
      </Pressable>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

/**
 * The value is capped at 180 and linkText takes just the width the copy button leaves. Together
 * with the one-line limit this cuts long texts short instead of pushing the caret or button off
 * the row.
 */
const styles = StyleSheet.create({
  fact: { fontSize: 15, marginVertical: 4 },
  label: { fontSize: 16 },
  value: { fontSize: 15, marginRight: 8, maxWidth: 180 },
  valueBone: { marginRight: 8 },
  factRow: { flexDirection: 'row', alignItems: 'center' },
  factValue: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  linkText: { flex: 1, marginRight: 12 },
  linkValue: { fontSize: 14, marginTop: 4 },
  copy: { padding: 4 },
});
