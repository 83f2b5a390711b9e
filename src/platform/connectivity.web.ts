import { ObservableValue } from './observable_value';

import type { Connectivity } from './connectivity';

export type { Connectivity } from './connectivity';

export const connectivity = new ObservableValue<Connectivity>('unknown');

// A browser is sure only of being offline: online means some network, not the server's.
function read(): void {
  connectivity.value = navigator.onLine === false ? 'offline' : 'online';
}

let watching = false;

/** Follows the browser's `navigator.onLine` from now on; start-up calls it once. */
export function watchConnectivity(): void {
  if (watching || typeof window === 'undefined' || typeof navigator === 'undefined') return;
  watching = true;
  window.addEventListener('online', read);
  window.addEventListener('offline', read);
  read();
}
