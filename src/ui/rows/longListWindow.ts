// How far ahead a long list of rich rows draws: five screens each way (the list's default is ten,
// which keeps a large page to lay out on every frame), four rows a batch so that no frame has
// many rows to mount while the list scrolls.
export const LONG_LIST_WINDOW = 11;
export const LONG_LIST_BATCH = 4;
