import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { ObservableValue } from './observable_value';

/**
 * What the device says of its network. 'unknown' (not said yet, or not known) counts as online:
 * nothing is held back on a guess.
 */
export type Connectivity = 'online' | 'offline' | 'unknown';

export const connectivity = new ObservableValue<Connectivity>('unknown');

function connectivityOf(state: NetworkState | undefined): Connectivity {
  if (state?.isConnected === true) return 'online';
  // Android reports "not connected" only when it has no network at all.
  if (state?.isConnected === false) return 'offline';
  return 'unknown';
}

let watching = false;

/** Follows Android's network state from now on; start-up calls it once. */
export function watchConnectivity(): void {
  if (watching) return;
  watching = true;
  let told = false;
  addNetworkStateListener((state) => {
    told = true;
    connectivity.value = connectivityOf(state);
  });
  getNetworkStateAsync().then(
    // A change told meanwhile is newer than this answer.
    (state) => {
      if (!told) connectivity.value = connectivityOf(state);
    },
    () => {},
  );
}
