/*
 * Answers the project labels and the task labels as two complete lists sorted by id. Project
 * labels have a collection of their own, filled by the seed here, while task labels are read from
 * `db.labels`.
 */
import type { ServerDb, ServerRecord } from '../db';
import { json, type Router } from '../router';

// Label lists: the project labels and the task labels of the account.

export interface ServerProjectLabel extends ServerRecord {
  class: 'ProjectLabel';
  name: string;
  color: string;
}

/** The collection that "/api/v1/initial" also lists as `project_labels`. */
export const projectLabelsOf = (db: ServerDb) => db.collection<ServerProjectLabel>('projectLabels');

/**
 * Copies the records into a new array before sorting, so the collection keeps its own order; no
 * records give an empty list.
 */
const byId = <T extends ServerRecord>(records: Iterable<T>): T[] => [...records].sort((a, b) => a.id - b.id);

function seedProjectLabels(db: ServerDb): void {
  const labels: ServerProjectLabel[] = [
    { id: 1, class: 'ProjectLabel', name: 'CLIENT WORK', color: '#BEEAFF' },
    { id: 2, class: 'ProjectLabel', name: 'INTERNAL', color: '#C3E799' },
  ];
  for (const label of labels) projectLabelsOf(db).set(label.id, label);
}

export function register(router: Router): void {
  router.get('/api/v1/labels/project-labels', (req) => json(byId(projectLabelsOf(req.db).values())));
  router.get('/api/v1/labels/task-labels', (req) => json(byId(req.db.labels.values())));
  router.addSeed(seedProjectLabels);
}
