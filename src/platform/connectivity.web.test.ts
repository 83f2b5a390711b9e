/*
 * Runs the browser watcher against a fake navigator and a private event target, so the test
 * decides both the flag and when its events fire. The watcher attaches its listeners once per
 * module load, so its starting state can be checked only once here.
 */
import { connectivity, watchConnectivity } from './connectivity.web';

const events = new EventTarget();
let onLine = true;
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(() => {
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
  // A getter, so each read sees the current `onLine`.
  Object.defineProperty(globalThis, 'navigator', { get: () => ({ onLine }), configurable: true });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe("the browser's connectivity", () => {
  it('follows navigator.onLine from the start and at each of its events', () => {
    onLine = false;
    watchConnectivity();
    expect(connectivity.value).toBe('offline');
    const seen: string[] = [];
    // Subscribed after the first read, so `seen` holds only later changes.
    connectivity.subscribe(() => seen.push(connectivity.value));
    onLine = true;
    events.dispatchEvent(new Event('online'));
    onLine = false;
    events.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['online', 'offline']);
  });
});
