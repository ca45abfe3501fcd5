/*
 * Draws an SVG square with a user's initials for addresses such as /avatars/12.svg. The id comes
 * from the file name, and a malformed name gets the same 404 as an unknown user.
 */
import type { Router } from '../router';

const PALETTE = ['#5B8DEF', '#E57373', '#4DB6AC', '#FFB74D', '#9575CD', '#A1887F'];

/**
 * Dropping all but A-Z and 0-9 keeps markup characters such as < and & out of the SVG text; the
 * result may be empty.
 */
function initials(firstName: string, lastName: string): string {
  return `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** GET /avatars/:file: a generated picture with the user's initials (public, like a CDN address). */
export function register(router: Router): void {
  router.get(
    '/avatars/:file',
    (req) => {
      const match = /^([0-9]{1,9})\.svg$/.exec(req.params.file);
      const user = match ? req.db.users.get(Number(match[1])) : undefined;
      if (!user) return { status: 404, body: { message: 'Not found' } };
      // Depends on the id alone, so a user keeps one colour: id 8 gives 8 % 6 = 2, the third
      // entry.
      const colour = PALETTE[user.id % PALETTE.length];
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
        `<rect width="128" height="128" fill="${colour}"/>` +
        `<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="52" fill="#FFFFFF">` +
        `${initials(user.first_name, user.last_name)}</text></svg>`;
      return {
        status: 200,
        raw: svg,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      };
    },
    { auth: false },
  );
}
