import { initializeApp } from '@firebase/app';

import { debugLog } from './debug_log';

export interface AppProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * Initialises the default app project. Nothing waits for it and nothing in the app depends on it,
 * so a failure only leaves a log line.
 */
export function startAppProject(options: AppProjectOptions): void {
  void Promise.resolve()
    .then(() => initializeApp(options))
    .catch((error: unknown) => debugLog('App project', String(error)));
}
