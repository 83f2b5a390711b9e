/*
 * Closes the servers still listed after the run; with none listed, it simply resolves.
 */
import { stopRunningServers } from './running_servers';

export default function globalTeardown(): Promise<void> {
  return stopRunningServers();
}
