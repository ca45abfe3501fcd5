/*
 * Checks when the category map is replaced and when it is merged. The initial answer and the
 * setter replace it whole, a single project's answer merges its category in, and switching
 * accounts empties it. The cases start from two held categories, so one that should have gone, or
 * should have stayed, shows up in the result.
 */
import { type ProjectCategoryEntity } from '@/api/entities/projects';
import { setProjectCategoriesAction } from '@/store/actions/projectCategories';
import { handleInitialResponse, handleSingleProjectResponseAction } from '@/store/actions/response';
import { switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const design: ProjectCategoryEntity = { id: 1, name: 'Design' };
const build: ProjectCategoryEntity = { id: 2, name: 'Build' };

const held: RootState = { ...initial, projectCategories: { 1: design, 2: build } };

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

/**
 * Leaves the key out altogether when no list is given, which is how an initial answer without
 * categories looks.
 */
const initialAnswer = (projectCategories?: ProjectCategoryEntity[]) =>
  handleInitialResponse({
    languages: [],
    expenseCategories: [],
    ...(projectCategories ? { projectCategories } : {}),
  });

describe('projectCategories', () => {
  it("replaces the categories with the initial answer's list, a later duplicate winning", () => {
    const older = { id: 3, name: 'Ops' };
    const newer = { id: 3, name: 'Operations' };
    // Two records share id 3 and the later 'Operations' wins. The held categories 1 and 2 are
    // gone, since the list replaces the map.
    expect(reduce(initialAnswer([older, newer])).projectCategories).toEqual({ 3: newer });
  });

  it('replaces the categories with a list or a map', () => {
    const ops = { id: 3, name: 'Ops' };
    expect(reduce(setProjectCategoriesAction([ops])).projectCategories).toEqual({ 3: ops });
    expect(reduce(setProjectCategoriesAction({ 3: ops })).projectCategories).toEqual({ 3: ops });
  });

  it('merges the category of a single project', () => {
    const renamed = { id: 2, name: 'Development' };
    const next = reduce(handleSingleProjectResponseAction('acme', 7, { projectCategories: { 2: renamed } }));
    expect(next.projectCategories).toEqual({ 1: design, 2: renamed });
  });

  it.each([
    ['an initial answer without categories', initialAnswer()],
    ['a single project without a category', handleSingleProjectResponseAction('acme', 7, {})],
  ])('keeps the very same slice for %s', (_name, action) => {
    // A missing field must not be taken for an empty list, which would clear categories 1 and 2.
    expect(reduce(action).projectCategories).toBe(held.projectCategories);
  });

  it('is emptied by SWITCH_ACCOUNT', () => {
    expect(reduce(switchAccountAction()).projectCategories).toEqual({});
  });
});
