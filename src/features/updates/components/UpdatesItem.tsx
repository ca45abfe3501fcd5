/*
 * Turns one feed entry, found in the store by its key, into a pressable row with a title, its news
 * and a footer. newsLines splits the entry into lines, and NewsLineView chooses a layout by each
 * line's `kind`, going through UpdateInfo where the line names a person. A press hands the entry's
 * parent type and ids to updateRoute and opens what comes back. The wording of the news arrives
 * ready in `phrases`, so the rows translate nothing themselves.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { dayjs } from '@/core/utils/dayjs';
import { makeGetUpdateByKey } from '@/selectors/updatesFeed';
import { Dot } from '@/ui/controls/Dot';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useOpenObjectRoute } from '@/features/activity/hooks/useOpenObjectRoute';
import { updateRoute } from '@/features/activity/objectRoutes';
import { useProjectName } from '@/features/projects/hooks/useProjectName';
import { type NewsLine, newsLines } from '../newsLines';
import { type UpdatePhrases } from '../updatePhrases';
import { UpdateInfo } from './UpdateInfo';
import { serverNowMs } from '@/core/utils/serverClock';

export interface UpdatesItemProps {
  /** The entry's key ("Task-3"). */
  item: string;
  /** True when the entry is unread. */
  isNotificationRead: boolean;
  /** The list's phrases, translated once for all its rows. */
  phrases: UpdatePhrases;
}

/**
 * Icon names by parent type. A type that is not listed gets 'projects' where the icon is drawn.
 */
const TYPE_ICONS: Readonly<Record<string, string>> = {
  Task: 'task',
  Discussion: 'discussion',
  CalendarEvent: 'date-sort',
  Note: 'note',
};

/**
 * Parent types whose footer names the project before the time; for others, such as CalendarEvent,
 * the footer holds the time alone.
 */
const WITH_PROJECT_LINE = new Set(['Task', 'Discussion', 'Note']);

/**
 * Draws one news line. UpdateInfo renders nothing for a user the store does not know, in which
 * case the line's View still keeps its minimum height.
 */
function NewsLineView({ line, phrases }: { line: NewsLine; phrases: UpdatePhrases }) {
  const theme = useTheme();
  const themed = getStyles(theme);
  switch (line.kind) {
    // The two phrases are joined without a separator, so any space between them has to come from
    // the phrases themselves.
    case 'comments':
      return (
        <View style={styles.line} testID="update-line-comments">
          <UpdateInfo userId={line.userId}>
            {phrases.commented(line.others) + phrases.mentions(line.mentions)}
          </UpdateInfo>
        </View>
      );
    // A chip's type serves as React key, icon name and test id, so it must be unique within the
    // line. Types without a chip are summed up at the end: a `moreTypes` of 3 shows "+3", and 0
    // shows nothing.
    case 'reactions': {
      return (
        <View style={[styles.line, styles.wrap]} testID="update-line-reactions">
          <UpdateInfo textStyle={styles.reactionText} userId={line.userId}>
            {phrases.reacted(line.others)}
          </UpdateInfo>
          {line.chips.map((chip) => (
            <View key={chip.type} style={[styles.chip, themed.chip]} testID={`update-reaction-${chip.type}`}>
              <Icon height={16} name={chip.type} width={16} />
              <Text style={[styles.chipCount, themed.news]}>{chip.count}</Text>
            </View>
          ))}
          {line.moreTypes > 0 ? <Text style={[styles.news, themed.news]}>{`+${line.moreTypes}`}</Text> : null}
        </View>
      );
    }
    case 'subtask':
      return (
        <View style={styles.line} testID="update-line-subtask">
          <UpdateInfo userId={line.userId}>{phrases.assignedToSubtask}</UpdateInfo>
        </View>
      );
    case 'invitation':
      return (
        <View style={styles.line} testID="update-line-invitation">
          <UpdateInfo userId={line.userId}>{phrases.invitedYou(line.entityKey)}</UpdateInfo>
        </View>
      );
    case 'reassigned':
      return (
        <View style={styles.line} testID="update-line-reassigned">
          <UpdateInfo userId={line.userId}>{phrases.assignedYou}</UpdateInfo>
        </View>
      );
    case 'parentTaskCompleted':
      return (
        <View style={styles.line} testID="update-line-parent-task">
          <UpdateInfo userId={line.userId}>{phrases.completedParentTask(line.count)}</UpdateInfo>
        </View>
      );
    // Names no person, so it is plain text instead of UpdateInfo and needs the `news` style for
    // its size and colour.
    case 'budget':
      return (
        <View style={styles.line} testID="update-line-budget">
          <Text numberOfLines={2} style={[styles.news, themed.news]}>
            {phrases.budgetAlert}
          </Text>
        </View>
      );
    case 'reminder':
      return (
        <View style={styles.line} testID="update-line-reminder">
          <Icon fill={theme.colors.theme_900} height={16} name="bell" style={styles.bell} width={16} />
          <Text numberOfLines={2} style={[styles.news, themed.news]}>
            {phrases.reminder}
          </Text>
        </View>
      );
    // A kind without a layout here draws nothing instead of breaking the row.
    default:
      return null;
  }
}

/** One entry of the updates feed: what the object is, its news, its project and how long ago. */
function UpdatesItemView({ item, isNotificationRead: unread, phrases }: UpdatesItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  // The selector is made once per key. A new one on each render would make useSelector run it
  // again each time and lose whatever the selector had remembered.
  const selectEntry = useMemo(() => makeGetUpdateByKey(item), [item]);
  const entry = useSelector(selectEntry);
  // A hook cannot be skipped, so a missing entry or a project id that is not a number asks for
  // project 0 instead.
  const projectName = useProjectName(typeof entry?.projectId === 'number' ? entry.projectId : 0);
  const open = useOpenObjectRoute();
  // Worked out again only when the entry itself changes, not when the row is redrawn for its theme
  // or unread flag.
  const lines = useMemo(() => (entry ? newsLines(entry) : []), [entry]);

  const onPress = useCallback(() => {
    if (!entry) return;
    open(
      updateRoute(entry.parentType, {
        parentId: entry.parentId,
        projectId: entry.projectId,
        calendarId: entry.calendarId,
      }),
    );
  }, [entry, open]);

  // Later styles win: the pressed colour covers the unread tint, which covers the plain row
  // background.
  const rowStyle = ({ pressed }: { pressed: boolean }) => [
    styles.row,
    themed.row,
    unread ? themed.unread : null,
    pressed ? themed.pressed : null,
  ];

  // A key without an entry in the store leaves an empty row with the usual padding and border. The
  // return has to stay below the hooks, whose order must not change between renders.
  if (!entry) return <View style={[styles.row, themed.row]} testID={`update-item-${item}`} />;

  const titleColor = unread ? theme.colors.theme_900 : theme.colors.theme_700;
  // The stamp is in Unix seconds while `from` is given milliseconds. With a stamp of 1700000000
  // and a current time of 1700003600000 the gap is 3600 seconds, "an hour ago" in English. A
  // missing or zero stamp gives an empty text rather than an age counted from 1970. The text is
  // worked out at render and does not advance by itself.
  const when =
    typeof entry.last_updated_on === 'number' && entry.last_updated_on > 0
      ? dayjs.unix(entry.last_updated_on).from(serverNowMs())
      : '';
  return (
    // Named by what it shows (title, news, project, time); an unread entry says so in its description.
    <Pressable
      accessibilityHint={unread ? phrases.unread : undefined}
      accessibilityRole="button"
      onPress={onPress}
      style={rowStyle}
      testID={`update-item-${item}`}
    >
      {unread ? <View style={[styles.marker, themed.marker]} testID="update-unread-marker" /> : null}
      <View style={styles.titleLine}>
        <Icon
          fill={titleColor}
          height={24}
          name={TYPE_ICONS[entry.parentType] ?? 'projects'}
          stroke={titleColor}
          style={styles.icon}
          width={24}
        />
        <Text
          numberOfLines={2}
          style={[styles.title, { color: titleColor }, unread ? styles.titleUnread : styles.titleRead]}
        >
          {entry.title}
        </Text>
      </View>
      <View style={styles.body}>
        {lines.map((line) => (
          <NewsLineView key={line.kind} line={line} phrases={phrases} />
        ))}
        <View style={styles.footer}>
          {WITH_PROJECT_LINE.has(entry.parentType) && projectName !== '' ? (
            <>
              <Text numberOfLines={1} style={[styles.meta, themed.meta, styles.project]}>
                {projectName}
              </Text>
              <Dot color={theme.colors.theme_600} containerStyles={styles.dot} />
            </>
          ) : null}
          <Text numberOfLines={1} style={[styles.meta, themed.meta]} testID="update-time">
            {when}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so the list has to pass the same `phrases` object from render to
 * render; a fresh one each time would redraw every row.
 */
export const UpdatesItem = memo(UpdatesItemView);

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper, borderTopColor: theme.colors.border },
  unread: { backgroundColor: theme.colors.primary_opaque_200 },
  pressed: { backgroundColor: theme.colors.underlayColor },
  marker: { backgroundColor: theme.colors.primary },
  news: { color: theme.colors.theme_900 },
  meta: { color: theme.colors.theme_700 },
  chip: { borderColor: theme.colors.theme_400 },
}));

/**
 * Shared by the title icon and the body indent, 24 + 12 = 36, so the news and footer start exactly
 * below the title text. The 24 is the icon's width and has to change with it.
 */
const ICON_GAP = 12;

/**
 * The unread marker is positioned absolutely: its 4 points lie inside the row's 16-point padding,
 * so the content does not shift when an entry becomes read. Reactions may wrap onto further rows,
 * which `rowGap` keeps apart.
 */
const styles = StyleSheet.create({
  row: { borderTopWidth: 1, paddingVertical: 16, paddingHorizontal: 16 },
  marker: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: ICON_GAP },
  title: { flex: 1, fontSize: 16, lineHeight: 22 },
  titleUnread: { fontWeight: '600' },
  titleRead: { fontWeight: '400' },
  body: { marginLeft: 24 + ICON_GAP },
  line: { marginTop: 8, minHeight: 24, flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap', rowGap: 4 },
  reactionText: { marginRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 6,
    height: 24,
    marginRight: 6,
  },
  chipCount: { fontSize: 12, marginLeft: 4 },
  news: { fontSize: 14, lineHeight: 18, flexShrink: 1 },
  bell: { marginRight: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  project: { flexShrink: 1 },
  meta: { fontSize: 12 },
  dot: { marginHorizontal: 6 },
});
