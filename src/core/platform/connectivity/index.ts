import NetInfo from '@react-native-community/netinfo';

/** Whether the device can reach the network; never fails. */
export interface ConnectionChecker {
  hasConnection(): Promise<boolean>;
}

export const netInfoConnectionChecker: ConnectionChecker = {
  async hasConnection() {
    try {
      const state = await NetInfo.fetch();
      // Reachability is unknown (null) right after start; only a known "no" counts against it.
      return state.isConnected === true && state.isInternetReachable !== false;
    } catch {
      return false;
    }
  },
};
