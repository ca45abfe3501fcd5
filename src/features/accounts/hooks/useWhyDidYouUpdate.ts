import { useEffect, useRef } from 'react';

export type PropChanges = Record<string, { from: unknown; to: unknown }>;

/** The props whose values are not identical between two renders, over the union of their keys. */
export function changedProps(previous: Record<string, unknown>, next: Record<string, unknown>): PropChanges {
  const changes: PropChanges = {};
  for (const key of new Set([...Object.keys(previous), ...Object.keys(next)])) {
    if (!Object.is(previous[key], next[key])) changes[key] = { from: previous[key], to: next[key] };
  }
  return changes;
}

/** A development aid: after each render, works out which props changed since the previous one. */
export function useWhyDidYouUpdate(_name: string, props: Record<string, unknown>): void {
  const previous = useRef<Record<string, unknown> | null>(null);
  const changes = useRef<PropChanges>({});
  useEffect(() => {
    if (previous.current) changes.current = changedProps(previous.current, props);
    previous.current = props;
  });
}
