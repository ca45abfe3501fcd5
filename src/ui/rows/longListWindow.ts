import { type ViewStyle } from 'react-native';
import { isWeb } from '@/platform/os';

// How far ahead a long list of rich rows draws: five screens each way (the list's default is ten,
// which keeps a large page to lay out on every frame), four rows a batch so that no frame has
// many rows to mount while the list scrolls.
export const LONG_LIST_WINDOW = 11;
export const LONG_LIST_BATCH = 4;

/**
 * A list that knows its rows' lengths without drawing them (`getItemLayout`) keeps two screens
 * each way: it places rows it has not drawn, so it needs no drawn rows far ahead to scroll on.
 */
export const PLACED_LIST_WINDOW = 5;
/** Such a list draws two rows a batch: the batches then fit the frames of a scroll on a slow phone. */
export const PLACED_LIST_BATCH = 2;

/**
 * The content of a long list, laid over its own content style. In the browser its rows are
 * stacked as blocks rather than as the items of a flexible column: the browser lays out every
 * item of a flexible column again whenever one is added or removed, so each batch a list mounts
 * while it scrolls laid out all its drawn rows; stacked blocks lay out only the rows that came.
 * Rows fill the list's width either way, and no row grows or shrinks in a list's content.
 * Each row sits in a cell of the list's own, a flexible box, so the margins of a row stay in its
 * cell and do not collapse with its neighbours'; an inverted list flips each cell as before.
 */
export const LONG_LIST_CONTENT: ViewStyle | null = isWeb
  ? ({ display: 'block' } as unknown as ViewStyle)
  : null;

/**
 * A row of a long list, in the browser: its drawing is kept within its own box. The browser then
 * draws the rows' clipped parts (clamped text, round pictures, the swipe layers) once per row
 * instead of again for every row each time the list mounts a batch while it scrolls. Nothing of a
 * row is drawn outside its box.
 */
export const LONG_LIST_ROW: ViewStyle | undefined = isWeb
  ? ({ contain: 'layout paint' } as unknown as ViewStyle)
  : undefined;
