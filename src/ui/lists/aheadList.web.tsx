import React from 'react';
import { type FlatListProps, VirtualizedList } from 'react-native';

/**
 * How many screens of drawn rows the list keeps behind a scroll. Ahead of it, and at rest on
 * either side, it keeps its whole window.
 */
const SCREENS_BEHIND = 1.5;
/**
 * How long after its last scroll event the list takes itself to be at rest. The scroller's own
 * last event comes a tenth of a second after the browser's last scroll; a slow frame in the middle
 * of a scroll can be longer than that.
 */
const REST_AFTER_MS = 250;
/** How often the list at rest draws its next batch of rows, as often as its own batches come. */
const BATCH_EVERY_MS = 50;

type Cells = { first: number; last: number };
type Frame = { offset: number; length: number };
type Metrics = { offset: number; velocity: number; visibleLength: number };
type ScrollHandler = (event: unknown) => void;
/** The list's own members this list reads: its window's computation, scroll and rows' places. */
interface ListInternals {
  _scrollMetrics: Metrics;
  _onScroll: ScrollHandler;
  _updateCellsToRender: () => void;
  props: { disableVirtualization?: boolean };
  state: { cellsAroundViewport?: Cells } | null;
  __getFrameMetricsApprox: (index: number, props: unknown) => Frame;
}
type ListBase = new (props: object) => ListInternals & {
  _adjustCellsAroundViewport(props: { disableVirtualization?: boolean }, cells: Cells): Cells;
  componentWillUnmount(): void;
};

/**
 * The browser's list draws every one of its cells again at each of its draws (each batch of new
 * rows, each change of its props), half of its window behind the scroll. While the list scrolls
 * one way this one leaves the rows more than a screen and a half behind out of its window; the
 * rows ahead, and all of them once the scroll stops, are the list's.
 *
 * The list reads the scroll's direction from its last scroll event's speed, and in the browser
 * nothing sets that speed back to naught when the scroll stops (a phone's list hears of the end of
 * the scroll's momentum): when the scroller's last event, after the scroll, still carries the last
 * throttled moves, the list keeps a trimmed window at rest. And the list asks for each batch of its
 * window through a queue that waits for the browser to be idle and for no gesture to be under way;
 * a task left there holds back every later batch. So once no scroll event has come for a while,
 * this one sets the speed to naught itself and fills the window in the list's own batches, each
 * asked for directly, until the window is whole or the list scrolls again.
 */
class TrimmedBehindList extends (VirtualizedList as unknown as ListBase) {
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: object) {
    super(props);
    const onScroll = this._onScroll;
    this._onScroll = (event) => {
      onScroll(event);
      this.restSoon();
    };
  }

  private stopTimer() {
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
  }

  private restSoon() {
    this.stopTimer();
    this.restTimer = setTimeout(() => {
      const metrics = this._scrollMetrics as Metrics | undefined;
      if (metrics) metrics.velocity = 0;
      this.refill();
    }, REST_AFTER_MS);
  }

  /** The list's next batch at rest, and the one after it, until its window is whole. */
  private refill() {
    this.restTimer = null;
    const cells = this.state?.cellsAroundViewport;
    if (!cells) return;
    const next = this._adjustCellsAroundViewport(this.props, cells);
    if (next.first === cells.first && next.last === cells.last) return;
    this._updateCellsToRender();
    this.restTimer = setTimeout(() => this.refill(), BATCH_EVERY_MS);
  }

  override componentWillUnmount() {
    this.stopTimer();
    super.componentWillUnmount();
  }

  override _adjustCellsAroundViewport(props: { disableVirtualization?: boolean }, cells: Cells): Cells {
    const next = super._adjustCellsAroundViewport(props, cells);
    // A list without the members read here keeps its own window.
    const metrics = this._scrollMetrics as Metrics | undefined;
    if (!metrics || typeof this.__getFrameMetricsApprox !== 'function') return next;
    const { offset, velocity, visibleLength } = metrics;
    if (props.disableVirtualization || visibleLength <= 0 || velocity === 0 || next.last < next.first) {
      return next;
    }
    let { first, last } = next;
    if (velocity > 0) {
      const keepFrom = offset - SCREENS_BEHIND * visibleLength;
      while (first < last) {
        const frame = this.__getFrameMetricsApprox(first, props);
        if (frame.offset + frame.length >= keepFrom) break;
        first += 1;
      }
    } else {
      const keepTo = offset + (1 + SCREENS_BEHIND) * visibleLength;
      while (last > first && this.__getFrameMetricsApprox(last, props).offset > keepTo) last -= 1;
    }
    return first === next.first && last === next.last ? next : { first, last };
  }
}

const List = TrimmedBehindList as unknown as React.ComponentType<Record<string, unknown>>;
const getItem = (data: ArrayLike<unknown>, index: number) => data[index];
const getItemCount = (data: ArrayLike<unknown> | null | undefined) => data?.length ?? 0;

/** A flat list of one column whose drawn rows lie ahead of a scroll (see `TrimmedBehindList`). */
export function AheadList<T>(props: FlatListProps<T>) {
  return <List {...(props as object)} getItem={getItem} getItemCount={getItemCount} />;
}
