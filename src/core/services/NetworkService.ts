import NetInfo from '@react-native-community/netinfo';

export const NetworkService = {
  /** Probes the network once: true when the internet is reachable, false when it is not or cannot be told. */
  async checkConnectivity(): Promise<boolean> {
    try {
      const state = await NetInfo.fetch();
      return state.isInternetReachable === true;
    } catch {
      return false;
    }
  },
};
