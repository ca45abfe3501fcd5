import { rootReducer, type PreloadedRootState, type RootState } from '@/store/rootReducer';
import { type CompanyEntity, type ProjectEntity } from '@/api/entities/projects';
import { type Account } from '@/store/types/account';
import { type User } from '@/store/types/user';

/** The store's initial state, as the reducers build it. */
export const initialRootState: RootState = rootReducer(undefined, { type: '@@init' });

/** The initial state with whole slices replaced. */
export const stateWith = (overrides: PreloadedRootState): RootState => ({
  ...initialRootState,
  ...overrides,
});

/** A complete user record: member 7 of company 1 unless overridden. */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 7,
    class: 'Member',
    email: 'member7@demo.test',
    first_name: 'Mia',
    last_name: 'Member',
    display_name: 'Mia Member',
    short_display_name: 'Mia M.',
    avatar_url: 'https://app.example.com/avatars/7.png',
    company_id: 1,
    custom_permissions: [],
    is_archived: false,
    is_trashed: false,
    ...overrides,
  };
}

/** A cloud account on an https address unless overridden. */
export function makeAccount(name: string, overrides: Partial<Account> = {}): Account {
  return { name, display_name: name, url: `https://${name}.example.com`, ...overrides };
}

/** A company record. */
export function makeCompany(id: number, isOwner: boolean, name = `Company ${id}`): CompanyEntity {
  return { id, name, is_owner: isOwner };
}

/** A complete open project of company 1, created 2024-03-01, unless overridden. */
export function makeProject(id: number, overrides: Partial<ProjectEntity> = {}): ProjectEntity {
  return {
    id,
    class: 'Project',
    name: `Project ${id}`,
    project_number: id,
    company_id: 1,
    category_id: 0,
    label_id: 0,
    leader_id: 1,
    members: [1],
    created_by_id: 1,
    created_on: 1709283600,
    last_activity_on: 1709283600,
    is_completed: false,
    completed_on: null,
    completed_by_id: null,
    is_trashed: false,
    is_tracking_enabled: true,
    is_client_reporting_enabled: false,
    budget_type: 'pay_as_you_go',
    target_budget: null,
    currency_id: 1,
    members_can_change_billable: true,
    ...overrides,
  };
}
