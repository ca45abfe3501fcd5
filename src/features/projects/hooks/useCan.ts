import { useSelector } from 'react-redux';
import { decide } from '@/access/registry';
import { type AccessSubject } from '@/access/voters/Voter';

/**
 * Whether the signed-in user may perform one of the attributes on the entity. The answer follows
 * the store: the caller is drawn again only when it changes. No entity means no.
 */
export function useCan(
  attributes: string | readonly string[],
  entity: AccessSubject | null | undefined,
): boolean {
  return useSelector(() => {
    if (!entity) return false;
    return decide(typeof attributes === 'string' ? [attributes] : attributes, entity);
  });
}
