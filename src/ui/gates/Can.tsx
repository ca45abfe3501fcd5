import React, { type ReactNode } from 'react';
import { decide } from '@/access/registry';
import { type AccessSubject } from '@/access/voters/Voter';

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
 * `not`: when none is granted). It asks again each time it is drawn.
 */
export function Can({ I, entity, not = false, children }: CanProps) {
  if (!entity) return null;
  const attributes = typeof I === 'string' ? [I] : I;
  const granted = decide(attributes, entity);
  return granted !== not ? <>{children}</> : null;
}
