import React, { type ReactNode } from 'react';
import { type AccessSubject } from '@/access/voters/Voter';
import { useSecurity } from '@/ui/hooks/useSecurity';

export interface CanProps {
  /** One permission attribute ("edit") or a list of them; one granted attribute is enough. */
  I: string | readonly string[];
  /** The entity the question is about; without one nothing is shown, in both forms. */
  entity?: AccessSubject | null | false;
  /** Shows the children when the answer is no instead. */
  not?: boolean;
  children?: ReactNode;
}

/**
 * Shows its children when the signed-in user may perform one of the attributes on the entity (with
 * `not`: when none is granted). It is drawn again when the answer changes in the store.
 */
export function Can({ I, entity, not = false, children }: CanProps) {
  const can = useSecurity();
  if (!entity) return null;
  const granted = can(I, entity);
  return granted !== not ? <>{children}</> : null;
}
