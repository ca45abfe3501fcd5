import { type Metrics } from 'react-native-safe-area-context';
import { type ReadInitialSafeArea } from './types';

const notch: Metrics = {
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

function readWith(initialWindowMetrics: Metrics | null): ReturnType<ReadInitialSafeArea> {
  let read: ReadInitialSafeArea | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics }));
    ({ readInitialSafeArea: read } = jest.requireActual<{ readInitialSafeArea: ReadInitialSafeArea }>(
      './index.native',
    ));
  });
  return read?.();
}

describe('the first safe area on a phone', () => {
  it('starts from the insets the phone reported at launch', () => {
    expect(readWith(notch)).toEqual(notch);
  });

  it('leaves the first draw to the provider where the native module reported none', () => {
    expect(readWith(null)).toBeUndefined();
  });
});
