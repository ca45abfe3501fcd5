/*
 * Draws one full-width bone, 36 high, in the inverse colours.
 */
import React from 'react';
import { Skeleton } from './Skeleton';

/** A search bar. */
export function SearchPlaceholder() {
  return <Skeleton borderRadius={6} height={36} inverse testID="search-placeholder" width="100%" />;
}
