/**
 * Code that the first screens do not need: the browser build fetches each `import()` as a chunk of
 * its own when a view first needs it, so that the splash waits for none of it. An Android bundle
 * holds every module already, so there the module is taken at once and nothing is ever waited for.
 */
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { debugLog } from './debug_log';

type LoadState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: T }
  | { readonly kind: 'failed' };

const IDLE = { kind: 'idle' } as const;
const LOADING = { kind: 'loading' } as const;
const FAILED = { kind: 'failed' } as const;

/** What a view needs from far away, fetched on first need; after a failure `load` fetches anew. */
export class LazyValue<T> {
  private current: LoadState<T> = IDLE;
  private running: Promise<T> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetch: () => Promise<T>) {}

  get state(): LoadState<T> {
    return this.current;
  }

  /** Settles with the value; a failed fetch rejects, and the next call tries again. */
  load(): Promise<T> {
    if (this.current.kind === 'ready') return Promise.resolve(this.current.value);
    this.running ??= this.fetch().then(
      (value) => {
        this.running = null;
        this.set({ kind: 'ready', value });
        return value;
      },
      (error: unknown) => {
        this.running = null;
        debugLog('Lazy load', String(error));
        this.set(FAILED);
        throw error;
      },
    );
    if (this.current.kind !== 'loading') this.set(LOADING);
    return this.running;
  }

  /** Starts the fetch without waiting; a failure shows where the value is wanted. */
  preload(): void {
    this.load().catch(() => {});
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LoadState<T> => this.current;

  private set(next: LoadState<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** How a lazy view looks until its code is there; start-up hands over the app's own look. */
export interface LazyLook {
  waiting(): ReactNode;
  /** The code could not be fetched; `retry` fetches it again. */
  failed(retry: () => void): ReactNode;
}

let look: LazyLook = { waiting: () => null, failed: () => null };

export function setLazyLook(next: LazyLook): void {
  look = next;
}

export type LazyComponent<P> = ((props: P) => ReactNode) & {
  /** Fetches the code now, so that the view shows without waiting when it is built. */
  preload(): void;
};

/**
 * A view whose code comes from `load`: the waiting look, then the view itself, or the failed look
 * with a way to try again. Once fetched, every later one shows at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  const code = new LazyValue(load);
  if (Platform.OS !== 'web') code.preload();

  function Lazy(props: P) {
    const state = useSyncExternalStore(code.subscribe, code.getSnapshot, code.getSnapshot);
    const missing = state.kind === 'idle';
    useEffect(() => {
      if (missing) code.preload();
    }, [missing]);
    if (state.kind === 'ready') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    if (state.kind === 'failed') return look.failed(() => code.preload());
    return look.waiting();
  }
  return Object.assign(Lazy, { preload: () => code.preload() });
}
