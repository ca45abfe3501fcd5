import type { UserEntity } from '@/api/entities/people';
import type { CompanyEntity } from '@/api/entities/projects';
import { byIdAscending, compareTexts } from '@/selectors/ordering';

/** A person as the users answer gives it; a record without `company_id` belongs nowhere. */
export type PeopleUser = Pick<UserEntity, 'id' | 'email' | 'display_name'> &
  Partial<Pick<UserEntity, 'company_id' | 'is_archived' | 'is_trashed' | 'avatar_url'>>;

/** A text row standing for a company without people. */
export interface PeopleTextRow {
  text: string;
}

export type PeopleRow = PeopleUser | PeopleTextRow;

export interface PeopleSection {
  title: string;
  data: readonly PeopleRow[];
}

export const isTextRow = (row: PeopleRow): row is PeopleTextRow => 'text' in row;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** By display name when both people have one, otherwise by e-mail; the id settles ties. */
export function comparePeople(a: PeopleUser, b: PeopleUser): number {
  const byName =
    hasText(a.display_name) && hasText(b.display_name)
      ? compareTexts(a.display_name, b.display_name)
      : compareTexts(a.email, b.email);
  return byName || byIdAscending(a, b);
}

/** The owner's company first, the others by name. */
function compareCompanies(a: CompanyEntity, b: CompanyEntity): number {
  if (a.is_owner !== b.is_owner) return a.is_owner ? -1 : 1;
  return compareTexts(a.name, b.name) || byIdAscending(a, b);
}

const isListed = (user: PeopleUser) => user.is_archived !== true && user.is_trashed !== true;

/**
 * The people screen's sections: one per company (the owner's first) with its active people, or a
 * text row when it has none, and a last section with everybody without a company, archived and
 * trashed people included. No sections until both answers are there. People of a company the
 * companies answer does not hold are left out.
 */
export function buildPeopleSections(
  users: readonly PeopleUser[] | undefined,
  companies: readonly CompanyEntity[] | undefined,
  labels: { withoutCompany: string; noPeople: string },
): PeopleSection[] {
  if (!Array.isArray(users) || !Array.isArray(companies)) return [];
  const byCompany = new Map<number, PeopleUser[]>();
  for (const user of users) {
    if (typeof user.company_id !== 'number') continue;
    const list = byCompany.get(user.company_id) ?? [];
    list.push(user);
    byCompany.set(user.company_id, list);
  }
  const sections: PeopleSection[] = companies
    .slice()
    .sort(compareCompanies)
    .map((company) => {
      const people = (byCompany.get(company.id) ?? []).filter(isListed).sort(comparePeople);
      return {
        title: company.name,
        data: people.length > 0 ? people : [{ text: labels.noPeople }],
      };
    });
  const homeless = (byCompany.get(0) ?? []).slice().sort(comparePeople);
  if (homeless.length > 0) sections.push({ title: labels.withoutCompany, data: homeless });
  return sections;
}
