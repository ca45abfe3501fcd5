/*
 * Supplies the common look of the activity cards: a pressable frame with avatar, author and time,
 * the project and calendar lines, and the text styles for the sentences. A card passes its text as
 * children, which land under the author row. Colours come from the current theme through
 * `getStyles`, while sizes and spacing are fixed in `styles`; the themed part comes later in each
 * style array. `ActivityLogProjectInfo` takes only an id and looks up the rest in the store.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { type RootState } from '@/store/rootReducer';
import { Avatar } from '@/ui/controls/Avatar';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface ActivityLogCardProps {
  userId?: number;
  createdBy?: string;
  createdOn?: number;
  onClick?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The frame of every activity card: who, at what time, and what the card says; a tap opens its object. */
export function ActivityLogCard({
  userId = 0,
  createdBy = '',
  createdOn = 0,
  onClick,
  children,
  testID = 'activity-card',
}: ActivityLogCardProps) {
  // In the style array below, `pressed` must follow `card`: both set the background colour, and
  // the last one wins.
  const themed = getStyles(useTheme());
  return (
    <Pressable
      accessibilityLabel={createdBy}
      accessibilityRole="button"
      onPress={onClick}
      style={({ pressed }) => [styles.card, themed.card, pressed ? themed.pressed : null]}
      testID={testID}
    >
      <Avatar
        containerStyles={styles.avatar}
        height={24}
        userId={userId}
        width={24}
        fallbackName={createdBy}
      />
      <View style={styles.column}>
        <View style={styles.top}>
          <Text ellipsizeMode="tail" numberOfLines={1} style={[styles.author, themed.author]}>
            {createdBy}
          </Text>
          <View style={styles.time}>
            <ActivityLogCreatedOn createdOn={createdOn} />
          </View>
        </View>
        {children}
      </View>
    </Pressable>
  );
}

/** The time of day of the change; the screens list one day at a time. */
export function ActivityLogCreatedOn({ createdOn }: { createdOn: number }) {
  const themed = getStyles(useTheme());
  // A time of 0 or less gives empty text instead of a formatted time; the element itself stays, so
  // its test ID can still be found.
  const { formatTime } = useDateUtils();
  return (
    <Text numberOfLines={1} style={[styles.createdOn, themed.createdOn]} testID="activity-card-time">
      {createdOn > 0 ? formatTime(createdOn) : ''}
    </Text>
  );
}

/** "Project:" and the held project's name (with its number while the server shows numbers). */
export function ActivityLogProjectInfo({ id }: { id: number }) {
  const themed = getStyles(useTheme());
  const project = useSelector((state: RootState) => getProjectById(state, id));
  const showNumber = useSelector((state: RootState) =>
    isOptionOn(getConfigOptionByKey(state, 'show_project_id')),
  );
  // A project that the store doesn't hold gets no line at all. Otherwise number 3 and name
  // "Website" give "Project: #3: Website" while the option is on, and "Project: Website" while it
  // is off.
  if (!project) return null;
  return (
    <Text style={[styles.infoLine, themed.phrase]} testID="activity-card-project">
      Project:{' '}
      <Text style={[styles.emphasis, themed.emphasis]}>
        {showNumber ? `#${project.project_number ?? 0}: ` : ''}
        {project.name}
      </Text>
    </Text>
  );
}

/** "Calendar: " and the calendar's name. */
export function ActivityLogCalendarInfo({ name }: { name: string }) {
  const themed = getStyles(useTheme());
  return (
    <Text style={[styles.infoLine, themed.phrase]} testID="activity-card-calendar">
      Calendar: <Text style={[styles.emphasis, themed.emphasis]}>{name}</Text>
    </Text>
  );
}

/** The text styles the cards write their sentences in. */
export function usePhraseStyles() {
  // `emphasis` sets only weight and colour. It is meant for a `Text` nested in one with `phrase`,
  // from which it inherits the font size and line height.
  const themed = getStyles(useTheme());
  return {
    phrase: [styles.phrase, themed.phrase],
    emphasis: [styles.emphasis, themed.emphasis],
  };
}

/**
 * Holds colours only, so a theme change leaves the layout as it is.
 */
const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper, shadowColor: theme.colors.theme_900 },
  pressed: { backgroundColor: theme.colors.underlayColor },
  author: { color: theme.colors.theme_900 },
  createdOn: { color: theme.colors.theme_700 },
  phrase: { color: theme.colors.theme_700 },
  emphasis: { color: theme.colors.theme_900 },
}));

/**
 * The `shadow` values draw the card's shadow on iOS, `elevation` on Android. In the top row the
 * author takes the width that is left and is cut with an ellipsis, while the time keeps at least
 * 60 units at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 4,
    padding: 12,
    marginBottom: 4,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  avatar: { marginLeft: 0 },
  column: { flex: 1, marginLeft: 12, rowGap: 4 },
  top: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, fontSize: 16, fontWeight: '500' },
  time: { minWidth: 60, alignItems: 'flex-end', marginLeft: 8 },
  createdOn: { fontSize: 12 },
  phrase: { fontSize: 14, lineHeight: 20 },
  emphasis: { fontWeight: '500' },
  infoLine: { fontSize: 14, lineHeight: 18 },
});
