import { modifyLinkingUrl, unsupportedLink } from './modifyLinkingUrl';

// The default host settings: the cloud web application and its newer front end.
const W = 'https://app.quorvane.com';
const N = 'https://next.quorvane.com';
const A = `${W}/123`;
const S = 'https://pm.example.org';
const T = '1717000000';
const P = 'quorvane://';

const unsupported = (address: string) => `${P}/unsupported?url=${encodeURIComponent(address)}`;

describe('modifyLinkingUrl', () => {
  it.each([
    // Object dialogs of the web interface, by their "modal" parameter.
    [
      'a calendar event dialog',
      `${A}/projects/45?modal=CalendarEvent-55-7&date=${T}`,
      A,
      `${P}/calendars/7/events/55/${T}`,
    ],
    [
      'a calendar event dialog without a date',
      `${A}/projects/45?modal=CalendarEvent-55-7`,
      A,
      `${P}/calendars/7/events/55`,
    ],
    ['a note dialog', `${A}/projects/45?modal=Note-9-45`, A, `${P}/projects/45/notes/9`],
    ['a discussion dialog', `${A}/projects/45?modal=Discussion-3-45`, A, `${P}/projects/45/discussions/3`],
    ['a task dialog', `${A}/projects/45?modal=Task-67-45`, A, `${P}/projects/45/tasks/67`],
    // The cloud form: the account's number first.
    ['a task', `${A}/projects/45/tasks/67`, A, `${P}/projects/45/tasks/67`],
    ['a discussion', `${A}/projects/45/discussions/3`, A, `${P}/projects/45/discussions/3`],
    ['a project tab', `${A}/projects/45/discussions`, A, `${P}/projects/45?activeTab=discussions`],
    ['a project', `${A}/projects/45`, A, `${P}/projects/45`],
    ['a user', `${A}/users/8`, A, `${P}/users/8`],
    ['a calendar event', `${A}/calendars/7/events/55?date=${T}`, A, `${P}/calendars/7/events/55/${T}`],
    // Addresses directly under a self-hosted server.
    ['a self-hosted note', `${S}/projects/45/notes/9`, S, `${P}/projects/45/notes/9`],
    ['a self-hosted project tab', `${S}/projects/45/tasks`, S, `${P}/projects/45?activeTab=tasks`],
    ['a self-hosted project', `${S}/projects/45`, S, `${P}/projects/45`],
    ['a self-hosted user', `${S}/users/8`, S, `${P}/users/8`],
    // Sections.
    ['My Work', `${A}/my-work`, A, `${P}/my-work`],
    ['the settings', `${A}/settings`, A, `${P}/profile`],
    ['the profile', `${A}/profile`, A, `${P}/profile`],
    ['the trash', `${A}/trash`, A, `${P}/trash`],
    ['the people', `${A}/people`, A, `${P}/people`],
    ['the projects', `${A}/projects`, A, `${P}/projects`],
    ['a magic link under the default base', `${W}/magic-login?token=abc`, W, `${P}/magic-login?token=abc`],
    // Either cloud front end.
    ['a task under the newer front end', `${N}/123/projects/45/tasks/67`, A, `${P}/projects/45/tasks/67`],
    // A self-hosted server on a sub-path.
    ['a project under a sub-path', `${S}/pm/projects/45`, `${S}/pm`, `${P}/projects/45`],
  ])('rewrites %s', (_case, address, base, link) => {
    expect(modifyLinkingUrl(address, base)).toBe(link);
  });

  it('reads against the cloud web application by default', () => {
    expect(modifyLinkingUrl(`${W}/9/projects/1`)).toBe(`${P}/projects/1`);
  });

  it('leaves an app link as it is', () => {
    expect(modifyLinkingUrl(`${P}/projects/45`, A)).toBe(`${P}/projects/45`);
  });

  it.each([
    'http://app.quorvane.com/123/projects/45',
    'mailto:someone@example.com',
    'javascript:alert(1)',
    'ftp://app.quorvane.com/123/projects/45',
    'app.quorvane.com/123/projects/45',
    // The host before "@" is not the host.
    'https://app.quorvane.com@evil.example/123/projects/45',
  ])('gives the bare prefix, which opens nothing, for %s', (address) => {
    expect(modifyLinkingUrl(address, A)).toBe(P);
  });

  it.each([
    ['another server', 'https://other.example.com/123/projects/1'],
    ['another account of the cloud', `${W}/999/projects/1`],
    ['an account whose number starts with the same digits', `${W}/1234/projects/1`],
    ['a look-alike host', 'https://app.quorvane.com.evil.example/123/projects/45'],
    ['the server named in the path', 'https://evil.example/app.quorvane.com/123/projects/45'],
    ['the server named in the query', `https://evil.example/?next=${A}/projects/45`],
    ['the app link named in the path', 'https://evil.example/quorvane://projects/45'],
    ['another port of the server', 'https://app.quorvane.com:8443/123/projects/45'],
    ['a path that steps out of the account', `${A}/../999/projects/1`],
    ['a page no screen shows', `${A}/reports/weekly`],
    ['a look-alike of a sub-path', `${S}/pm-evil/projects/45`],
  ])('gives the unsupported link for %s', (_case, address) => {
    const base = address.includes('pm-evil') ? `${S}/pm` : A;
    expect(modifyLinkingUrl(address, base)).toBe(unsupported(address));
  });

  it.each([
    ['an id of 0 in a dialog', `${A}/projects/45?modal=Task-0-45`, `${P}/projects/45`],
    ['a negative object id', `${A}/projects/45/tasks/-1`, `${P}/projects/45?activeTab=tasks`],
    ['a project id of 0', `${A}/projects/0`, `${P}/projects`],
    ['an id written with leading zeros', `${A}/projects/045`, `${P}/projects/45`],
    ['a date that is not a number', `${A}/calendars/7/events/55?date=soon`, `${P}/calendars/7/events/55`],
  ])('reads only positive whole-number ids: %s', (_case, address, link) => {
    expect(modifyLinkingUrl(address, A)).toBe(link);
  });

  it('encodes the address of the unsupported link as a URI component', () => {
    expect(unsupportedLink("https://x.example/a b?c=d&e=ü#f(g)!'*~")).toBe(
      "quorvane:///unsupported?url=https%3A%2F%2Fx.example%2Fa%20b%3Fc%3Dd%26e%3D%C3%BC%23f(g)!'*~",
    );
  });

  it('keeps only the token of a magic link', () => {
    expect(modifyLinkingUrl(`${W}/magic-login?token=a%2Bb&next=https://evil.example`, W)).toBe(
      `${P}/magic-login?token=a%2Bb`,
    );
  });
});
