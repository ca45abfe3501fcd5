/*
 * Loads one discussion by the ids in the route and hands it, with its drawer rows, to the shared
 * content screen. The record is read from the store, so the fetch and later updates reach the
 * screen through the selector. Converting and pinning are added to the shared drawer actions only
 * when the record is there and the access check allows them. Both act by dispatching; nothing is
 * changed locally.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenEvents } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type SingleStackParamList } from '@/core/navigation/routes';
import { showAlert } from '@/platform/alerts';
import { getDiscussionById } from '@/selectors/discussions';
import {
  sagaFetchDiscussionAction,
  sagaPromoteToTaskAction,
  sagaUpdateDiscussionAction,
} from '@/store/actions/discussions';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useSingleEntityLoad } from '@/features/projects/components/SingleEntityFrame';
import { type DrawerAction } from '../components/ObjectActionsDrawer';
import {
  CONTENT_SECTIONS,
  drawerRows,
  SingleContentScreen,
  useContentDrawer,
} from '../components/SingleContentScreen';
import { DISCUSSION_ROWS } from '../properties';
import { DISCUSSION_PROPERTIES } from '../properties/propertyKinds';

/**
 * The shared sections under this screen's own name, which is also what it passes on below.
 */
export const SINGLE_DISCUSSION_SECTIONS = CONTENT_SECTIONS;

/**
 * One discussion with its properties and comments; its drawer also converts it to a task and
 * pins it.
 */
export function SingleDiscussionScreen() {
  const { params } = useRoute<RouteProp<SingleStackParamList, 'SingleDiscussionScreen'>>();
  // Route params may arrive as text, so "42" becomes 42 before it is used for the store lookup and
  // in the actions.
  const id = Number(params.id);
  const projectId = Number(params.projectId);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const can = useSecurity();
  const stored = useSelector((state: RootState) => getDiscussionById(state, id));
  // Some answers leave out `class`; the access rules and the link go by it.
  const discussion = useMemo(() => stored && { ...stored, class: 'Discussion' as const }, [stored]);
  // The hook gets a function that builds the fetch action and passes in whether it is a refresh;
  // its `loading` later decides if the menu shows.
  const load = useSingleEntityLoad(ScreenEvents.SINGLE_DISCUSSION, id, (refresh) =>
    sagaFetchDiscussionAction(projectId, id, refresh),
  );
  // Gets the record with `class` filled in, or undefined until the store holds it.
  const drawer = useContentDrawer(DISCUSSION_PROPERTIES, discussion);

  // Closes the drawer before the alert is shown, then waits for the answer.
  const convert = async () => {
    drawer.closeDrawer();
    const answer = await showAlert({
      title: t('discussion.convert_to_task'),
      message: t('discussion.convert_to_task_description'),
      buttons: [
        { text: t('general.cancel'), style: 'cancel' },
        { text: t('discussion.convert'), style: 'destructive' },
      ],
    });
    // Buttons count from 0 in the order given: 0 is cancel and 1 is convert. Any other answer does
    // nothing, so reordering the buttons means changing this index too.
    if (answer.buttonIndex === 1) dispatch(sagaPromoteToTaskAction(projectId, id));
  };

  // Undefined while the record is absent or the user may not convert it; the place in the drawer
  // order is passed either way.
  const convertRow: DrawerAction | undefined =
    discussion && can('convert_to_task', discussion)
      ? {
          key: 'convert',
          icon: 'convert-to-task',
          label: t('discussion.convert_to_task'),
          // The promise is dropped on purpose, since a press handler has no use for it.
          onPress: () => void convert(),
        }
      : undefined;
  // A missing `is_pinned` shows as unchecked, and the press then sends true, because the negation
  // of undefined is true.
  const pinRow: DrawerAction | undefined =
    discussion && can('pin', discussion)
      ? {
          key: 'pinned',
          icon: 'pin',
          label: t('discussion.pinned_discussion'),
          checked: discussion.is_pinned === true,
          // Takes the ids from the record rather than from the route, and sends the one changed
          // field.
          onPress: () =>
            dispatch(
              sagaUpdateDiscussionAction(discussion.project_id, discussion.id, {
                is_pinned: !discussion.is_pinned,
              }),
            ),
        }
      : undefined;
  const { hidden, copyUrl, info, remove } = drawer.actions;

  // The order of the drawerRows arguments is the order asked for in the drawer. The menu waits for
  // loading to end, while the drawer itself needs the record. `trashed` carries the whole record
  // when it is in the trash, and null both for a live record and for one not there yet.
  return (
    <SingleContentScreen
      drawer={drawer}
      drawerActions={drawerRows(convertRow, hidden, pinRow, copyUrl, info, remove)}
      drawerShown={discussion !== undefined}
      id={id}
      kind={DISCUSSION_PROPERTIES}
      load={load}
      projectId={projectId}
      rows={DISCUSSION_ROWS}
      sections={SINGLE_DISCUSSION_SECTIONS}
      shown={discussion}
      showsMenu={!load.loading}
      trashed={discussion?.is_trashed ? discussion : null}
    />
  );
}
