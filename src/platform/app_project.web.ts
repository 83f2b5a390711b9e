import type { AppProjectOptions } from './app_project';
import { debugLog } from './debug_log';

/** As on the device, with the library in a chunk of its own: the first paint waits for none of it. */
export function startAppProject(options: AppProjectOptions): void {
  import('@firebase/app')
    .then(({ initializeApp }) => initializeApp(options))
    .catch((error: unknown) => debugLog('App project', String(error)));
}

export type { AppProjectOptions } from './app_project';
