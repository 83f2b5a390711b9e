/*
 * Closes the dev-backend that the global set-up started, if there is one.
 */
import { runningBackend } from './running_backend';

export default async function globalTeardown(): Promise<void> {
  await runningBackend.current?.close();
  runningBackend.current = undefined;
}
