/*
 * Checks how one connectivity probe becomes a plain true or false, with NetInfo.fetch answering as
 * a mock.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NetworkService } from './NetworkService';

/**
 * jest.mocked only changes the type, so fetch must already be a mock function here.
 */
const probe = jest.mocked(NetInfo.fetch);

describe('NetworkService.checkConnectivity', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false], // the facility cannot tell yet
  ])('answers %p reachability with %p', async (reachable, expected) => {
    // isConnected stays true in each row, so only isInternetReachable can decide the answer.
    probe.mockResolvedValueOnce({ isConnected: true, isInternetReachable: reachable } as NetInfoState);

    await expect(NetworkService.checkConnectivity()).resolves.toBe(expected);
  });

  it('answers false when the probe fails', async () => {
    probe.mockRejectedValueOnce(new Error('no network facility'));

    await expect(NetworkService.checkConnectivity()).resolves.toBe(false);
  });
});
