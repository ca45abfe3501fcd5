import { type FilterListItem } from '@/ui/filters/filterListModel';
import { personName } from './personName';

interface Person {
  id: number;
  display_name?: unknown;
  short_display_name?: unknown;
}

/** One person offered in the subscribers drawer. */
export interface SubscriberEntry extends FilterListItem {
  id: number;
}

// Digit runs read as numbers; case and accents ignored.
const byName = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/**
 * The people offered in the subscribers drawer: the project's members and the signed-in user
 * (whether a member or not), subscribed ones first, each part by name; the signed-in user at the
 * top when subscribed, else right after the last subscribed person. Nobody without a signed-in user.
 */
export function subscriberCandidates(
  members: readonly Person[],
  subscriberIds: readonly number[],
  me: Person | null | undefined,
): SubscriberEntry[] {
  if (!me) return [];
  const subscribed = new Set(subscriberIds);
  const entry = (person: Person): SubscriberEntry => ({
    id: person.id,
    text: personName(person),
    checked: subscribed.has(person.id),
  });
  const others = members
    .filter((member) => member.id !== me.id)
    .map(entry)
    .sort((a, b) => Number(b.checked) - Number(a.checked) || byName.compare(a.text, b.text));
  const mine = entry(me);
  if (mine.checked) return [mine, ...others];
  const afterSubscribed = others.filter((other) => other.checked).length;
  return [...others.slice(0, afterSubscribed), mine, ...others.slice(afterSubscribed)];
}

/**
 * The subscribers after a change in the drawer: the ticked entries in the drawer's order, then
 * the subscribers the drawer did not offer (people no longer on the project), who stay subscribed.
 */
export function changedSubscribers(
  entries: readonly SubscriberEntry[],
  subscriberIds: readonly number[],
): number[] {
  const offered = new Set(entries.map((item) => item.id));
  const ticked = entries.filter((item) => item.checked).map((item) => item.id);
  const kept = subscriberIds.filter((id) => !offered.has(id));
  return [...ticked, ...kept.filter((id, index) => kept.indexOf(id) === index)];
}
