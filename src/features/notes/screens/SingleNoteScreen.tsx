/*
 * Shows one note and, when it was opened from a group, lets the user walk through that group's
 * notes. The route params become numeric ids, the selectors look up the routed note and its group,
 * and the position state picks which of the group's notes is shown. The shown note's id then
 * drives the load, and the note itself goes to the drawer, the menu check and the shared content
 * screen. Stepping shares the load's loading flag, so a second step waits until the first has
 * loaded.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenEvents } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type SingleStackParamList } from '@/core/navigation/routes';
import { makeGetNoteById, makeGetNotesByGroupId, type Note } from '@/selectors/notes';
import { sagaFetchNoteAction } from '@/store/actions/notes';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import {
  CONTENT_SECTIONS,
  drawerRows,
  SingleContentScreen,
  useContentDrawer,
} from '@/features/discussions/components/SingleContentScreen';
import { NOTE_PROPERTIES } from '@/features/discussions/properties/propertyKinds';
import { useSingleEntityLoad } from '@/features/projects/components/SingleEntityFrame';
import { NOTE_ROWS } from '../components/noteProperties';

/**
 * The note's own section comes ahead of the shared ones; as const keeps the names as literal
 * types.
 */
export const SINGLE_NOTE_SECTIONS = ['NoteControls', ...CONTENT_SECTIONS] as const;

/**
 * With the 24-point icon, 10 on each side gives a touch area of 24 + 20 = 44, the full height of
 * the bar.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The position of the routed note in its group; 0 when it is not there. */
export function startPosition(group: readonly Pick<Note, 'id'>[] | undefined, routedId: number): number {
  // Without a group the optional call yields undefined, which becomes -1 like a failed search. In
  // a group with ids 4, 7, 9 the routed id 7 gives 1, while 5 gives -1 and so 0.
  const index = group?.findIndex((note) => note.id === routedId) ?? -1;
  return index < 0 ? 0 : index;
}

/**
 * One note with its properties and comments. Opened from a note group, a bar steps through the
 * group's notes; the rows, the composer and the drawer then act on the note shown.
 */
export function SingleNoteScreen() {
  const { params } = useRoute<RouteProp<SingleStackParamList, 'SingleNoteScreen'>>();
  const routedId = Number(params.id);
  const projectId = Number(params.projectId);
  // Number(undefined) would be NaN, so a missing group id stays undefined.
  const groupId = params.groupId === undefined ? undefined : Number(params.groupId);
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  // The factory builds a new selector on each call; the memo hands useSelector the same one until
  // the id changes.
  const selectRouted = useMemo(() => makeGetNoteById(routedId), [routedId]);
  const routed = useSelector(selectRouted);
  const selectGroup = useMemo(() => makeGetNotesByGroupId(groupId), [groupId]);
  const group = useSelector(selectGroup);
  // The initializer runs on the first render only; afterwards the position changes through step or
  // the drawer's callback.
  const [position, setPosition] = useState(() => startPosition(group, routedId));
  // The routed note stands in when there is no group or the position lies past the end of it.
  const found = group?.[position] ?? routed;
  // Some answers leave out `class`; the access rules and the link go by it.
  const shown = useMemo(() => found && { ...found, class: 'Note' as const }, [found]);
  // Until a note is in the store, the routed id gives the load something to fetch.
  const shownId = shown?.id ?? routedId;
  const load = useSingleEntityLoad(ScreenEvents.SINGLE_NOTE, shownId, (refresh) =>
    sagaFetchNoteAction(projectId, shownId, refresh),
  );
  const { loading, setLoading } = load;
  const drawer = useContentDrawer(NOTE_PROPERTIES, shown, () => setPosition(0));

  // Moves by one note and fetches it. It does nothing past either end of the group or while a load
  // is running, and it raises loading along with the position so that both buttons and the menu
  // are off for the new note.
  const step = (by: 1 | -1) => {
    const next = group?.[position + by];
    if (!next || loading) return;
    setLoading(true);
    setPosition(position + by);
    dispatch(sagaFetchNoteAction(projectId, next.id));
  };

  const hasGroup = group !== undefined;
  // Beyond having a group, the bar needs a group note at the current position, or its counter
  // would not match the note shown, and a second note to step to. An empty group or a group of one
  // therefore gets no bar.
  const showsBar = hasGroup && group[position] !== undefined && group.length > 1;

  // The position counts from 0 and the label from 1, so position 1 of three notes reads 2/3. Both
  // buttons draw the same left caret; the next button turns it by 180 degrees.
  const renderBar = () =>
    showsBar ? (
      <View style={[styles.bar, themed.bar]} testID="note-group-bar">
        <Pressable
          accessibilityLabel={t('controls.previous')}
          accessibilityRole="button"
          disabled={position === 0 || loading}
          hitSlop={HIT_SLOP}
          onPress={() => step(-1)}
          style={position === 0 || loading ? styles.disabled : null}
          testID="note-group-previous"
        >
          <Icon fill={theme.colors.theme_900} height={24} name="caret-left" width={24} />
        </Pressable>
        <Text style={[styles.barText, themed.text]} testID="note-group-position">
          {`Note Collection (${position + 1}/${group.length})`}
        </Text>
        <Pressable
          accessibilityLabel={t('controls.next')}
          accessibilityRole="button"
          disabled={position >= group.length - 1 || loading}
          hitSlop={HIT_SLOP}
          onPress={() => step(1)}
          style={[styles.flipped, position >= group.length - 1 || loading ? styles.disabled : null]}
          testID="note-group-next"
        >
          <Icon fill={theme.colors.theme_900} height={24} name="caret-left" width={24} />
        </Pressable>
      </View>
    ) : null;

  const { hidden, copyUrl, info, remove } = drawer.actions;
  return (
    <SingleContentScreen
      drawer={drawer}
      drawerActions={drawerRows(hidden, copyUrl, info, remove)}
      drawerShown={!loading && routed !== undefined}
      extraData={[position, group]}
      id={shownId}
      infoWithControls={hasGroup}
      kind={NOTE_PROPERTIES}
      load={load}
      projectId={projectId}
      renderOwnSection={renderBar}
      rows={NOTE_ROWS}
      sections={SINGLE_NOTE_SECTIONS}
      shown={shown}
      showsMenu={!loading && shown !== undefined && can('edit', shown)}
      trashed={routed?.is_trashed ? { ...routed, class: 'Note' } : null}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  bar: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  barText: { fontSize: 15, fontWeight: '500' },
  disabled: { opacity: 0.3 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
