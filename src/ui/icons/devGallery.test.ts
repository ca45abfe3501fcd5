import { isIconSheetRequested } from './devGallery';

type Host = {
  __DEV__?: boolean;
  __QV_SETTINGS__?: Record<string, unknown> | null;
  location?: { search?: string };
};

const host = globalThis as unknown as Host;
const saved = { dev: host.__DEV__, settings: host.__QV_SETTINGS__, location: host.location };

afterEach(() => {
  host.__DEV__ = saved.dev;
  host.__QV_SETTINGS__ = saved.settings;
  host.location = saved.location;
});

describe('isIconSheetRequested', () => {
  it.each([
    // search, development build, web host settings, expected
    ['?dev=icons', true, undefined, true],
    ['?lang=en&dev=icons', true, undefined, true],
    ['?dev=icons', false, { devScreens: true }, true],
    ['?dev=icons', false, undefined, false],
    ['?dev=icons', false, { devScreens: 'true' }, false], // only the boolean switches it on
    ['?dev=icons', false, null, false],
    ['?dev=other', true, { devScreens: true }, false],
    ['', true, { devScreens: true }, false],
    [undefined, true, { devScreens: true }, false], // no web address, as on a phone
  ])('with search %p, development %p and settings %p answers %p', (search, dev, settings, expected) => {
    host.__DEV__ = dev;
    host.__QV_SETTINGS__ = settings;
    host.location = search === undefined ? undefined : { search };

    expect(isIconSheetRequested()).toBe(expected);
  });
});
