/*
 * Draws the cards of the activity log: a sentence about a comment, a created or changed object, a
 * subtask or a tracking record, set in a shared frame that opens the related object on a tap.
 * Cards take the plain values of `ActivityCardProps`; hooks turn modifications or a record into
 * phrases, and small helpers add the type word and the numbers. Project and calendar lines follow
 * the sentence where a card has them. Missing names become empty text, and a missing user or time
 * becomes 0.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UI } from '@/core/constants';
import { changeToHoursWithZeros } from '@/core/utils/durations';
import { formatParentTypeForActivityLogs } from '@/core/utils/formatParentTypeForActivityLogs';
import {
  useCurrencyCode,
  useModificationStrings,
  useTrackingModificationStrings,
} from '../hooks/useModificationStrings';
import { useOpenObjectRoute } from '../hooks/useOpenObjectRoute';
import { type ActivityModifications, isSet, pairOf, type TrackedRecord } from '../modificationStrings';
import { activityCardRoute, type ActivityCardKind } from '../objectRoutes';
import {
  ActivityLogCalendarInfo,
  ActivityLogCard,
  ActivityLogProjectInfo,
  usePhraseStyles,
} from './ActivityLogCard';

/** What the screens pass a card: plain values of one log, any of them missing. */
export interface ActivityCardProps {
  userId?: number;
  createdByName?: string;
  createdOn?: number;
  parentType?: string;
  parentId?: number;
  parentName?: string;
  projectId?: number;
  taskNumber?: number;
  projectNumber?: number;
  showTaskNumber?: boolean;
  showProjectNumber?: boolean;
  showProjectName?: boolean;
  calendarName?: string;
  calendarId?: number;
  /**
   * A non-empty value switches `EntityCreated` to its subtask sentence; `SubtaskUpdated` uses it
   * as the emphasised name.
   */
  subtaskName?: string;
  taskListName?: string;
  modifications?: ActivityModifications;
  /**
   * Read by the two tracking cards only.
   */
  record?: TrackedRecord;
}

/** "#12: " and "#3: " before a name, as the number options ask. */
export function numberPrefix(props: ActivityCardProps, taskOnly = false): string {
  // A part needs both its flag and a number other than 0. With both flags on, task 12 and project
  // 3 give "#12: #3: "; with `taskOnly` the result is "#12: ".
  let prefix = '';
  if (props.showTaskNumber && props.taskNumber) prefix += `#${props.taskNumber}: `;
  if (!taskOnly && props.showProjectNumber && props.projectNumber) prefix += `#${props.projectNumber}: `;
  return prefix;
}

const typeWord = (type: string | undefined) => (type ? formatParentTypeForActivityLogs(type) : '');

/** The frame with the author and time of the log, opening the card's object on a tap. */
function Frame({
  kind,
  props,
  children,
}: {
  kind: ActivityCardKind;
  props: ActivityCardProps;
  children: React.ReactNode;
}) {
  const open = useOpenObjectRoute();
  // The route is worked out at the tap, from the props of the latest render. Any of the ids may be
  // undefined, so `activityCardRoute` has to accept that.
  const onClick = () =>
    open(
      activityCardRoute(kind, props.parentType, {
        parentId: props.parentId,
        projectId: props.projectId,
        calendarId: props.calendarId,
      }),
    );
  // A `createdOn` of 0 stands for an unknown time, and the frame then shows empty text in its
  // place. `kind` goes into the test ID as well as into the route, so renaming a kind changes
  // both.
  return (
    <ActivityLogCard
      createdBy={props.createdByName ?? ''}
      createdOn={props.createdOn ?? 0}
      onClick={onClick}
      testID={`activity-card-${kind}`}
      userId={props.userId ?? 0}
    >
      {children}
    </ActivityLogCard>
  );
}

/**
 * The caller decides about the project line because the condition differs between cards; the
 * calendar line depends on the name alone.
 */
function Extras({ props, project }: { props: ActivityCardProps; project: boolean }) {
  return (
    <>
      {project && props.projectId ? <ActivityLogProjectInfo id={props.projectId} /> : null}
      {props.calendarName ? <ActivityLogCalendarInfo name={props.calendarName} /> : null}
    </>
  );
}

/** "commented on Task #12: Fix". */
export function CommentCreated(props: ActivityCardProps) {
  // The number prefix is asked for with `taskOnly`, so a comment's sentence leaves out the project
  // number even while `showProjectNumber` is on.
  const text = usePhraseStyles();
  return (
    <Frame kind="comment" props={props}>
      <Text style={text.phrase} testID="activity-card-sentence">
        {`commented on ${typeWord(props.parentType)} `}
        <Text style={text.emphasis}>{numberPrefix(props, true) + (props.parentName ?? '')}</Text>
      </Text>
      <Extras project={props.showProjectName === true} props={props} />
    </Frame>
  );
}

/** "created the Task …", or "created the subtask …"; nothing for an invoice or a member. */
export function EntityCreated(props: ActivityCardProps) {
  const text = usePhraseStyles();
  // Members are skipped here but not in `EntityUpdated`, which leaves out invoices alone.
  if (props.parentType === 'Invoice' || props.parentType === 'Member') return null;
  // With a subtask name the parent's type, numbers and name are all left out. The project line is
  // dropped for a created project, since the sentence already names it.
  return (
    <Frame kind="created" props={props}>
      <Text style={text.phrase} testID="activity-card-sentence">
        {props.subtaskName ? (
          <>
            {'created the subtask '}
            <Text style={text.emphasis}>{props.subtaskName}</Text>
          </>
        ) : (
          <>
            {`created the ${typeWord(props.parentType)} `}
            <Text style={text.emphasis}>{numberPrefix(props) + (props.parentName ?? '')}</Text>
          </>
        )}
      </Text>
      <Extras project={props.showProjectName === true && props.parentType !== 'Project'} props={props} />
    </Frame>
  );
}

/** What changed on an object, from its modifications; nothing for an invoice. */
export function EntityUpdated(props: ActivityCardProps) {
  const text = usePhraseStyles();
  const { prefix, suffix, afterSuffix } = useModificationStrings(props.modifications);
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, even if the type changes.
  if (props.parentType === 'Invoice') return null;
  // Pairs are read as old value, then new value. The three flags look at the new half only; the
  // old half is used just for the name.
  const [oldName, newName] = pairOf(props.modifications, 'name');
  const renamed = isSet(newName);
  const trashed = isSet(pairOf(props.modifications, 'is_trashed')[1]);
  const completed = isSet(pairOf(props.modifications, 'completed_on')[1]);
  const prefixNumber = numberPrefix(props);
  // The order of the cases is the priority: a rename wins over trashing, and trashing over
  // completion. A log that both renames and trashes therefore shows the old name without a line
  // through it. An old name that isn't text is converted, so 42 becomes "42" and null becomes
  // empty.
  const name = renamed ? (
    <Text style={text.phrase}>
      {prefixNumber + (typeof oldName === 'string' ? oldName : String(oldName ?? ''))}
    </Text>
  ) : trashed ? (
    <Text style={[text.emphasis, styles.trashed]} testID="activity-card-trashed">
      {prefixNumber + (props.parentName ?? '')}
    </Text>
  ) : (
    <Text style={[text.emphasis, completed ? styles.struck : null]} testID="activity-card-name">
      {prefixNumber + (props.parentName ?? '')}
    </Text>
  );
  // `suffix` and the task list name bring their own leading space, so they leave no gap when
  // absent. The explicit `{' '}` is needed because JSX drops whitespace at a line break.
  // `afterSuffix` is emphasised only for a rename, where the old name before it is plain.
  return (
    <Frame kind="updated" props={props}>
      <Text style={text.phrase} testID="activity-card-sentence">
        {`${prefix} ${typeWord(props.parentType)} `}
        {name}
        {suffix ? ` ${suffix}` : ''}
        {props.taskListName ? ` ${props.taskListName}` : ''}{' '}
        {afterSuffix && !renamed ? afterSuffix : <Text style={text.emphasis}>{afterSuffix}</Text>}
      </Text>
      <Extras project={props.showProjectName === true} props={props} />
    </Frame>
  );
}

/** What changed on a subtask; a tap opens its task. */
export function SubtaskUpdated(props: ActivityCardProps) {
  const text = usePhraseStyles();
  // 'Subtask' is passed as a fixed type instead of `parentType`. No space is added between
  // `prefix` and the name, unlike in `EntityUpdated`, so any space there comes from the prefix
  // itself.
  const { prefix, suffix, afterSuffix } = useModificationStrings(props.modifications, 'Subtask');
  return (
    <Frame kind="subtask" props={props}>
      <Text style={text.phrase} testID="activity-card-sentence">
        {prefix}
        <Text style={text.emphasis}>{props.subtaskName ?? ''}</Text>
        {` ${suffix} ${afterSuffix}`}
      </Text>
      {props.showProjectName && props.projectId ? <ActivityLogProjectInfo id={props.projectId} /> : null}
    </Frame>
  );
}

/** The hours of a time record, or an expense's value and currency code. */
function useAmount(record: TrackedRecord | undefined): string {
  // Called before the check for a missing record, because a hook may not be skipped on some
  // renders.
  const code = useCurrencyCode(record?.currency_id);
  if (!record) return '';
  // Any class other than exactly 'TimeRecord' is written as money: a value of 12.5 with the code
  // USD gives "12.5 USD".
  if (record.class === 'TimeRecord') return changeToHoursWithZeros(record.value);
  return `${record.value ?? ''} ${code}`;
}

/** "added the 01:30 to the Fix" */
export function TrackingObjectCreated(props: ActivityCardProps) {
  const text = usePhraseStyles();
  const amount = useAmount(props.record);
  return (
    <Frame kind="tracking" props={props}>
      <Text style={text.phrase} testID="activity-card-sentence">
        {`added the ${amount} to the `}
        <Text style={text.emphasis}>{numberPrefix(props) + (props.parentName ?? '')}</Text>
      </Text>
    </Frame>
  );
}

/** "updated the time record from 02:00 to 02:30 (task Fix)" */
export function TrackingObjectUpdated(props: ActivityCardProps) {
  const text = usePhraseStyles();
  // The parent goes in brackets after the phrase, with its type merely lowercased: type "Task",
  // shown number 12 and name "Fix" give "(task #12: Fix)".
  const phrase = useTrackingModificationStrings(props.modifications, props.record);
  return (
    <Frame kind="tracking" props={props}>
      <Text style={text.phrase} testID="activity-card-sentence">
        {`${phrase} `}
        <Text style={text.emphasis}>
          {`(${(props.parentType ?? '').toLowerCase()} ${numberPrefix(props)}${props.parentName ?? ''})`}
        </Text>
      </Text>
    </Frame>
  );
}

/**
 * Both are placed after `text.emphasis` in the style arrays, so the colour and weight of `trashed`
 * replace those of the emphasis.
 */
const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
  trashed: { fontWeight: 'bold', color: UI.DANGER_COLOR, textDecorationLine: 'line-through' },
});
