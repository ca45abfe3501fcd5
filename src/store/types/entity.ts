/** Map from an object's key (its id as text, or another key field) to its record. */
export type EntityMap<T> = Record<string, T>;

/** Key of one object: its class, a hyphen and its id ("Task-42"). */
export type ObjectKey = string;
