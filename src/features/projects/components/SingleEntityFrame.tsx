import React, {
  type ComponentRef,
  type ReactNode,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, type FlatListProps, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type SingleLoadOutcome } from '@/core/events/eventNames';
import { type ScreenEventFamily, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { type CreatedByFields, getCreatorName } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { useAppContext } from '@/ui/contexts/AppContext';
import { Dialog } from '@/ui/dialogs/Dialog';
import { EntityInfo, type EntityInfoProps } from '@/ui/entityInfo/EntityInfo';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { ScreenLoadSlate } from '@/ui/slates/ScreenLoadSlate';
import { TrashedSlate, type TrashedEntity } from '@/ui/slates/TrashedSlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ScrollProvider, type ScrollLockTarget } from '@/ui/undo/ScrollProvider';
import { useCommitUndoOnTouch } from '../hooks/useCommitUndoOnTouch';
import { useRefreshSpinner } from '../hooks/useRefreshSpinner';
import { useUIEvent } from '@/core/hooks/useUIEvent';

/** Scrolling to the end waits this long after the composer's focus or a new comment. */
export const SCROLL_AFTER_COMMENT = 300;

export interface SingleEntityFrameProps {
  /** The object when it sits in the trash: the frame then shows only the trashed slate. */
  trashed?: TrashedEntity | null;
  /**
   * Set when the object could not be loaded and there is nothing of it to show: the frame then
   * shows the slate that says so, whose button calls this to load it again.
   */
  onRetryLoad?: (() => void) | null;
  testID: string;
  children: ReactNode;
}

/**
 * The body of a single-object screen: themed background, a touch anywhere commits the pending
 * undo entry, and a trashed object is shown as the trashed slate instead of its page.
 */
export function SingleEntityFrame({ trashed, onRetryLoad, testID, children }: SingleEntityFrameProps) {
  const themed = getStyles(useTheme());
  const commitUndoOnTouch = useCommitUndoOnTouch();
  if (onRetryLoad && !trashed) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <ScreenLoadSlate onRetry={onRetryLoad} />
      </NativeSafeAreaView>
    );
  }
  if (trashed) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill}>
          <TrashedSlate entity={trashed} />
        </View>
      </NativeSafeAreaView>
    );
  }
  return (
    <NativeSafeAreaView style={themed.screen}>
      <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill} testID={testID}>
        {children}
      </View>
    </NativeSafeAreaView>
  );
}

export interface SingleEntitySectionsProps<S extends string> extends Omit<
  FlatListProps<S>,
  'keyExtractor' | 'refreshControl' | 'ref'
> {
  listRef: RefObject<FlatList<S> | null>;
  onRefresh: () => void;
  refreshing: boolean;
  refreshTestID?: string;
}

const sectionKey = (section: string) => section;

/** The scrolling list of a single-object screen's sections, with pull to refresh. */
export function SingleEntitySections<S extends string>({
  listRef,
  onRefresh,
  refreshing,
  refreshTestID,
  ...rest
}: SingleEntitySectionsProps<S>) {
  return (
    <ScrollProvider flatListRef={listRef}>
      <FlatList
        contentContainerStyle={styles.content}
        keyExtractor={sectionKey}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ref={listRef}
        refreshControl={
          <RefreshControl onRefresh={onRefresh} refreshing={refreshing} testID={refreshTestID} />
        }
        {...rest}
      />
    </ScrollProvider>
  );
}

export interface SingleEntityScrollSectionsProps<S extends string> {
  /** The sections in their order; each is also its own key. */
  data: readonly S[];
  renderSection: (section: S) => ReactNode;
  listRef: RefObject<ScrollLockTarget | null>;
  onRefresh: () => void;
  refreshing: boolean;
  refreshTestID?: string;
  testID?: string;
}

/**
 * The sections of a single-object screen that are all drawn at once, in a plain scroll view with
 * pull to refresh: no cell of a virtual list around each section, so no section measures itself.
 * `listRef` gets the list's scrolling calls, as the list form offers them.
 */
export function SingleEntityScrollSections<S extends string>({
  data,
  renderSection,
  listRef,
  onRefresh,
  refreshing,
  refreshTestID,
  testID,
}: SingleEntityScrollSectionsProps<S>) {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  useImperativeHandle(
    listRef,
    (): ScrollLockTarget => ({
      // The browser's scroll view has no native props to set (nor has the list there).
      setNativeProps: (props) => {
        const view = scrollRef.current;
        if (view && typeof view.setNativeProps === 'function') view.setNativeProps(props);
      },
      scrollToOffset: ({ offset, animated }) => scrollRef.current?.scrollTo({ y: offset, animated }),
      scrollToEnd: (options) => scrollRef.current?.scrollToEnd(options),
      getScrollableNode: () => scrollRef.current?.getScrollableNode(),
    }),
    [],
  );
  return (
    <ScrollProvider flatListRef={listRef}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ref={scrollRef}
        refreshControl={
          <RefreshControl onRefresh={onRefresh} refreshing={refreshing} testID={refreshTestID} />
        }
        testID={testID}
      >
        {data.map((section) => (
          <React.Fragment key={section}>{renderSection(section)}</React.Fragment>
        ))}
      </ScrollView>
    </ScrollProvider>
  );
}

export interface SingleEntityLoad {
  /** True until the object's ready event; set it again while another object loads. */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  refreshing: boolean;
  /** The pull to refresh: shows the spinner and loads the object again. */
  onRefresh: () => void;
  /** Whether the last load failed (its ready event said so). */
  failed: boolean;
  /** Loads the object again after a failed load. */
  retry: () => void;
}

/**
 * Loads the object of a single-object screen when the screen mounts and again on a pull to
 * refresh; `load(true)` is the refresh's action. Loading ends on the object's ready event, which
 * also says whether the load failed; the spinner ends on its refreshed event.
 */
export function useSingleEntityLoad(
  screen: ScreenEventFamily,
  id: number,
  load: (refresh?: boolean) => { type: string },
): SingleEntityLoad {
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(true);
  const ready = ScreenReadyEvent.ready(screen, id);
  const refreshed = ScreenReadyEvent.refreshed(screen, id);
  const { refreshing, beginRefresh } = useRefreshSpinner([refreshed]);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const [failed, setFailed] = useState(false);
  useUIEvent(ready, (outcome: SingleLoadOutcome | undefined) => {
    setLoading(false);
    setFailed(outcome?.failed === true);
  });
  useMount(() => {
    dispatch(latestLoad.current());
  });

  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(latestLoad.current(true));
  }, [beginRefresh, dispatch]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    dispatch(latestLoad.current());
  }, [dispatch]);

  return { loading, setLoading, refreshing, onRefresh, failed, retry };
}

/**
 * Scrolls the sections to their end a moment after the composer's focus or a new comment, unless
 * a comment is being edited.
 */
export function useScrollToEndSoon<S>(listRef: RefObject<FlatList<S> | null>): () => void {
  const { commentEditMode } = useAppContext();
  const editModeRef = useRef(commentEditMode);
  editModeRef.current = commentEditMode;
  return useCallback(() => {
    if (editModeRef.current !== 0) return;
    setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_COMMENT);
  }, [listRef]);
}

export interface EntityInfoDialogProps {
  entity: Pick<EntityInfoProps, 'created_on'> & CreatedByFields;
  title: string;
  visible: boolean;
  onDismiss: () => void;
  testID: string;
}

/**
 * Who made the object and when, in a dialog opened from the screen's drawer. An object without
 * its creator's name is named by the user of its `created_by_id`, as a task is.
 */
export function EntityInfoDialog({ entity, title, visible, onDismiss, testID }: EntityInfoDialogProps) {
  const createdBy = useSelector((state: RootState) => getCreatorName(state, entity));
  return (
    <Dialog closeButton dismissable onDismiss={onDismiss} testID={testID} visible={visible}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <EntityInfo created_by_name={createdBy} created_on={entity.created_on} />
      </Dialog.Content>
    </Dialog>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
