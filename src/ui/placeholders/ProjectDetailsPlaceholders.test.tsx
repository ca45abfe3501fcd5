/*
 * Counts the placeholder pieces rendered for each parent type and total. Rows come in two blocks,
 * so the expected row counts are twice the total, and an unknown type must render none of the
 * pieces.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import {
  ProjectDetailsPlaceholders,
  type ProjectDetailsPlaceholdersProps,
} from './ProjectDetailsPlaceholders';

const renderPlaceholders = (props: ProjectDetailsPlaceholdersProps) =>
  render(
    <ThemeProvider theme={THEMES.indigo}>
      <ProjectDetailsPlaceholders {...props} />
    </ThemeProvider>,
  );

/**
 * `queryAllByTestId` gives an empty array when nothing matches, so absent pieces count as 0
 * instead of throwing.
 */
const count = (testID: string) => screen.queryAllByTestId(testID).length;

describe('ProjectDetailsPlaceholders', () => {
  // A missing total falls back to 5 and gives 10 rows, and 3 gives 6. A total of 0 is not replaced
  // by the default: the rows go, but the search field and any headers stay.
  it.each([
    // parentType, total, search, list headers, task rows, discussion rows
    ['Task', undefined, 1, 2, 10, 0],
    ['Task', 3, 1, 2, 6, 0],
    ['Task', 0, 1, 2, 0, 0],
    ['Discussion', 2, 1, 2, 0, 4],
    ['Note', 2, 1, 0, 0, 4],
    ['Note', 0, 1, 0, 0, 0],
    ['Project', 5, 0, 0, 0, 0],
  ] as const)(
    '%s with total %p: %i search, %i headers, %i task rows, %i discussion rows',
    async (parentType, total, search, headers, tasks, discussions) => {
      await renderPlaceholders({ parentType, total });
      expect(count('search-placeholder')).toBe(search);
      expect(count('task-list-header-placeholder')).toBe(headers);
      expect(count('task-placeholder')).toBe(tasks);
      expect(count('discussion-placeholder')).toBe(discussions);
    },
  );
});
