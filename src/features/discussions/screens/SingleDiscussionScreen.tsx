import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { type FlatList, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getLinkForEntity } from '@/api/entityLinks';
import { ScreenEvents } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type SingleStackParamList } from '@/core/navigation/routes';
import { showAlert } from '@/platform/alerts';
import { getDiscussionById } from '@/selectors/discussions';
import {
  sagaFetchDiscussionAction,
  sagaPromoteToTaskAction,
  sagaStartMoveToTrashDiscussion,
  sagaUpdateDiscussionAction,
} from '@/store/actions/discussions';
import { type RootState } from '@/store/rootReducer';
import { useFeatureGate } from '@/ui/gates/useFeatureGate';
import { goBackOrHome } from '@/ui/headers/goBackOrHome';
import { Header } from '@/ui/headers/Header';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { CommentInput } from '@/features/comments/components/CommentInput';
import { ProjectProperty } from '@/features/projects/components/ProjectProperty';
import {
  EntityInfoDialog,
  SingleEntityFrame,
  SingleEntitySections,
  useScrollToEndSoon,
  useSingleEntityLoad,
} from '@/features/projects/components/SingleEntityFrame';
import {
  copyUrlAction,
  deleteAction,
  type DrawerAction,
  hiddenFromClientsAction,
  infoAction,
  ObjectActionsDrawer,
} from '../components/ObjectActionsDrawer';
import {
  DiscussionPropertyAttachments,
  DiscussionPropertyComments,
  DiscussionPropertyDescription,
  DiscussionPropertyInfo,
  DiscussionPropertySubscribers,
} from '../properties';

export const SINGLE_DISCUSSION_SECTIONS = [
  'Info',
  'Description',
  'Project',
  'Subscribers',
  'Attachments',
  'Comments',
] as const;
type Section = (typeof SINGLE_DISCUSSION_SECTIONS)[number];

/**
 * One discussion with its title, description, project, subscribers, attachments and comments, a
 * composer below and a drawer of actions. Placeholders show until its load reports ready; a
 * trashed discussion shows only its trashed slate.
 */
export function SingleDiscussionScreen() {
  const { params } = useRoute<RouteProp<SingleStackParamList, 'SingleDiscussionScreen'>>();
  const id = Number(params.id);
  const projectId = Number(params.projectId);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const can = useSecurity();
  const seesHidden = useFeatureGate('view_hidden_from_clients');
  const { copyText } = useClipboard();
  const listRef = useRef<FlatList<Section>>(null);
  const stored = useSelector((state: RootState) => getDiscussionById(state, id));
  // Some answers leave out `class`; the access rules and the link go by it.
  const discussion = useMemo(() => stored && { ...stored, class: 'Discussion' as const }, [stored]);
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const { loading, refreshing, onRefresh, failed, retry } = useSingleEntityLoad(
    ScreenEvents.SINGLE_DISCUSSION,
    id,
    (refresh) => sagaFetchDiscussionAction(projectId, id, refresh),
  );
  const scrollToEndSoon = useScrollToEndSoon(listRef);

  const closeDrawer = useCallback(() => setDrawerVisible(false), []);

  const convert = async () => {
    setDrawerVisible(false);
    const answer = await showAlert({
      title: t('discussion.convert_to_task'),
      message: t('discussion.convert_to_task_description'),
      buttons: [
        { text: t('general.cancel'), style: 'cancel' },
        { text: t('discussion.convert'), style: 'destructive' },
      ],
    });
    if (answer.buttonIndex === 1) dispatch(sagaPromoteToTaskAction(projectId, id));
  };

  const actions: DrawerAction[] = [];
  if (discussion) {
    if (can('convert_to_task', discussion))
      actions.push({
        key: 'convert',
        icon: 'convert-to-task',
        label: t('discussion.convert_to_task'),
        onPress: () => void convert(),
      });
    // Switching who may see it takes the right to, besides the gate: a client never may.
    if (seesHidden && can('hide_from_clients', discussion))
      actions.push(
        hiddenFromClientsAction(t('tasks.hidden_from_client'), discussion.is_hidden_from_clients, () =>
          dispatch(
            sagaUpdateDiscussionAction(discussion.project_id, discussion.id, {
              is_hidden_from_clients: !discussion.is_hidden_from_clients,
            }),
          ),
        ),
      );
    if (can('pin', discussion))
      actions.push({
        key: 'pinned',
        icon: 'pin',
        label: t('discussion.pinned_discussion'),
        checked: discussion.is_pinned === true,
        onPress: () =>
          dispatch(
            sagaUpdateDiscussionAction(discussion.project_id, discussion.id, {
              is_pinned: !discussion.is_pinned,
            }),
          ),
      });
    actions.push(
      copyUrlAction(t('general.copy_url'), () => {
        if (discussion.class && discussion.id)
          void copyText(getLinkForEntity(String(discussion.class), discussion.id, projectId));
        setDrawerVisible(false);
      }),
    );
    actions.push(
      infoAction(t('info.discussion_info'), () => {
        setDrawerVisible(false);
        setInfoVisible(true);
      }),
    );
    if (can('trash', discussion))
      actions.push(
        deleteAction(t('general.delete'), () => {
          dispatch(sagaStartMoveToTrashDiscussion(id));
          setDrawerVisible(false);
          goBackOrHome(navigation);
        }),
      );
  }

  const renderSection: ListRenderItem<Section> = ({ item }) => {
    switch (item) {
      case 'Info':
        return <DiscussionPropertyInfo id={id} loading={loading} />;
      case 'Description':
        return <DiscussionPropertyDescription id={id} loading={loading} />;
      case 'Project':
        return <ProjectProperty entity={discussion} loading={loading} projectId={projectId} />;
      case 'Subscribers':
        return <DiscussionPropertySubscribers id={id} loading={loading} />;
      case 'Attachments':
        return <DiscussionPropertyAttachments id={id} loading={loading} />;
      case 'Comments':
        return <DiscussionPropertyComments id={id} loading={loading} refreshing={refreshing} />;
      default:
        return null;
    }
  };

  return (
    <SingleEntityFrame
      onRetryLoad={failed && !discussion ? retry : null}
      testID="single-discussion-screen"
      trashed={discussion?.is_trashed ? { ...discussion, class: 'Discussion' } : null}
    >
      <Header>
        {loading ? null : (
          <HeaderActions onTreeDotPress={discussion ? () => setDrawerVisible(true) : () => undefined} />
        )}
      </Header>
      <SingleEntitySections
        data={SINGLE_DISCUSSION_SECTIONS}
        extraData={[loading, refreshing, discussion]}
        initialNumToRender={SINGLE_DISCUSSION_SECTIONS.length}
        listRef={listRef}
        onRefresh={onRefresh}
        refreshing={refreshing}
        renderItem={renderSection}
        showsVerticalScrollIndicator={false}
        testID="single-discussion-list"
      />
      <CommentInput
        loading={loading}
        onCreated={scrollToEndSoon}
        onFocus={scrollToEndSoon}
        parentId={id}
        parentType="Discussion"
        projectId={projectId}
      />
      {discussion ? (
        <ObjectActionsDrawer
          actions={actions}
          onClose={closeDrawer}
          testID="discussion-drawer"
          title={t('general.discussion')}
          visible={drawerVisible}
        />
      ) : null}
      {discussion ? (
        <EntityInfoDialog
          entity={discussion}
          onDismiss={() => setInfoVisible(false)}
          testID="discussion-info-dialog"
          title={t('info.discussion_info')}
          visible={infoVisible}
        />
      ) : null}
    </SingleEntityFrame>
  );
}
