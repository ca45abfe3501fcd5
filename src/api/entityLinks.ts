import { HttpService } from '@/api/HttpService';
import { API, fillPath } from '@/api/endpoints';

/** The web address of a project, or of a task, discussion or note of a project. */
export function getLinkForEntity(className: string, id: number, projectId?: number): string {
  const base = HttpService.getBaseUrl().replace(/\/+$/, '');
  if (className === 'Project') return `${base}/projects/${id}`;
  return `${base}/projects/${projectId}/${className.toLowerCase()}s/${id}`;
}

/** What stands for the feed token wherever the calendar feed address is shown. */
export const FEED_TOKEN_MASK = '••••••••';

/**
 * The calendar feed address of a project for the account's server, with the token encoded as one
 * query value; `masked` writes the mask in its place, for showing. Nothing without a token.
 */
export function getProjectCalendarFeedUrl(
  projectId: number,
  feedToken: string | null | undefined,
  masked = false,
): string | null {
  if (!feedToken) return null;
  const base = HttpService.getBaseUrl().replace(/\/+$/, '');
  const address = `${base}${fillPath(API.CALENDAR.GET_FEED_URL, { projectId, feedToken })}`;
  if (!masked) return address;
  const query = address.lastIndexOf('feed_token=') + 'feed_token='.length;
  return `${address.slice(0, query)}${FEED_TOKEN_MASK}`;
}
