/*
 * Checks that the number formatter takes its separators from the language record in the store, and
 * that its identity follows that record. The store is handed back beside the rendered hook, so a
 * test can change the language while the hook is mounted.
 */
import { act } from '@testing-library/react-native';
import { setConfig } from '@/store/actions/config';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { useFormatNumber } from './useFormatNumber';

const languages = {
  1: { id: 1, locale: 'en_US', decimal_separator: '.', thousand_separator: ',' },
  2: { id: 2, locale: 'de_DE', decimal_separator: ',', thousand_separator: '.' },
};

/**
 * The rendering is returned as a promise beside the store, so each caller awaits `rendered`
 * itself.
 */
function renderFormatter(preloadedState: PreloadedRootState) {
  const testStore = makeTestStore({ preloadedState });
  return { testStore, rendered: renderHookWithProviders(() => useFormatNumber(), { store: testStore }) };
}

describe('useFormatNumber', () => {
  it.each([
    ['de', '1.234,50'],
    ['en', '1,234.50'],
    // No language record for the code: "." and ",".
    ['sr', '1,234.50'],
  ])('formats with the separators of %s', async (language, expected) => {
    const { result } = await renderFormatter({ languages, config: { language } }).rendered;
    expect(result.current(1234.5)).toBe(expected);
  });

  it('keeps its function until the language record changes', async () => {
    const { testStore, rendered } = renderFormatter({ languages, config: { language: 'de' } });
    const { result, rerender } = await rendered;
    const first = result.current;
    await rerender({});
    // Same record and same `padWhole`, so `useCallback` hands back the function it kept.
    expect(result.current).toBe(first);
    await act(async () => {
      testStore.dispatch(setConfig({ language: 'en' }));
    });
    expect(result.current).not.toBe(first);
    // A whole amount gets no decimals here because `padWhole` is left at false, whereas 1234.5 is
    // filled up to "1,234.50".
    expect(result.current('1234')).toBe('1,234');
  });
});
