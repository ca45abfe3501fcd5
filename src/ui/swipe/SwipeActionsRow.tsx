import React, {
  type ComponentProps,
  type ComponentRef,
  type ComponentType,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { HIDDEN_ITEM_GAP, HIDDEN_ITEM_WIDTH, HiddenItem, type HiddenItemProps } from './HiddenItem';
import { type SwipeRowMember, useSwipeRowGroup } from './SwipeRowGroup';
import { useDragClickGuard } from './useDragClickGuard';
import { useHapticFeedback } from './useHapticFeedback';

type SwipeRowHandle = SwipeRow<unknown>;

/** The row's own parts that the library keeps to itself. */
interface SwipeRowParts {
  _panResponder: { panHandlers: object };
  _translateX: Animated.Value;
  currentTranslateX: number;
  closeRow: () => void;
}

/** Where the buttons sit in the layer behind the row: both ends, or the one end that has any. */
type ButtonsAt = 'both' | 'left' | 'right';

/** What the row draws besides the library's own inputs. */
interface OwnRowProps {
  children: [ReactNode, ReactNode];
  style?: ViewStyle;
  testID?: string;
  containerRef?: Ref<ComponentRef<typeof View>>;
  buttonsAt: ButtonsAt;
}

const IN_BROWSER = Platform.OS === 'web';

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

  /** Closes the row at a click on it while it is open (in the browser; see `renderRowContent`). */
  closeIfOpen = () => {
    const parts = this as unknown as SwipeRowParts;
    if (parts.currentTranslateX !== 0) parts.closeRow();
  };

  /**
   * In the browser the visible row moves without the library's press wrapper around it (a
   * touchable with its own press handling and styles in every row of a list): a click on the
   * open row closes it, as the wrapper's press did.
   */
  renderRowContent(): ReactNode {
    if (!IN_BROWSER)
      return (SwipeRow.prototype as unknown as { renderRowContent(): ReactNode }).renderRowContent.call(this);
    const parts = this as unknown as SwipeRowParts;
    const { children } = this.props as unknown as OwnRowProps;
    const clicks = { onClick: this.closeIfOpen };
    return (
      <Animated.View
        {...parts._panResponder.panHandlers}
        {...clicks}
        style={[styles.moving, { transform: [{ translateX: parts._translateX }] }]}
      >
        {children[1]}
      </Animated.View>
    );
  }

  /**
   * The row is one view: the layer behind it holds the buttons itself, with no views of its own
   * between them and no empty end (the library wraps the row in a view of its own and each layer's
   * content in one more).
   */
  override render(): ReactNode {
    const { children, style, testID, containerRef, buttonsAt } = this.props as unknown as OwnRowProps;
    return (
      <View ref={containerRef} style={style} testID={testID}>
        <View style={[styles.hidden, HIDDEN_ALIGN[buttonsAt]]}>{children[0]}</View>
        {this.renderRowContent()}
      </View>
    );
  }
}

/** The row; the library's typings leave out the two children it requires (hidden layer, row). */
const Row = UnmeasuredSwipeRow as unknown as ComponentType<
  Omit<ComponentProps<typeof SwipeRow>, 'style'> & OwnRowProps & { ref?: Ref<SwipeRowHandle> }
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

/** The visible row, without a view of its own: the row's moving view already holds it. */
function Front({ children }: { children: ReactNode }) {
  return <>{children}</>;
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

  const buttonsOf = (actions: readonly HiddenItemProps[] | undefined) =>
    (actions ?? []).map((action) => <HiddenItem key={action.iconName} {...wrap(action)} />);
  const leftButtons = buttonsOf(leftActions);
  const rightButtons = buttonsOf(rightActions);
  const buttonsAt: ButtonsAt =
    leftButtons.length > 0 && rightButtons.length > 0 ? 'both' : leftButtons.length > 0 ? 'left' : 'right';
  const buttons = !drawsActions ? null : buttonsAt === 'both' ? (
    <>
      <View style={styles.side}>{leftButtons}</View>
      <View style={styles.side}>{rightButtons}</View>
    </>
  ) : (
    <>
      {leftButtons}
      {rightButtons}
    </>
  );

  return (
    <Row
      buttonsAt={buttonsAt}
      closeOnRowPress
      containerRef={clickGuard.ref}
      disableHiddenLayoutCalculation
      disableLeftSwipe={disabled || right === 0}
      disableRightSwipe={disabled || left === 0}
      leftOpenValue={openValues?.leftOpenValue ?? left}
      ref={row}
      rightOpenValue={openValues?.rightOpenValue ?? -right}
      stopLeftSwipe={openValues?.stopLeftSwipe ?? (left > 0 ? left + 20 : undefined)}
      stopRightSwipe={openValues?.stopRightSwipe ?? (right > 0 ? -(right + 20) : undefined)}
      style={style}
      swipeGestureBegan={swipeGestureBegan}
      testID={testID}
    >
      {buttons}
      <Front>{children}</Front>
    </Row>
  );
}

/** The layer's buttons by where they sit. */
const HIDDEN_ALIGN = StyleSheet.create({
  both: { justifyContent: 'space-between' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
});

const styles = StyleSheet.create({
  // The library's layer: the row's whole box, under the moving row.
  hidden: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  moving: { zIndex: 2 },
  side: { flexDirection: 'row', height: '100%' },
});
