/*
 * Checks which formats the date hook picks from the store and how its formatters then write a day
 * and a time. Each test preloads the personal and server options, renders the hook with that store
 * and calls the formatters it returns.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { useDateUtils } from './useDateUtils';

/**
 * Midnight UTC in whole seconds, the unit passed to the formatters: "2020-12-31" gives 1609372800.
 */
const day = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;

async function renderDateUtils(preloadedState: PreloadedRootState) {
  return renderHookWithProviders(() => useDateUtils(), { store: makeTestStore({ preloadedState }) });
}

describe('useDateUtils', () => {
  it.each([
    [{ format_date: '%d/%m/%Y' }, { format_date: '%b %e, %Y' }, '31 Dec 2020'],
    [{ format_date: '' }, { format_date: '%b %e, %Y' }, 'Dec 31. 2020'],
    [{}, {}, 'Dec 31. 2020'],
  ])('prefers the personal format %j over the server format %j', async (personal, server, expected) => {
    const { result } = await renderDateUtils({ personalisedConfigOptions: personal, configOptions: server });
    expect(result.current.formatDate(day('2020-12-31'))).toBe(expected);
  });

  it('says today for the current local day and uses the user time format', async () => {
    const { result } = await renderDateUtils({ configOptions: { format_time: '%H:%M' } });
    // `Date.now()` counts milliseconds, hence the division; the floor keeps whole seconds.
    expect(result.current.formatDateRelative(Math.floor(Date.now() / 1000))).toBe('Today');
    expect(result.current.formatTime('2020-12-31T18:05:00')).toBe('18:05');
  });
});
