/*
 * Drives the connectivity layer through a mocked `expo-network`, covering the first answer, later
 * changes and a failed read. Each test loads its own copy of the layer, starts it, and then plays
 * the network by settling the first promise or calling the registered listener.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(),
}));

/** A fresh layer whose first answer is `first`; hands back its value and the change listener. */
async function started(first: Promise<NetworkState>) {
  // The answer must be queued before the layer starts and asks for it.
  jest.mocked(getNetworkStateAsync).mockReturnValueOnce(first);
  let layer!: typeof import('./connectivity');
  // A separate module registry gives each test a layer that has heard nothing yet.
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./connectivity')>('./connectivity');
  });
  layer.watchConnectivity();
  // Takes the newest registration, since earlier tests may have left theirs in the mock.
  const listener = jest.mocked(addNetworkStateListener).mock.calls.at(-1)![0];
  return { connectivity: layer.connectivity, tell: (state: NetworkState) => listener(state) };
}

describe("Android's connectivity", () => {
  // The first row is online though the internet is not reachable: `isConnected` alone decides, and
  // its absence reads as unknown.
  it.each<[string, NetworkState, string]>([
    ['connected', { isConnected: true, isInternetReachable: false }, 'online'],
    ['not connected', { isConnected: false }, 'offline'],
    ['a state without a word', {}, 'unknown'],
  ])('reads %s as %s', async (_, state, expected) => {
    const { connectivity } = await started(Promise.resolve(state));
    await Promise.resolve();
    expect(connectivity.value).toBe(expected);
  });

  it('follows each change, and a change told before the first answer wins over it', async () => {
    // The promise's executor runs at once, so `answer` is set before `tell` is first used.
    let answer!: (state: NetworkState) => void;
    const { connectivity, tell } = await started(new Promise((resolve) => (answer = resolve)));
    expect(connectivity.value).toBe('unknown');
    tell({ isConnected: false });
    // The late answer says connected, yet the value must stay offline, because the change is the
    // newer news.
    answer({ isConnected: true });
    await Promise.resolve();
    expect(connectivity.value).toBe('offline');
    tell({ isConnected: true });
    expect(connectivity.value).toBe('online');
  });

  it('stays unknown when the state cannot be read', async () => {
    const { connectivity } = await started(Promise.reject(new Error('no module')));
    await Promise.resolve();
    expect(connectivity.value).toBe('unknown');
  });
});
