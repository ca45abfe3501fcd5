import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { type FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getLinkForEntity } from '@/api/entityLinks';
import { ScreenEvents } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type SingleStackParamList } from '@/core/navigation/routes';
import { makeGetNoteById, makeGetNotesByGroupId, type Note } from '@/selectors/notes';
import {
  sagaFetchNoteAction,
  sagaStartMoveToTrashNoteAction,
  sagaUpdateNoteAction,
} from '@/store/actions/notes';
import { useFeatureGate } from '@/ui/gates/useFeatureGate';
import { goBackOrHome } from '@/ui/headers/goBackOrHome';
import { Header } from '@/ui/headers/Header';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { CommentInput } from '@/features/comments/components/CommentInput';
import {
  copyUrlAction,
  deleteAction,
  type DrawerAction,
  hiddenFromClientsAction,
  infoAction,
  ObjectActionsDrawer,
} from '@/features/discussions/components/ObjectActionsDrawer';
import { ProjectProperty } from '@/features/projects/components/ProjectProperty';
import {
  EntityInfoDialog,
  SingleEntityFrame,
  SingleEntitySections,
  useScrollToEndSoon,
  useSingleEntityLoad,
} from '@/features/projects/components/SingleEntityFrame';
import {
  NotePropertyAttachments,
  NotePropertyComments,
  NotePropertyDescription,
  NotePropertyInfo,
  NotePropertySubscribers,
} from '../components/noteProperties';

export const SINGLE_NOTE_SECTIONS = [
  'NoteControls',
  'Info',
  'Description',
  'Project',
  'Subscribers',
  'Attachments',
  'Comments',
] as const;
type Section = (typeof SINGLE_NOTE_SECTIONS)[number];

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The position of the routed note in its group; 0 when it is not there. */
export function startPosition(group: readonly Pick<Note, 'id'>[] | undefined, routedId: number): number {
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
  const groupId = params.groupId === undefined ? undefined : Number(params.groupId);
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const can = useSecurity();
  const seesHidden = useFeatureGate('view_hidden_from_clients');
  const { copyText } = useClipboard();
  const listRef = useRef<FlatList<Section>>(null);
  const selectRouted = useMemo(() => makeGetNoteById(routedId), [routedId]);
  const routed = useSelector(selectRouted);
  const selectGroup = useMemo(() => makeGetNotesByGroupId(groupId), [groupId]);
  const group = useSelector(selectGroup);
  const [position, setPosition] = useState(() => startPosition(group, routedId));
  const found = group?.[position] ?? routed;
  // Some answers leave out `class`; the access rules and the link go by it.
  const shown = useMemo(() => found && { ...found, class: 'Note' as const }, [found]);
  const shownId = shown?.id ?? routedId;
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const { loading, setLoading, refreshing, onRefresh, failed, retry } = useSingleEntityLoad(
    ScreenEvents.SINGLE_NOTE,
    shownId,
    (refresh) => sagaFetchNoteAction(projectId, shownId, refresh),
  );

  const step = (by: 1 | -1) => {
    const next = group?.[position + by];
    if (!next || loading) return;
    setLoading(true);
    setPosition(position + by);
    dispatch(sagaFetchNoteAction(projectId, next.id));
  };

  const scrollToEndSoon = useScrollToEndSoon(listRef);

  const hasGroup = group !== undefined;
  const showsBar = hasGroup && group[position] !== undefined && group.length > 1;

  const actions: DrawerAction[] = [];
  if (shown) {
    if (seesHidden && can('hide_from_clients', shown))
      actions.push(
        hiddenFromClientsAction(t('tasks.hidden_from_client'), shown.is_hidden_from_clients, () =>
          dispatch(
            sagaUpdateNoteAction(shown.project_id, shown.id, {
              is_hidden_from_clients: !shown.is_hidden_from_clients,
            }),
          ),
        ),
      );
    actions.push(
      copyUrlAction(t('general.copy_url'), () => {
        // The link of the note shown, also after stepping through its group.
        if (shown.class && shown.id)
          void copyText(getLinkForEntity(String(shown.class), shown.id, shown.project_id));
        setDrawerVisible(false);
      }),
    );
    actions.push(
      infoAction(t('info.note_info'), () => {
        setDrawerVisible(false);
        setInfoVisible((visible) => !visible);
      }),
    );
    if (can('trash', shown))
      actions.push(
        deleteAction(t('general.delete'), () => {
          setDrawerVisible(false);
          setPosition(0);
          dispatch(sagaStartMoveToTrashNoteAction(shown.id));
          goBackOrHome(navigation);
        }),
      );
  }

  const renderSection: ListRenderItem<Section> = ({ item }) => {
    switch (item) {
      case 'NoteControls':
        return showsBar ? (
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
      case 'Info':
        return <NotePropertyInfo id={shownId} loading={loading} noteWithControls={hasGroup} />;
      case 'Description':
        return <NotePropertyDescription id={shownId} loading={loading} />;
      case 'Project':
        // Move and copy act on the note shown.
        return <ProjectProperty entity={shown} loading={loading} projectId={projectId} />;
      case 'Subscribers':
        return <NotePropertySubscribers id={shownId} loading={loading} />;
      case 'Attachments':
        return <NotePropertyAttachments id={shownId} loading={loading} />;
      case 'Comments':
        return <NotePropertyComments id={shownId} loading={loading} refreshing={refreshing} />;
      default:
        return null;
    }
  };

  return (
    <SingleEntityFrame
      onRetryLoad={failed && !shown ? retry : null}
      testID="single-note-screen"
      trashed={routed?.is_trashed ? { ...routed, class: 'Note' } : null}
    >
      <Header>
        {!loading && shown && can('edit', shown) ? (
          <HeaderActions onTreeDotPress={() => setDrawerVisible(true)} />
        ) : null}
      </Header>
      <SingleEntitySections
        data={SINGLE_NOTE_SECTIONS}
        extraData={[loading, refreshing, shown, position, group]}
        initialNumToRender={SINGLE_NOTE_SECTIONS.length}
        listRef={listRef}
        onRefresh={onRefresh}
        refreshing={refreshing}
        renderItem={renderSection}
        showsVerticalScrollIndicator={false}
        testID="single-note-list"
      />
      <CommentInput
        key={shownId}
        loading={loading}
        onCreated={scrollToEndSoon}
        onFocus={scrollToEndSoon}
        parentId={shownId}
        parentType="Note"
        projectId={projectId}
      />
      {!loading && routed ? (
        <ObjectActionsDrawer
          actions={actions}
          onClose={() => setDrawerVisible(false)}
          testID="note-drawer"
          title={t('general.note')}
          visible={drawerVisible}
        />
      ) : null}
      {shown ? (
        <EntityInfoDialog
          entity={shown}
          onDismiss={() => setInfoVisible(false)}
          testID="note-info-dialog"
          title={t('info.note_info')}
          visible={infoVisible}
        />
      ) : null}
    </SingleEntityFrame>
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
