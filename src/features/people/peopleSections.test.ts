/*
 * Checks how people and companies are turned into titled sections: their order, who is left out,
 * and what an empty company shows. The small factories fill in an ordinary person or company, so
 * each test spells out only the fields it is about, and the results are reduced to titles and
 * names before comparing.
 */
import type { CompanyEntity } from '@/api/entities/projects';
import { buildPeopleSections, isTextRow, type PeopleSection, type PeopleUser } from './peopleSections';

const labels = { withoutCompany: 'Without company', noPeople: 'No people in this company' };

/**
 * By default a person belongs to company 1 and is neither archived nor trashed; the given fields
 * are spread last and win.
 */
const person = (id: number, fields: Partial<PeopleUser> = {}): PeopleUser => ({
  id,
  email: `p${id}@x.test`,
  display_name: `Person ${id}`,
  company_id: 1,
  is_archived: false,
  is_trashed: false,
  ...fields,
});

const company = (id: number, name: string, isOwner = false): CompanyEntity => ({
  id,
  name,
  is_owner: isOwner,
});

/** Each section as its title and its rows' names (the e-mail where a person has no name). */
const outline = (sections: readonly PeopleSection[]) =>
  sections.map((section) => [
    section.title,
    section.data.map((row) => (isTextRow(row) ? row.text : row.display_name || row.email)),
  ]);

describe('people sections', () => {
  // Either list may still be undefined, and one without the other must give no sections at all.
  it.each([
    ['users missing', undefined, [company(1, 'A', true)]],
    ['companies missing', [person(1)], undefined],
  ])('are empty with the %s', (_case, users, companies) => {
    expect(buildPeopleSections(users, companies, labels)).toEqual([]);
  });

  it('puts the owner company first even when its name sorts last, the others by name', () => {
    // Ids and input order both put Beta ahead of Alpha, so only sorting by name gives the expected
    // result.
    const sections = buildPeopleSections(
      [person(1, { company_id: 3 }), person(2, { company_id: 2 }), person(3, { company_id: 1 })],
      [company(1, 'Zeta', true), company(2, 'Beta'), company(3, 'Alpha')],
      labels,
    );
    expect(outline(sections)).toEqual([
      ['Zeta', ['Person 3']],
      ['Alpha', ['Person 1']],
      ['Beta', ['Person 2']],
    ]);
  });

  it('orders by e-mail when one of two people has no display name', () => {
    // Both people are compared by e-mail here, so amy comes before zed. Comparing Aaron's name
    // with amy's address would put Aaron first.
    const sections = buildPeopleSections(
      [
        person(1, { display_name: 'Aaron', email: 'zed@x.test' }),
        person(2, { display_name: '', email: 'amy@x.test' }),
      ],
      [company(1, 'A', true)],
      labels,
    );
    expect(outline(sections)).toEqual([['A', ['amy@x.test', 'Aaron']]]);
  });

  it('shows the text row for a company whose people are all archived or trashed', () => {
    // The company keeps its section, with one text row in place of people.
    const sections = buildPeopleSections(
      [person(1, { is_archived: true }), person(2, { is_trashed: true })],
      [company(1, 'A', true)],
      labels,
    );
    expect(outline(sections)).toEqual([['A', ['No people in this company']]]);
  });

  it('lists everyone without a company last, archived included, and hides unknown companies', () => {
    // Company 0 means no company, and that section keeps the archived person. Company 9 is not in
    // the list, so its person is dropped, as is the last user, who has no company_id field at all.
    const sections = buildPeopleSections(
      [
        person(1, { company_id: 0, is_archived: true }),
        person(2, { company_id: 9 }),
        person(3),
        { id: 4, email: 'nowhere@x.test', display_name: 'Nowhere' },
      ],
      [company(1, 'A', true)],
      labels,
    );
    expect(outline(sections)).toEqual([
      ['A', ['Person 3']],
      ['Without company', ['Person 1']],
    ]);
  });
});
