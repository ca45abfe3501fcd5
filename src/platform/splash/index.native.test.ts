import BootSplash from 'react-native-bootsplash';
import { splash } from './index.native';

jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => undefined), isVisible: jest.fn(() => true) },
}));

describe('the splash screen over the boot splash module', () => {
  it('hides the splash at once', async () => {
    await splash.hide();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: false });
  });

  it('settles when the module fails to hide it', async () => {
    jest.mocked(BootSplash.hide).mockRejectedValueOnce(new Error('no activity'));
    await expect(splash.hide()).resolves.toBeUndefined();
  });
});
