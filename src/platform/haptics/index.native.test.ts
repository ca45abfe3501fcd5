/*
 * Checks that each pulse type reaches the haptic feedback module unchanged and with fixed options,
 * and that a module that throws does not disturb the caller. The tests share one mocked `trigger`,
 * whose recorded calls are not cleared here.
 */
import HapticFeedback from 'react-native-haptic-feedback';
import { haptics } from './index.native';
import { type HapticType } from './types';

// The module's own mock loads its native module; this is the documented default export alone.
jest.mock('react-native-haptic-feedback', () => ({ __esModule: true, default: { trigger: jest.fn() } }));

const options = { enableVibrateFallback: false, ignoreAndroidSystemSettings: false };

describe('haptics over the haptic feedback module', () => {
  it.each<HapticType>(['impactLight', 'impactMedium', 'impactHeavy', 'selection', 'notificationSuccess'])(
    'gives the %s pulse, honouring the system setting',
    (type) => {
      haptics.trigger(type);
      // Looks at the last call only, as earlier rows may have left theirs on the shared mock.
      expect(HapticFeedback.trigger).toHaveBeenLastCalledWith(type, options);
    },
  );

  it('gives no pulse, and no error, where the module fails', () => {
    jest.mocked(HapticFeedback.trigger).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    expect(() => haptics.trigger('selection')).not.toThrow();
  });
});
