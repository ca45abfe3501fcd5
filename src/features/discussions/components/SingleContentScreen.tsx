import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { type ReactElement, useCallback, useRef, useState } from 'react';
import { type FlatList, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';
import { getLinkForEntity } from '@/api/entityLinks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useFeatureGate } from '@/ui/gates/useFeatureGate';
import { goBackOrHome } from '@/ui/headers/goBackOrHome';
import { Header } from '@/ui/headers/Header';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { type TrashedEntity } from '@/ui/slates/TrashedSlate';
import { CommentInput } from '@/features/comments/components/CommentInput';
import { ProjectProperty } from '@/features/projects/components/ProjectProperty';
import {
  EntityInfoDialog,
  type SingleEntityLoad,
  SingleEntityFrame,
  SingleEntitySections,
  useScrollToEndSoon,
} from '@/features/projects/components/SingleEntityFrame';
import { type ContentRows } from '../properties/contentRows';
import { type PropertyKind, type PropertyObject } from '../properties/propertyKinds';
import {
  copyUrlAction,
  deleteAction,
  type DrawerAction,
  hiddenFromClientsAction,
  infoAction,
  ObjectActionsDrawer,
} from './ObjectActionsDrawer';

/** The sections every discussion and note shows, in this order; each is also its own key. */
export const CONTENT_SECTIONS = [
  'Info',
  'Description',
  'Project',
  'Subscribers',
  'Attachments',
  'Comments',
] as const;
export type ContentSection = (typeof CONTENT_SECTIONS)[number];

/** A discussion or note as the screen shows it: its class set, whatever the answer said. */
export type ContentSubject = PropertyObject & {
  class: PropertyKind['parentType'];
  created_on: number | string;
};

/** The drawer's usual rows; each is missing where the user may not use it. */
export interface ContentActions {
  hidden?: DrawerAction;
  copyUrl?: DrawerAction;
  info?: DrawerAction;
  remove?: DrawerAction;
}

export interface ContentDrawer {
  actions: ContentActions;
  drawerVisible: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
  infoVisible: boolean;
  closeInfo: () => void;
}

/**
 * The drawer and info dialog of a discussion or note screen, and the drawer's usual rows for the
 * object shown: hidden from clients, copy its link, its info, and the trash (which leaves the
 * screen; `onTrashed` runs first).
 */
export function useContentDrawer(
  kind: PropertyKind,
  shown: ContentSubject | undefined,
  onTrashed?: () => void,
): ContentDrawer {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const can = useSecurity();
  const seesHidden = useFeatureGate('view_hidden_from_clients');
  const { copyText } = useClipboard();
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const openDrawer = useCallback(() => setDrawerVisible(true), []);
  const closeDrawer = useCallback(() => setDrawerVisible(false), []);
  const closeInfo = useCallback(() => setInfoVisible(false), []);

  const actions: ContentActions = {};
  if (shown) {
    // Switching who may see it takes the right to, besides the gate: a client never may.
    if (seesHidden && can('hide_from_clients', shown))
      actions.hidden = hiddenFromClientsAction(
        t('tasks.hidden_from_client'),
        shown.is_hidden_from_clients ?? false,
        () =>
          dispatch(
            kind.update(shown.project_id, shown.id, {
              is_hidden_from_clients: !shown.is_hidden_from_clients,
            }),
          ),
      );
    actions.copyUrl = copyUrlAction(t('general.copy_url'), () => {
      // The link of the object shown, also after stepping through a note group.
      void copyText(getLinkForEntity(shown.class, shown.id, shown.project_id));
      setDrawerVisible(false);
    });
    actions.info = infoAction(t(kind.infoTitleKey), () => {
      setDrawerVisible(false);
      setInfoVisible(true);
    });
    if (can('trash', shown))
      actions.remove = deleteAction(t('general.delete'), () => {
        setDrawerVisible(false);
        onTrashed?.();
        dispatch(kind.trash(shown.id));
        goBackOrHome(navigation);
      });
  }
  return { actions, drawerVisible, openDrawer, closeDrawer, infoVisible, closeInfo };
}

/** The rows of a drawer in the given order, leaving out those that are missing. */
export const drawerRows = (...rows: (DrawerAction | undefined)[]): DrawerAction[] =>
  rows.filter((row): row is DrawerAction => row !== undefined);

export interface SingleContentScreenProps<S extends string> {
  kind: PropertyKind;
  rows: ContentRows;
  projectId: number;
  /** The id of the object shown: the routed one until another of its note group is shown. */
  id: number;
  shown: ContentSubject | undefined;
  /** The object when it sits in the trash: then only the trashed slate shows. */
  trashed: TrashedEntity | null;
  load: Pick<SingleEntityLoad, 'loading' | 'refreshing' | 'onRefresh' | 'failed' | 'retry'>;
  /** The sections in their order: the content sections and the screen's own. */
  sections: readonly (S | ContentSection)[];
  /** Draws a section of the screen's own. */
  renderOwnSection?: (section: S) => ReactElement | null;
  /** The title row leaves room for the note group's bar. */
  infoWithControls?: boolean;
  drawer: ContentDrawer;
  drawerActions: readonly DrawerAction[];
  /** Whether the header offers the drawer (its three dots). */
  showsMenu: boolean;
  /** Whether the drawer is mounted at all. */
  drawerShown: boolean;
  /** Whatever else the screen's own sections are drawn from. */
  extraData?: readonly unknown[];
}

const isContentSection = (section: string): section is ContentSection =>
  (CONTENT_SECTIONS as readonly string[]).includes(section);

/**
 * One discussion or note with its title, description, project, subscribers, attachments and
 * comments, a composer below and a drawer of actions. Placeholders show until its load reports
 * ready; a trashed object shows only its trashed slate.
 */
export function SingleContentScreen<S extends string>({
  kind,
  rows,
  projectId,
  id,
  shown,
  trashed,
  load,
  sections,
  renderOwnSection,
  infoWithControls,
  drawer,
  drawerActions,
  showsMenu,
  drawerShown,
  extraData = [],
}: SingleContentScreenProps<S>) {
  const { t } = useTranslation();
  const { loading, refreshing, onRefresh, failed, retry } = load;
  const listRef = useRef<FlatList<S | ContentSection>>(null);
  const scrollToEndSoon = useScrollToEndSoon(listRef);
  const { Info, Description, Subscribers, Attachments, Comments } = rows;

  const renderSection: ListRenderItem<S | ContentSection> = ({ item }) => {
    if (!isContentSection(item)) return renderOwnSection?.(item as S) ?? null;
    switch (item) {
      case 'Info':
        return <Info id={id} loading={loading} noteWithControls={infoWithControls} />;
      case 'Description':
        return <Description id={id} loading={loading} />;
      case 'Project':
        // Move and copy act on the object shown.
        return <ProjectProperty entity={shown} loading={loading} projectId={projectId} />;
      case 'Subscribers':
        return <Subscribers id={id} loading={loading} />;
      case 'Attachments':
        return <Attachments id={id} loading={loading} />;
      case 'Comments':
        return <Comments id={id} loading={loading} refreshing={refreshing} />;
      default:
        return null;
    }
  };

  return (
    <SingleEntityFrame
      onRetryLoad={failed && !shown ? retry : null}
      testID={`single-${kind.name}-screen`}
      trashed={trashed}
    >
      <Header>
        {showsMenu ? <HeaderActions onTreeDotPress={shown ? drawer.openDrawer : () => undefined} /> : null}
      </Header>
      <SingleEntitySections
        data={sections}
        extraData={[loading, refreshing, shown, ...extraData]}
        initialNumToRender={sections.length}
        listRef={listRef}
        onRefresh={onRefresh}
        refreshing={refreshing}
        renderItem={renderSection}
        showsVerticalScrollIndicator={false}
        testID={`single-${kind.name}-list`}
      />
      <CommentInput
        key={id}
        loading={loading}
        onCreated={scrollToEndSoon}
        onFocus={scrollToEndSoon}
        parentId={id}
        parentType={kind.parentType}
        projectId={projectId}
      />
      {drawerShown ? (
        <ObjectActionsDrawer
          actions={drawerActions}
          onClose={drawer.closeDrawer}
          testID={`${kind.name}-drawer`}
          title={t(kind.drawerTitleKey)}
          visible={drawer.drawerVisible}
        />
      ) : null}
      {shown ? (
        <EntityInfoDialog
          entity={shown}
          onDismiss={drawer.closeInfo}
          testID={`${kind.name}-info-dialog`}
          title={t(kind.infoTitleKey)}
          visible={drawer.infoVisible}
        />
      ) : null}
    </SingleEntityFrame>
  );
}
