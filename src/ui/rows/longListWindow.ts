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
