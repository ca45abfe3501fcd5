/*
 * Checks how discussions are split into sections, filtered by project and matched to their
 * subscribers. One fixed set of records covers the pinned, trashed, foreign and undated cases, and
 * most tests vary only the server version put into the state. The section maps are flattened to
 * pairs of key and ids before comparing, so the order of sections and of their entries is checked
 * too.
 */
import { byId, makeDiscussion } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import {
  getDiscussionsForList,
  getDiscussionSubscribersById,
  getDiscussionSubscribersIds,
  makeGetDiscussionsByProjectId,
} from './discussions';

/**
 * Gives Unix seconds in UTC; the hour is padded because the ISO form needs two digits, so 8
 * becomes "08".
 */
const at = (text: string, hour = 12) => Date.parse(`${text}T${String(hour).padStart(2, '0')}:00:00Z`) / 1000;

/**
 * Number 8 has no usable time, so the sections drop it while the plain project list keeps it.
 */
const discussions = byId(
  makeDiscussion(1, { updated_on: at('2026-03-10') }),
  makeDiscussion(2, { updated_on: at('2026-03-11', 8), is_pinned: true }),
  makeDiscussion(3, { updated_on: at('2026-03-11', 9) }),
  // Never changed: its creation counts.
  makeDiscussion(4, { updated_on: undefined, created_on: at('2026-03-09') }),
  makeDiscussion(5, { updated_on: at('2026-03-12'), is_trashed: true }),
  makeDiscussion(6, { updated_on: at('2026-03-12'), project_id: 2 }),
  makeDiscussion(7, { updated_on: at('2026-03-10'), is_pinned: true }),
  makeDiscussion(8, { updated_on: undefined, created_on: 0 }),
);

const onVersion = (applicationVersion?: string, items = discussions) =>
  stateWith({
    config: { ...stateWith({}).config, applicationVersion },
    discussions: { items, status: {}, subscribers: { 1: [4, 5] } },
  });

const sectionIds = (sections: Readonly<Record<string, readonly { id: number }[]>>) =>
  Object.entries(sections).map(([key, list]) => [key, list.map((discussion) => discussion.id)]);

describe('discussion sections', () => {
  // 7.10.0 must rank above 7.4.44, which holds only when the parts compare as numbers.
  it.each(['7.4.44', '7.4.45', '7.10.0'])('put pinned discussions first on %s', (version) => {
    expect(sectionIds(getDiscussionsForList(onVersion(version), 1))).toEqual([
      ['#pinned', [2, 7]],
      ['2026-03-11', [3]],
      ['2026-03-10', [1]],
      ['2026-03-09', [4]],
    ]);
  });

  it.each([['7.4.43'], [undefined], ['7.4'], ['current']])(
    'keep pinned ones in their days on %s',
    (version) => {
      // On 11 March number 3 changed at 09:00 and 2 at 08:00; 1 and 7 share one time, so the lower
      // id leads.
      expect(sectionIds(getDiscussionsForList(onVersion(version), 1))).toEqual([
        ['2026-03-11', [3, 2]],
        ['2026-03-10', [1, 7]],
        ['2026-03-09', [4]],
      ]);
    },
  );

  it('has no pinned section when nothing is pinned', () => {
    const unpinned = byId(makeDiscussion(1, { updated_on: at('2026-03-10') }));
    expect(Object.keys(getDiscussionsForList(onVersion('7.5.0', unpinned), 1))).toEqual(['2026-03-10']);
  });

  it('lists the project’s discussions not in the trash', () => {
    expect(makeGetDiscussionsByProjectId(1)(onVersion()).map((discussion) => discussion.id)).toEqual([
      1, 2, 3, 4, 7, 8,
    ]);
  });

  it('reads subscribers, nothing or an empty list without an entry', () => {
    expect(getDiscussionSubscribersById(onVersion(), 1)).toEqual([4, 5]);
    expect(getDiscussionSubscribersById(onVersion(), 2)).toBeUndefined();
    expect(getDiscussionSubscribersIds(onVersion(), 2)).toEqual([]);
  });
});
