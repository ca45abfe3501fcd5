/*
 * Renders the whole gallery once with its default themes and checks, by test ID, that samples from
 * each theme are on the screen. The i18n module is imported for its side effects only, as no name
 * is taken from it.
 */
import '@/core/i18n/i18n';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { KitGallery } from './KitGallery';
import { isolateName } from '@/core/utils/isolateName';

describe('KitGallery', () => {
  it('draws every kit sample in each of the four themes', async () => {
    await renderWithProviders(<KitGallery />);
    // The names are written out rather than taken from THEME_NAMES, so dropping a theme there
    // makes this test fail.
    for (const name of ['indigo', 'cupcake', 'classic', 'neon']) {
      expect(screen.getByTestId(`kit-gallery-${name}`)).toBeOnTheScreen();
      expect(screen.getByTestId(`${name}-range`)).toBeOnTheScreen();
      expect(screen.getByTestId(`${name}-filters`)).toBeOnTheScreen();
      for (const block of [
        'drawer-look',
        'time',
        'billable',
        'assignees',
        'person',
        'team',
        'subscribers',
        'invite-people',
        'copy',
      ]) {
        expect(screen.getByTestId(`${name}-${block}`)).toBeOnTheScreen();
      }
    }
    // One match for each of the four themes; a sample that drew the same name a second time would
    // raise the count to 8.
    expect(screen.getAllByText(isolateName('Draft the launch plan'))).toHaveLength(4);
  });
});
