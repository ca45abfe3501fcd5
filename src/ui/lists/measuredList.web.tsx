import React, {
  type ComponentProps,
  type ComponentRef,
  isValidElement,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import { type LayoutChangeEvent, ScrollView, type ScrollViewProps, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { type ListCell, type ListScroller } from './measuredList';

export type Layout = { x: number; y: number; width: number; height: number };
type MeasuredNode = HTMLElement & { qvLayout?: (layout: Layout) => void };
type ScrollNode = ComponentRef<typeof ScrollView> & {
  getInnerViewNode?: () => unknown;
  getScrollableNode?: () => unknown;
};

/** A view's place in its parent and its size, as the view's own layout event gives them. */
function layoutOf(node: HTMLElement): Layout {
  const parent = node.parentElement;
  let x = node.offsetLeft;
  let y = node.offsetTop;
  // Views are positioned, so a view is placed within its parent; otherwise both are placed
  // within the same ancestor.
  if (parent && node.offsetParent !== parent) {
    x -= parent.offsetLeft;
    y -= parent.offsetTop;
  } else if (parent) {
    x += parent.clientLeft;
    y += parent.clientTop;
  }
  return { x, y, width: node.offsetWidth, height: node.offsetHeight };
}

let observer: ResizeObserver | null = null;

/**
 * One observer for the rows, the content and the other views of the lists that take it. It reads
 * every changed view's place while the layout the browser has just made for the frame still holds,
 * and only then tells the list. A view's own layout event reads each view in a task of its own later; when the
 * list has drawn its next batch in between, that read makes the browser lay the whole list out
 * again in the middle of the scroll.
 */
export function observe(node: MeasuredNode, onLayout: (layout: Layout) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    const measured = entries.map(
      ({ target }) => [target as MeasuredNode, layoutOf(target as HTMLElement)] as const,
    );
    for (const [view, layout] of measured) view.qvLayout?.(layout);
  });
  const views = observer;
  node.qvLayout = onLayout;
  views.observe(node);
  return () => {
    views.unobserve(node);
    delete node.qvLayout;
  };
}

const asEvent = (layout: Layout, target: HTMLElement): LayoutChangeEvent =>
  ({ nativeEvent: { layout, target }, timeStamp: Date.now() }) as unknown as LayoutChangeEvent;

type CellProps = ComponentProps<NonNullable<ListCell>>;

function MeasuredCellView({ style, onLayout, onFocusCapture, children }: CellProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  const latestFocus = useRef(onFocusCapture);
  latestFocus.current = onFocusCapture;
  const onFocus = useCallback((event: unknown) => latestFocus.current?.(event as never), []);
  useLayoutEffect(() => {
    const node = ref.current as unknown as MeasuredNode | null;
    if (!node) return undefined;
    return observe(node, (layout) => latest.current?.(asEvent(layout, node)));
  }, []);
  return (
    <View onFocusCapture={onFocus} ref={ref} style={style}>
      {children}
    </View>
  );
}

/** Whether two children draw the same: the same thing, or elements of one type, key and props. */
function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  return shallowEqual(a.props, b.props);
}

const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : [value]);

function sameList(a: unknown, b: unknown, same: (x: never, y: never) => boolean): boolean {
  if (Object.is(a, b)) return true;
  const [x, y] = [asList(a), asList(b)];
  return x.length === y.length && x.every((item, index) => same(item as never, y[index] as never));
}

/**
 * A cell that draws again only when its row's element or its style changes. The list draws each of
 * its cells again at each of its draws (each batch of new rows while it scrolls, each page), with a
 * new style list, focus handler and row element each time; the row's element is most often the
 * same component with the same props, and the cell and its view then have nothing new to draw.
 * The focus handler the list gives each cell only names the cell's key, which a cell keeps.
 */
const MeasuredCell = memo(
  MeasuredCellView,
  (before, after) =>
    before.onLayout === after.onLayout &&
    sameList(before.style, after.style, Object.is) &&
    sameList(before.children, after.children, sameChild),
);

function MeasuredScrollView({
  onContentSizeChange,
  onLayout,
  observeOwnLayout = false,
  ref,
  ...props
}: ScrollViewProps & { observeOwnLayout?: boolean; ref?: Ref<ComponentRef<typeof ScrollView>> }) {
  const own = useRef<ScrollNode | null>(null);
  const latest = useRef(onContentSizeChange);
  latest.current = onContentSizeChange;
  const latestLayout = useRef(onLayout);
  latestLayout.current = onLayout;
  const setRef = useCallback(
    (node: ScrollNode | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = own.current?.getInnerViewNode?.() as MeasuredNode | null | undefined;
    if (!content) return undefined;
    return observe(content, (layout) => latest.current?.(layout.width, layout.height));
  }, []);
  useLayoutEffect(() => {
    const node = own.current?.getScrollableNode?.() as MeasuredNode | null | undefined;
    if (!observeOwnLayout || !node) return undefined;
    return observe(node, (layout) => latestLayout.current?.(asEvent(layout, node)));
  }, [observeOwnLayout]);
  return <ScrollView {...props} onLayout={observeOwnLayout ? undefined : onLayout} ref={setRef} />;
}

/**
 * In the browser, the list's rows and its content are measured by one observer, in the layout the
 * browser has made for the frame (see `observe`).
 */
export const MEASURED_CELL: ListCell = MeasuredCell;
export const MEASURED_SCROLLER: ListScroller = (props) => <MeasuredScrollView {...props} />;
/**
 * The scroller of a list whose own size is read by the same observer too (the list's layout
 * event), not only its content's.
 */
export const MEASURED_LIST_SCROLLER: ListScroller = (props) => (
  <MeasuredScrollView {...props} observeOwnLayout />
);
