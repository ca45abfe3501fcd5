/*
 * Checks the web links and calendar feed addresses built on the base address of `HttpService`.
 * That address is shared state: each block reads it once while the tests are being collected,
 * cases that need a known address set their own, and `afterEach` puts the first one back.
 */
import { HttpService } from '@/api/HttpService';
import { FEED_TOKEN_MASK, getLinkForEntity, getProjectCalendarFeedUrl } from './entityLinks';

describe('getLinkForEntity', () => {
  const base = HttpService.getBaseUrl();
  afterEach(() => HttpService.setBaseUrl(base));

  it.each([
    ['Task', 67, 45, 'https://app.example.com/123/projects/45/tasks/67'],
    ['Discussion', 3, 45, 'https://app.example.com/123/projects/45/discussions/3'],
    ['Note', 9, 45, 'https://app.example.com/123/projects/45/notes/9'],
    ['Project', 45, undefined, 'https://app.example.com/123/projects/45'],
  ])('links a %s', (className, id, projectId, link) => {
    // The class name is lowercased and given an "s", so "Task" becomes `tasks`; "Project" returns
    // earlier and needs no project id.
    HttpService.setBaseUrl('https://app.example.com/123');
    expect(getLinkForEntity(className, id, projectId)).toBe(link);
  });
});

describe('getProjectCalendarFeedUrl', () => {
  const base = HttpService.getBaseUrl();
  afterEach(() => HttpService.setBaseUrl(base));

  it('encodes the token as one query value and masks it for showing', () => {
    // The trailing slash is deliberate: it must be trimmed, or the address would hold a double
    // slash before `api`.
    HttpService.setBaseUrl('https://app.example.com/123/');
    const token = 'a+b/c=&d#e';
    const full = getProjectCalendarFeedUrl(4, token);
    expect(full).toBe(
      'https://app.example.com/123/api/v1/calendar-feeds/projects/4?feed_token=a%2Bb%2Fc%3D%26d%23e',
    );
    // Parsing decodes the value again; left raw, "+" would read as a space, "&" would end the
    // value and "#" would start the fragment.
    expect(new URL(full!).searchParams.get('feed_token')).toBe(token);
    const shown = getProjectCalendarFeedUrl(4, token, true)!;
    expect(shown).toBe(
      `https://app.example.com/123/api/v1/calendar-feeds/projects/4?feed_token=${FEED_TOKEN_MASK}`,
    );
    expect(shown).not.toContain('a%2B');
  });

  // An empty token counts as none, even when masked.
  it.each([[null], [undefined], ['']])('gives no address without a token (%p)', (token) => {
    expect(getProjectCalendarFeedUrl(4, token)).toBeNull();
    expect(getProjectCalendarFeedUrl(4, token, true)).toBeNull();
  });
});
