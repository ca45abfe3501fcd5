import React from 'react';
import { type FlatListProps, VirtualizedList } from 'react-native';

/**
 * How many screens of drawn rows the list keeps behind a scroll. Ahead of it, and at rest on
 * either side, it keeps its whole window.
 */
const SCREENS_BEHIND = 1.5;

type Cells = { first: number; last: number };
type Frame = { offset: number; length: number };
type Metrics = { offset: number; velocity: number; visibleLength: number };
/** The list's own members this list reads: its window's computation, scroll and rows' places. */
interface ListInternals {
  _scrollMetrics: Metrics;
  __getFrameMetricsApprox: (index: number, props: unknown) => Frame;
}
type ListBase = new (props: object) => ListInternals & {
  _adjustCellsAroundViewport(props: { disableVirtualization?: boolean }, cells: Cells): Cells;
};

/**
 * The browser's list keeps every drawn row mounted and draws every one of its cells again at each
 * of its draws (each batch of new rows, each change of its props), half of its window behind the
 * scroll. While the list scrolls one way this one leaves the rows more than a screen and a half
 * behind out of its window; the rows ahead, and all of them once the scroll stops, are the list's.
 */
class TrimmedBehindList extends (VirtualizedList as unknown as ListBase) {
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
