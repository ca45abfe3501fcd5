/*
 * Exercises the user calls against one running test server that is reset before each test. Tests
 * compare the recorded request with the returned value and, where something is changed, look into
 * the server's database as well. The normalizing methods are fed with answers fetched or created
 * in the same test, so they see data in the shape the server sends.
 */
import { HttpService } from '@/api/HttpService';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { startTestServer, type RunningTestServer } from '../../../server';
import { UserService } from './UserService';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset undoes changes such as the new owner password, without which the next password test
// could no longer send "demo" as the current one. Signing in again replaces the member token a
// test may have left on the shared `HttpService`.
beforeEach(() => {
  server.reset();
  HttpService.setBaseUrl(server.url);
  signInAs(DEMO_TOKENS.owner);
});

function signInAs(token: string): void {
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': token });
}

const lastRequest = () => server.requests[server.requests.length - 1];

it('fetchInitial gives the whole answer, whose header carries the server version', async () => {
  server.setVersion('current');
  const answer = await UserService.fetchInitial();
  // The header is read by its lower-case name.
  expect(answer.headers['x-tavro-applicationversion']).toBe('current');
  expect(Object.keys(answer.data).sort()).toEqual([
    'currencies',
    'expense_categories',
    'languages',
    'project_categories',
    'project_labels',
    'settings',
    'task_labels',
  ]);
  expect(answer.data.settings).toHaveProperty('socket_integration');
});

it('updateUser puts the id in the path, sends only the given fields and returns the single user', async () => {
  const updated = await UserService.updateUser({ id: 2, first_name: 'Marcus', last_name: 'Reyes' });
  expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/api/v1/users/2' });
  // `toEqual` shows that the id, split off to fill the path, is not repeated in the body.
  expect(lastRequest()?.body).toEqual({ first_name: 'Marcus', last_name: 'Reyes' });
  expect(updated).toMatchObject({ id: 2, first_name: 'Marcus', display_name: 'Marcus Reyes' });
});

// The header set here replaces the owner's token, so user 2's rights are not in play: the request
// aims at user 1 with a member's token.
it('updateUser of another person by a member is refused with 403', async () => {
  signInAs(DEMO_TOKENS.member);
  await expect(UserService.updateUser({ id: 1, first_name: 'X' })).rejects.toMatchObject({ status: 403 });
});

describe('password changes', () => {
  it('send the whole form to the older path', async () => {
    const user = await UserService.changePassword(1, {
      my_password: 'demo',
      new_password: 'n3w',
      new_password_again: 'n3w',
    });
    expect(lastRequest()).toMatchObject({
      path: '/api/v1/users/1/change-password',
      body: { my_password: 'demo', new_password: 'n3w', new_password_again: 'n3w' },
    });
    expect(user.id).toBe(1);
    // Checking the new password in the database proves that the change took effect, which the
    // returned user alone would not show.
    expect(server.db.checkPassword('owner@demo.test', 'n3w')?.id).toBe(1);
  });

  it('send by_password and password to the newer path', async () => {
    await UserService.changeUserPassword(1, { by_password: 'demo', password: 'n3w' });
    expect(lastRequest()).toMatchObject({
      path: '/api/v1/users/1/change-user-password',
      body: { by_password: 'demo', password: 'n3w' },
    });
    expect(server.db.checkPassword('owner@demo.test', 'n3w')?.id).toBe(1);
  });

  it('reject a wrong current password', async () => {
    await expect(
      UserService.changeUserPassword(1, { by_password: 'nope', password: 'n3w' }),
    ).rejects.toMatchObject({
      status: 400,
    });
  });
});

it('fetchUserTasks and normalizeUserTasks give the maps of the user tasks', async () => {
  const answer = await UserService.fetchUserTasks(2);
  const normalized = UserService.normalizeUserTasks(answer);
  // Marco's open tasks in open projects: 3, 5, 6, 8 and 11 (10 and 16 are completed).
  expect(Object.keys(normalized.entities.tasks ?? {})).toEqual(['3', '5', '6', '8', '11']);
  // Integer-like keys are listed in ascending order, so this tells which projects are present and
  // not how the answer ordered them.
  expect(Object.keys(normalized.entities.projects ?? {})).toEqual(['1', '2']);
  expect(Object.keys(normalized.entities.taskLabels ?? {}).sort()).toEqual(['1', '2', '3']);
  // The task keeps label ids in their own order, 3 before 1, while the label records sit in
  // `taskLabels`.
  expect(normalized.entities.tasks?.['3']).toMatchObject({ class: 'Task', labels: [3, 1] });
});

it('inviteUsers creates the people, adds them to the project and normalizeUsers maps them', async () => {
  const invited = await UserService.inviteUsers({
    project_ids: [2],
    email_addresses: ['Ann Lee <ann@new.test>', 'bo@new.test'],
    company_id: 0,
    role: 'Client',
  });
  expect(invited.map((u) => [u.email, u.class, u.display_name])).toEqual([
    ['ann@new.test', 'Client', 'Ann Lee'],
    ['bo@new.test', 'Client', 'bo'],
  ]);
  // `arrayContaining` leaves room for people who were members of project 2 before the invitation.
  expect(server.db.projects.get(2)?.members).toEqual(expect.arrayContaining(invited.map((u) => u.id)));
  // The keys are listed in ascending order, so this matches only while ids rise in the order of
  // the invited addresses.
  expect(Object.keys(UserService.normalizeUsers(invited).entities.users ?? {})).toEqual(
    invited.map((u) => String(u.id)),
  );
});

it('fetchAllUsers lists every user and can be handed on as a plain function', async () => {
  // Taking the method off the service works because it is an arrow function held in a field and
  // keeps its `this`.
  const { fetchAllUsers } = UserService;
  const all = await fetchAllUsers();
  expect(all.map((u) => u.email)).toEqual([
    'owner@demo.test',
    'member@demo.test',
    'client@demo.test',
    'priya@demo.test',
    'tom@demo.test',
  ]);
});
