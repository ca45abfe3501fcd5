/*
 * Keeps the project categories and answers them in name order to signed-in users; the seed is what
 * fills them here, as the one route only reads.
 */
import type { ServerDb, ServerRecord } from '../db';
import { json, type Router } from '../router';
import { signedIn } from './projectAccess';

// Project categories: the list the project forms and filters offer.

export interface ServerProjectCategory extends ServerRecord {
  class: 'ProjectCategory';
  name: string;
}

export const projectCategoriesOf = (db: ServerDb) =>
  db.collection<ServerProjectCategory>('projectCategories');

function seedCategories(db: ServerDb): void {
  // Without "as const" the class would widen to string and no longer fit the literal type of
  // ServerProjectCategory.
  for (const category of [
    { id: 1, class: 'ProjectCategory' as const, name: 'Client work' },
    { id: 2, class: 'ProjectCategory' as const, name: 'Internal' },
  ])
    projectCategoriesOf(db).set(category.id, category);
}

export function register(router: Router): void {
  router.get('/api/v1/projects/categories', (req) => {
    signedIn(req);
    return json([...projectCategoriesOf(req.db).values()].sort((a, b) => a.name.localeCompare(b.name)));
  });
  router.addSeed(seedCategories);
}
