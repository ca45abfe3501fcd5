import InAppReviewModule from 'react-native-in-app-review';
import { review } from './index.native';

jest.mock('react-native-in-app-review', () => ({
  __esModule: true,
  default: { isAvailable: jest.fn(), RequestInAppReview: jest.fn() },
}));

const lib = jest.mocked(InAppReviewModule);

describe('the review prompt over the in-app review module', () => {
  it.each([
    ['available', () => lib.isAvailable.mockReturnValueOnce(true), true],
    ['not available', () => lib.isAvailable.mockReturnValueOnce(false), false],
    [
      'failing',
      () =>
        lib.isAvailable.mockImplementationOnce(() => {
          throw new Error('no store');
        }),
      false,
    ],
  ])('reads a module that is %s', async (_what, arrange, available) => {
    arrange();
    await expect(review.isAvailable()).resolves.toBe(available);
  });

  it.each([
    [true, true],
    [false, false],
  ])('completes with the platform’s flag %s', async (flag, result) => {
    lib.RequestInAppReview.mockResolvedValueOnce(flag);
    await expect(review.requestReview()).resolves.toBe(result);
  });

  it('rejects when the platform refuses the request', async () => {
    lib.RequestInAppReview.mockRejectedValueOnce(new Error('ERROR_DEVICE_VERSION'));
    await expect(review.requestReview()).rejects.toThrow('ERROR_DEVICE_VERSION');
  });
});
