// Input functions of memoised selectors.

/** The state itself. */
export const getRootState = <S>(state: S): S => state;

/** The argument given after the state (an id to look up); nothing when none was given. */
export const getFirstArg = <A>(_state: unknown, argument?: A): A | undefined => argument;
