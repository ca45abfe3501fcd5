import { type FlatListProps } from 'react-native';

/** A cell a list draws each of its rows in. */
export type ListCell = FlatListProps<unknown>['CellRendererComponent'];
/** What draws a list's scroller around its rows. */
export type ListScroller = FlatListProps<unknown>['renderScrollComponent'];

/**
 * The cell and the scroller a long list measures its rows with, where the platform needs its own.
 * On a phone the list's own ones measure the rows as they are laid out: there is nothing to add.
 */
export const MEASURED_CELL: ListCell = undefined;
export const MEASURED_SCROLLER: ListScroller = undefined;
export const MEASURED_LIST_SCROLLER: ListScroller = undefined;
