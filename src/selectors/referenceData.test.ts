/*
 * Checks selectors for people, companies, reference data, paging and the projects sort mode
 * against small store states. Many cases are about precedence or absence: which of two sources
 * wins, which of several matches comes first, and whether a missing record gives undefined, a
 * shorter list or a default. Some checks compare with `toBe`, since callers that get the same
 * object back can tell that nothing changed.
 */
import { makeCompany, makeProject, makeUser, stateWith } from '@/testing/sessionFactories';
import { getOwnerCompany, makeGetCompanyByProjectId } from './companies';
import {
  DEFAULT_DISCUSSION_PAGINATION,
  DEFAULT_TRACKING_PAGINATION,
  getDiscussionPaginationObject,
  getTrackingPaginationObject,
} from './pagination';
import { getSortModeProjects } from './personalised';
import {
  getDateFormat,
  getLanguageBySystemDefault,
  getSystemCurrencyCode,
  getTimeFormat,
} from './referenceData';
import { getActiveUsers, getUserById, getUsersByEmail, getUsersByIds, makeGetUsersByIds } from './users';

/**
 * Archived and trashed people stay in the store; they are left out of the active list but, as 9
 * shows, can still be looked up by id.
 */
const people = {
  3: makeUser({ id: 3, display_name: 'adam', email: 'adam@demo.test' }),
  5: makeUser({ id: 5, display_name: 'Zed', email: 'zed@demo.test' }),
  8: makeUser({ id: 8, display_name: 'Ann', email: 'ann@demo.test', is_archived: true }),
  9: makeUser({ id: 9, display_name: 'Bob', email: 'bob@demo.test', is_trashed: true }),
};

describe('people', () => {
  const state = stateWith({ users: people });

  it('list active people by display name, capitals first', () => {
    // "Zed" comes before "adam" because case counts here, unlike in the project name order.
    expect(getActiveUsers(state).map((user) => user.id)).toEqual([5, 3]);
  });

  it('look people up by id, in the order asked, skipping ids not held', () => {
    expect(getUserById(state, 0)).toBeUndefined();
    expect(getUserById(state, 404)).toBeUndefined();
    // Kept in a constant so that both calls below pass the same array; the identity check says
    // nothing about equal but separate arrays.
    const ids = [9, 404, 3];
    expect(getUsersByIds(state, ids).map((user) => user.id)).toEqual([9, 3]);
    expect(getUsersByIds(state, ids)).toBe(getUsersByIds(state, ids));
    const bound = makeGetUsersByIds([5]);
    expect(bound(state)).toBe(bound(state));
    // Unlike the lookup by ids, the result does not follow the order asked: zed is requested
    // first, yet 3 comes before 5.
    expect(getUsersByEmail(state, ['zed@demo.test', 'adam@demo.test']).map((user) => user.id)).toEqual([
      3, 5,
    ]);
    expect(getUsersByEmail(state, [])).toEqual([]);
  });
});

describe('companies', () => {
  it('find the owner company, the first flagged one by id', () => {
    // Company 1 has the lowest id but no flag, so 2 wins over 4 among the flagged ones.
    const state = stateWith({
      companies: { 4: makeCompany(4, true), 2: makeCompany(2, true), 1: makeCompany(1, false) },
    });
    expect(getOwnerCompany(state)?.id).toBe(2);
    expect(getOwnerCompany(stateWith({ companies: { 1: makeCompany(1, false) } }))).toBeUndefined();
  });

  it('find a project’s company, nothing for a project not held', () => {
    const state = stateWith({
      companies: { 2: makeCompany(2, false) },
      projects: { 12: makeProject(12, { company_id: 2 }) },
    });
    expect(makeGetCompanyByProjectId(12)(state)?.id).toBe(2);
    expect(makeGetCompanyByProjectId(13)(state)).toBeUndefined();
  });
});

describe('reference data and formats', () => {
  it('give the system currency code only for a held currency', () => {
    const currencies = { 1: { id: 1, code: 'EUR' } };
    expect(getSystemCurrencyCode(stateWith({ currencies, configOptions: { default_currency_id: 1 } }))).toBe(
      'EUR',
    );
    // A default id that points to no held currency gives undefined, not the code of the one
    // currency that is held.
    expect(
      getSystemCurrencyCode(stateWith({ currencies, configOptions: { default_currency_id: 2 } })),
    ).toBeUndefined();
  });

  it('pick the first language whose locale holds the app’s language', () => {
    // The literal lists 2 first, but JavaScript walks integer keys in ascending order, so "first"
    // means the lowest id. The language "de" is found inside "de_DE.UTF-8", which selects 2.
    const languages = { 2: { id: 2, locale: 'de_DE.UTF-8' }, 1: { id: 1, locale: 'en_US.UTF-8' } };
    expect(getLanguageBySystemDefault(stateWith({ languages }))?.id).toBe(1);
    expect(getLanguageBySystemDefault(stateWith({ languages, config: { language: 'de' } }))?.id).toBe(2);
  });

  it('prefer the user’s own date and time formats to the server’s', () => {
    const configOptions = { format_date: '%d/%m/%Y', format_time: '%H:%M' };
    expect(
      getDateFormat(stateWith({ configOptions, personalisedConfigOptions: { format_date: '%b %e. %Y' } })),
    ).toBe('%b %e. %Y');
    expect(getTimeFormat(stateWith({ configOptions }))).toBe('%H:%M');
    expect(getDateFormat(stateWith({}))).toBeUndefined();
  });

  it('give the paging defaults before a page was loaded', () => {
    expect(getTrackingPaginationObject(stateWith({}), 'expenses')).toEqual({
      page: 1,
      total_items: 0,
      items_per_page: 100,
    });
    expect(getDiscussionPaginationObject(stateWith({}))).toEqual({
      page: 1,
      total_items: 0,
      items_per_page: 30,
    });
    const held = { page: 2, total_items: 40, items_per_page: 20 };
    // There is no entry for expenses, so that kind falls back to its default while time records
    // and discussions return the held object itself.
    const state = stateWith({ pagination: { projects_total: 0, timeRecords: held, discussions: held } });
    expect(getTrackingPaginationObject(state, 'timeRecords')).toBe(held);
    expect(getTrackingPaginationObject(state, 'expenses')).toBe(DEFAULT_TRACKING_PAGINATION);
    expect(getDiscussionPaginationObject(state)).toBe(held);
    expect(DEFAULT_DISCUSSION_PAGINATION.items_per_page).toBe(30);
  });

  it('take the sort mode picked on the device before the server’s', () => {
    expect(
      getSortModeProjects(
        stateWith({
          config: { sortModeProjects: 'name' },
          personalisedConfigOptions: { sort_mode_projects: 'activity' },
        }),
      ),
    ).toBe('name');
    expect(
      getSortModeProjects(stateWith({ personalisedConfigOptions: { sort_mode_projects: 'activity' } })),
    ).toBe('activity');
    // Undefined is a valid outcome: the projects list then keeps ascending id.
    expect(getSortModeProjects(stateWith({}))).toBeUndefined();
  });
});
