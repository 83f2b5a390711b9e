/**
 * What a screen that waits for a request shows, as the controller making the request holds it:
 * its placeholder while loading, its content once loaded, or the failure view with one sentence.
 * `custom_widget/request_state_view.tsx` tells how controllers and screens use it.
 */
export type RequestState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly message: string };

export const LOADING: RequestState<never> = { kind: 'loading' };

export function loadedState<T>(value: T): RequestState<T> {
  return { kind: 'loaded', value };
}

export function failedState(message: string): RequestState<never> {
  return { kind: 'failed', message };
}

/**
 * The state while the request is made again: an answer on show stays until the new one arrives,
 * so the screen does not flash its placeholder; after a failure the screen waits again.
 */
export function reloading<T>(state: RequestState<T>): RequestState<T> {
  return state.kind === 'loaded' ? state : LOADING;
}

/**
 * Several requests that one screen waits for, as one state: failed as soon as one has failed (with
 * the first failure's sentence), loading while any is loading, else loaded with every value.
 */
export function allLoaded<T extends readonly unknown[]>(
  ...states: { readonly [K in keyof T]: RequestState<T[K]> }
): RequestState<T> {
  const failure = states.find((state) => state.kind === 'failed');
  if (failure) return failure as RequestState<never>;
  const values: unknown[] = [];
  for (const state of states) {
    if (state.kind !== 'loaded') return LOADING;
    values.push(state.value);
  }
  return loadedState(values as unknown as T);
}
