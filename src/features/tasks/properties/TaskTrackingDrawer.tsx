import React, { type ReactNode, type RefObject, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { useAppContext } from '@/ui/contexts/AppContext';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { type IconName } from '@/ui/icons/iconNames';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { TrackingControls } from '@/features/time/components/TrackingControls';
import { type TrackingMode } from '@/features/time/components/TrackingItem';
import { TrackingList } from '@/features/time/components/TrackingList';
import { PropertyRow } from './PropertyRow';

export interface TrackingPanes<P extends string> {
  pane: P;
  /** Slides to `next`: rightwards when it stands later in the order, else leftwards. */
  goTo: (next: P) => void;
  panelRef: RefObject<SlidePanelHandle | null>;
}

/** The pane a tracking drawer shows, in an order that gives each slide its direction. */
export function useTrackingPanes<P extends string>(order: readonly P[]): TrackingPanes<P> {
  const panelRef = useRef<SlidePanelHandle>(null);
  const [pane, setPane] = useState<P>(order[0] as P);
  const paneRef = useRef<P>(order[0] as P);
  const goTo = useCallback(
    (next: P) => {
      const direction = order.indexOf(next) > order.indexOf(paneRef.current) ? 'right' : 'left';
      paneRef.current = next;
      setPane(next);
      panelRef.current?.goTo(next, direction);
    },
    [order],
  );
  return { pane, goTo, panelRef };
}

/** Two bars in the row's place while the task loads. */
export function TaskTrackingPlaceholder({ testID, widths }: { testID: string; widths: [number, number] }) {
  const themed = getStyles(useTheme());
  return (
    <View style={[taskPropertyStyles.containerBase, themed.card]} testID={testID}>
      <View style={taskPropertyStyles.containerContent}>
        <Skeleton borderRadius={7} height={14} width={widths[0]} />
        <Skeleton borderRadius={7} height={14} width={widths[1]} />
      </View>
    </View>
  );
}

export interface TaskTrackingDrawerProps<P extends string> {
  tracking: TrackingMode;
  taskId: number;
  projectId: number;
  /** The row's; the drawer is `<testID>-drawer`, its panes `<testID>-panes`. */
  testID: string;
  icon: IconName;
  title: string;
  /** The row's value: the task's tracked total, written out. */
  value: string;
  tracked: number;
  panes: TrackingPanes<P>;
  /** The first pane's name: the list of the task's records. */
  listPane: P;
  /** Whether the add button and `controls` are shown. */
  mayAdd: boolean;
  onAddPress: () => void;
  onItemPress: (recordId: number) => void;
  /** Drawn after the add button. */
  controls?: ReactNode;
  /** The further panes (`SlidePanelItem`s): the form and its pickers. */
  children: ReactNode;
}

/**
 * A task's time or expense row and its drawer: the list pane with the add button and totals over
 * the task's records, and the caller's further panes. Dragging the drawer shut works only away
 * from the list pane.
 */
export function TaskTrackingDrawer<P extends string>({
  tracking,
  taskId,
  projectId,
  testID,
  icon,
  title,
  value,
  tracked,
  panes,
  listPane,
  mayAdd,
  onAddPress,
  onItemPress,
  controls,
  children,
}: TaskTrackingDrawerProps<P>) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const { hideSnackbar } = useAppContext();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <PropertyRow icon={icon} onPress={() => setVisible(true)} testID={testID} title={title} value={value} />
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        lockDrag={panes.pane === listPane}
        maxHeight="80%"
        onClose={() => setVisible(false)}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
        testID={`${testID}-drawer`}
        visible={visible}
      >
        <SlidePanel onTouchStart={hideSnackbar} ref={panes.panelRef} testID={`${testID}-panes`}>
          <SlidePanelItem blockReRenderOnActive name={listPane}>
            <ModalHeader title={title}>
              {mayAdd ? (
                <TrackingControls
                  onAddPress={onAddPress}
                  parentId={taskId}
                  parentType="Task"
                  projectId={projectId}
                  tracking={tracking}
                >
                  {controls}
                </TrackingControls>
              ) : null}
            </ModalHeader>
            {visible ? (
              <TrackingList
                onItemPress={onItemPress}
                parentId={taskId}
                parentType="Task"
                projectId={projectId}
                style={styles.list}
                totalTracked={tracked}
                tracking={tracking}
              />
            ) : null}
          </SlidePanelItem>
          {children}
        </SlidePanel>
      </BottomDrawer>
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
});
