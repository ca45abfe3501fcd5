import React, {
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { HIDDEN_ITEM_GAP, HIDDEN_ITEM_WIDTH, HiddenItem, type HiddenItemProps } from './HiddenItem';
import { type SwipeRowMember, useSwipeRowGroup } from './SwipeRowGroup';
import { useDragClickGuard } from './useDragClickGuard';
import { useHapticFeedback } from './useHapticFeedback';

type SwipeRowHandle = SwipeRow<unknown>;

/**
 * The library's row without its measuring pass: it would read each row's size once drawn (a layout
 * read and a second render of every row a list draws) only to size the layer behind the row, which
 * fills the row's box by its own style (`disableHiddenLayoutCalculation`) just as well.
 */
class UnmeasuredSwipeRow extends SwipeRow<unknown> {
  constructor(props: ComponentProps<typeof SwipeRow>) {
    super(props);
    this.state = { ...this.state, dimensionsSet: true };
  }

  /**
   * The library's own step clears its preview timer on every render of every row (a timer call
   * each time a list draws a row); a row that does not repeat a preview has no timer to clear.
   */
  static getDerivedStateFromProps(
    props: { previewRepeat?: boolean },
    state: { previewRepeatInterval?: unknown },
  ): object | null {
    if (!props.previewRepeat && state.previewRepeatInterval == null) return null;
    const library = SwipeRow as unknown as {
      getDerivedStateFromProps: (next: object, previous: object) => object | null;
    };
    return library.getDerivedStateFromProps(props, state);
  }
}

/** The row; the library's typings leave out the two children it requires (hidden layer, row). */
const Row = UnmeasuredSwipeRow as unknown as ComponentType<
  ComponentProps<typeof SwipeRow> & { children: [ReactNode, ReactNode]; ref?: Ref<SwipeRowHandle> }
>;

export interface SwipeActionsRowProps {
  /** The visible row. */
  children: ReactNode;
  /** Uncovered by a swipe to the left, at the row's right end. */
  rightActions?: readonly HiddenItemProps[];
  /** Uncovered by a swipe to the right, at the row's left end. */
  leftActions?: readonly HiddenItemProps[];
  /** No swiping at all (the user may do none of the actions). */
  disabled?: boolean;
  /** Called when the user begins to swipe this row (lists close the others). */
  onSwipeStart?: () => void;
  style?: ViewStyle;
  testID?: string;
  /** How far the row opens each way and how far it may be dragged, when a list fixes them itself. */
  openValues?: SwipeOpenValues;
  /** Lets a list close the row itself (after a dialog the row opened, or when another row opens). */
  ref?: Ref<SwipeActionsRowHandle>;
  /**
   * The action buttons are drawn only once the row begins to open (long lists draw many rows that
   * are never swiped); the row opens as far as with them drawn.
   */
  lazyActions?: boolean;
  /**
   * The action buttons are drawn at once (screen readers and tests reach them without a swipe),
   * their icons only once the row begins to open: a long list's first draw has fewer drawings.
   */
  lazyIcons?: boolean;
}

export interface SwipeActionsRowHandle {
  /** Slides the row shut; nothing happens to a closed row. */
  closeRow: () => void;
}

/** Open offsets and drag limits of a row: positive to the right, negative to the left. */
export interface SwipeOpenValues {
  leftOpenValue: number;
  rightOpenValue: number;
  stopLeftSwipe: number;
  stopRightSwipe: number;
}

function actionWidth(action: HiddenItemProps): number {
  const style = StyleSheet.flatten(action.style) ?? {};
  const width = typeof style.width === 'number' ? style.width : HIDDEN_ITEM_WIDTH;
  const gap = typeof style.marginRight === 'number' ? style.marginRight : HIDDEN_ITEM_GAP;
  return width + gap;
}

/** How far a row opens to show all of the given actions. */
export function openDistance(actions: readonly HiddenItemProps[] | undefined): number {
  return (actions ?? []).reduce((sum, action) => sum + actionWidth(action), 0);
}

/** Keeps the swipe library's extra row properties away from our own views. */
function Layer({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={style}>{children}</View>;
}

/** The same for the visible row, without a view of its own: the library's row already holds it. */
function Front({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The hidden side of a row whose actions are not drawn yet. */
function Nothing() {
  return null;
}

/**
 * A list row with action buttons behind it. A press on an action gives a haptic pulse, closes the
 * row (unless the action keeps it open) and then runs the action. A drag, by finger or mouse, never
 * counts as a press of the row. Inside a `SwipeRowGroup`, starting to swipe the row closes the
 * group's other rows.
 */
export function SwipeActionsRow({
  children,
  rightActions,
  leftActions,
  disabled = false,
  onSwipeStart,
  style,
  testID = 'swipe-row',
  openValues,
  ref,
  lazyActions = false,
  lazyIcons = false,
}: SwipeActionsRowProps) {
  const row = useRef<SwipeRowHandle>(null);
  const [opened, setOpened] = useState(false);
  const drawsActions = !lazyActions || opened;
  const member = useMemo<SwipeRowMember>(() => ({ closeRow: () => row.current?.closeRow() }), []);
  useImperativeHandle(ref, () => member, [member]);
  const group = useSwipeRowGroup();
  useEffect(() => group?.register(member), [group, member]);
  const clickGuard = useDragClickGuard();
  const swipeGestureBegan = () => {
    clickGuard.dragBegan();
    setOpened(true);
    group?.swipeStarted(member);
    onSwipeStart?.();
  };
  const { triggerHaptic } = useHapticFeedback();
  const right = openDistance(rightActions);
  const left = openDistance(leftActions);

  const wrap = (action: HiddenItemProps): HiddenItemProps => ({
    ...action,
    showsIcon: action.showsIcon !== false && (!lazyIcons || opened),
    onPress: () => {
      triggerHaptic();
      if (!action.keepsRowOpen) row.current?.closeRow();
      action.onPress?.();
    },
  });

  // A row that cannot open is drawn without the swipe machinery (its layers, gesture handlers and
  // moving view): long lists hold many such rows.
  if ((disabled || right === 0) && (disabled || left === 0))
    return (
      <View ref={clickGuard.ref} style={style} testID={testID}>
        {children}
      </View>
    );

  return (
    <View ref={clickGuard.ref} style={style} testID={testID}>
      <Row
        closeOnRowPress
        disableHiddenLayoutCalculation
        disableLeftSwipe={disabled || right === 0}
        disableRightSwipe={disabled || left === 0}
        leftOpenValue={openValues?.leftOpenValue ?? left}
        ref={row}
        rightOpenValue={openValues?.rightOpenValue ?? -right}
        stopLeftSwipe={openValues?.stopLeftSwipe ?? (left > 0 ? left + 20 : undefined)}
        stopRightSwipe={openValues?.stopRightSwipe ?? (right > 0 ? -(right + 20) : undefined)}
        swipeGestureBegan={swipeGestureBegan}
      >
        {drawsActions ? (
          <Layer style={styles.hidden}>
            <View style={styles.side}>
              {(leftActions ?? []).map((action) => (
                <HiddenItem key={action.iconName} {...wrap(action)} />
              ))}
            </View>
            <View style={styles.side}>
              {(rightActions ?? []).map((action) => (
                <HiddenItem key={action.iconName} {...wrap(action)} />
              ))}
            </View>
          </Layer>
        ) : (
          <Nothing />
        )}
        <Front>{children}</Front>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  side: { flexDirection: 'row', height: '100%' },
});
