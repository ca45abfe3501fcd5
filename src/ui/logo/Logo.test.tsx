/*
 * Renders the logo under two themes and checks the fill colour that reaches each of its two paths.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { Logo } from './Logo';

describe('Logo', () => {
  it.each([
    // Colours as the drawing holds them: 0xAARRGGBB.
    ['neon', false, 0xffffffff],
    ['cupcake', true, 0xfffe6fa7],
  ] as const)(
    'on %s with themed %s paints the mark %d and the detail black',
    async (theme, themed, markColour) => {
      await render(
        <ThemeProvider theme={THEMES[theme]}>
          <Logo themed={themed} />
        </ThemeProvider>,
      );
      // The svg library hands a fill on as an object with one packed number, so the alpha byte
      // counts too: opaque black is 0xff000000, not 0.
      expect(screen.getByTestId('logo-mark')).toHaveProp('fill', { type: 0, payload: markColour });
      expect(screen.getByTestId('logo-detail')).toHaveProp('fill', { type: 0, payload: 0xff000000 });
    },
  );
});
