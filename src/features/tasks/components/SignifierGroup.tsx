import React, { type ReactElement, memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { dayjs } from '@/core/utils/dayjs';
import { useSelector } from 'react-redux';
import { type TaskLabelEntity } from '@/api/entities/tasks';
import { getTaskStartOrDueDate, toDateText } from '@/core/utils/dates';
import { getTaskLabelById } from '@/selectors/labels';
import { type RootState } from '@/store/rootReducer';
import { Dot } from '@/ui/controls/Dot';
import { type DateUtils } from '@/core/utils/makeDateUtils';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';

type LabelRecord = Pick<TaskLabelEntity, 'id'> & { lighter_text_color?: string | null };

export interface SignifierGroupProps {
  isHiddenFromClient?: boolean | null;
  commentsCount?: number | null;
  dependenciesChildrenCount?: number | null;
  dependenciesParentsCount?: number | null;
  openSubtasks?: number | null;
  startOn?: number | string | null;
  dueOn?: number | string | null;
  /** Label ids to look up in the store. */
  labelsIds?: readonly number[];
  /** Label records given whole (used when there are no ids). */
  labels?: readonly unknown[] | null;
  /**
   * Laid over the line's own style: a row places the line itself (over space it keeps for it)
   * without a view of its own around it; touches always pass through the line.
   */
  style?: StyleProp<ViewStyle>;
}

/** One indicator of the line: what it shows and the test id it carries. */
export type SignifierPart =
  | { kind: 'hidden' }
  | { kind: 'labels'; ids: readonly number[]; records: readonly LabelRecord[] }
  | { kind: 'date'; start: number | string | null | undefined; due: number | string }
  | { kind: 'count'; icon: 'comment' | 'dependency' | 'subtask'; count: number };

const isSet = (value: unknown): value is number | string =>
  value !== null && value !== undefined && value !== 0 && value !== '';

const isLabelRecord = (value: unknown): value is LabelRecord =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/** The indicators the line shows, in their order; an empty list gives an empty line. */
export function signifierParts(props: SignifierGroupProps): SignifierPart[] {
  const parts: SignifierPart[] = [];
  if (props.isHiddenFromClient === true) parts.push({ kind: 'hidden' });
  const ids = props.labelsIds ?? [];
  const records = ids.length === 0 ? (props.labels ?? []).filter(isLabelRecord) : [];
  if (ids.length > 0 || records.length > 0) parts.push({ kind: 'labels', ids, records });
  if (isSet(props.dueOn)) parts.push({ kind: 'date', start: props.startOn, due: props.dueOn });
  const dependencies = (props.dependenciesParentsCount ?? 0) + (props.dependenciesChildrenCount ?? 0);
  const counts = [
    ['comment', props.commentsCount ?? 0],
    ['dependency', dependencies],
    ['subtask', props.openSubtasks ?? 0],
  ] as const;
  for (const [icon, count] of counts) if (count !== 0) parts.push({ kind: 'count', icon, count });
  return parts;
}

const QUARTER_HOUR_MS = 15 * 60_000;

/** The "YYYY-MM-DD" of a stored date (Unix seconds by their UTC date); '' when unreadable. */
const dayText = (value: unknown): string => getTaskStartOrDueDate(value)?.format('YYYY-MM-DD') ?? '';

/**
 * The date lines written so far, by formatter, in the language they were written in (month names
 * follow it). A missing start reads as today, so they are kept for the current quarter of an hour
 * only: every zone's offset is a whole number of quarters, so no local day ends within one.
 */
const writtenDates = new WeakMap<
  DateUtils['formatDate'],
  { quarter: number; locale: string; texts: Map<string, string> }
>();

/**
 * "start - due", or the due date alone when both are the same or when, without a start, the due
 * day is not after today (a missing start reads as today, and "today - an earlier day" is no
 * range); written once per formatter and dates.
 */
export function dateLineText(
  formatDate: DateUtils['formatDate'],
  start: number | string | null | undefined,
  due: number | string,
): string {
  const quarter = Math.floor(Date.now() / QUARTER_HOUR_MS);
  const locale = dayjs.locale();
  let written = writtenDates.get(formatDate);
  if (written?.quarter !== quarter || written.locale !== locale) {
    written = { quarter, locale, texts: new Map() };
    writtenDates.set(formatDate, written);
  }
  const key = `${typeof start}:${String(start)}|${typeof due}:${due}`;
  const known = written.texts.get(key);
  if (known !== undefined) return known;
  const format = (value: unknown) => {
    const day = isSet(value) ? getTaskStartOrDueDate(value) : undefined;
    return formatDate(day ? day.toDate() : undefined);
  };
  const ranged = start !== due && (isSet(start) || dayText(due) > toDateText(new Date()));
  const text = ranged ? `${format(start)} - ${format(due)}` : format(due);
  written.texts.set(key, text);
  return text;
}

/** An icon with a count to its right, shown only when not zero. */
export function Signifier({ icon, count }: { icon: ReactElement; count?: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.signifier}>
      {icon}
      {count ? <Text style={[styles.count, { color: colors.theme_700 }]}>{count}</Text> : null}
    </View>
  );
}

/** A `Signifier` whose icon is a named icon of the set. */
export function IconSignifier({ icon, count }: { icon: string; count?: number }) {
  const { colors } = useTheme();
  return (
    <Signifier count={count} icon={<Icon fill={colors.theme_600} height={14} name={icon} width={14} />} />
  );
}

export const SignifierWithIcon = memo(IconSignifier);

export interface LabelDotSignifierProps {
  id: number;
  entity?: LabelRecord;
  style?: StyleProp<ViewStyle>;
}

/** A dot in the label's colour; nothing when the label is unknown. */
export function LabelDotSignifier({ id, entity, style }: LabelDotSignifierProps) {
  const stored = useSelector((state: RootState) => (entity ? undefined : getTaskLabelById(state, id)));
  const label = entity ?? stored;
  if (!label?.lighter_text_color) return null;
  return <Dot color={label.lighter_text_color} containerStyles={style} size={8} testID={`label-dot-${id}`} />;
}

function SignifierGroupView(props: SignifierGroupProps) {
  const { colors } = useTheme();
  const { formatDate } = useDateUtils();
  const { isHiddenFromClient, commentsCount, dependenciesChildrenCount, dependenciesParentsCount } = props;
  const { openSubtasks, startOn, dueOn, labelsIds, labels, style } = props;
  const parts = useMemo(
    () =>
      signifierParts({
        isHiddenFromClient,
        commentsCount,
        dependenciesChildrenCount,
        dependenciesParentsCount,
        openSubtasks,
        startOn,
        dueOn,
        labelsIds,
        labels,
      }),
    [
      isHiddenFromClient,
      commentsCount,
      dependenciesChildrenCount,
      dependenciesParentsCount,
      openSubtasks,
      startOn,
      dueOn,
      labelsIds,
      labels,
    ],
  );
  const drawn = parts.map((part) => {
    switch (part.kind) {
      case 'hidden':
        return <SignifierWithIcon icon="hidden-from-clients" key="hidden" />;
      case 'labels': {
        const dots =
          part.ids.length > 0
            ? part.ids.map((id) => ({ id, entity: undefined }))
            : part.records.map((record) => ({ id: record.id, entity: record }));
        return (
          <View key="labels" style={styles.labels} testID="signifier-labels">
            {dots.map(({ id, entity }, index) => (
              <LabelDotSignifier
                entity={entity}
                id={id}
                key={`${id}-${index}`}
                style={index < dots.length - 1 ? styles.labelGap : undefined}
              />
            ))}
          </View>
        );
      }
      case 'date': {
        const text = dateLineText(formatDate, part.start, part.due);
        return (
          <Text
            key="date"
            numberOfLines={1}
            style={[styles.date, { color: colors.theme_700 }]}
            testID="signifier-date"
          >
            {text}
          </Text>
        );
      }
      case 'count':
        return <SignifierWithIcon count={part.count} icon={part.icon} key={part.icon} />;
    }
  });
  return (
    <View
      pointerEvents={style ? 'none' : undefined}
      style={style ? [styles.line, style] : styles.line}
      testID="signifier-group"
    >
      {drawn.map((element, index) => (
        <React.Fragment key={element.key ?? index}>
          {index > 0 ? <Dot color={colors.theme_600} containerStyles={styles.separator} /> : null}
          {element}
        </React.Fragment>
      ))}
    </View>
  );
}

/** The line of small indicators under a task's name. */
export const SignifierGroup = memo(SignifierGroupView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 10, overflow: 'hidden', flexWrap: 'nowrap' },
  signifier: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4, fontSize: 14 },
  labels: { flexDirection: 'row', alignItems: 'center' },
  labelGap: { marginRight: 6 },
  date: { fontSize: 14 },
  separator: { marginHorizontal: 6 },
});
