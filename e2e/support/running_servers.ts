/** What the global set-up started; Jest runs it and the tear-down in one process, which share this module. */
export const runningServers: { close(): Promise<void> }[] = [];

/** Stops every server the set-up started. */
export async function stopRunningServers(): Promise<void> {
  await Promise.all(runningServers.splice(0).map((server) => server.close()));
}
