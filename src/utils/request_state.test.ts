/*
 * Checks the two functions that derive one request state from others: what stays on show during a
 * reload, and which state wins when several are joined.
 */
import {
  allLoaded,
  failedState,
  LOADING,
  loadedState,
  reloading,
  type RequestState,
} from './request_state';

const one = loadedState(1);
const text = loadedState('a');

describe('reloading', () => {
  it.each<[string, RequestState<number>, RequestState<number>]>([
    ['keeps an answer on show', one, one],
    ['waits again after a failure', failedState('Down.'), LOADING],
    ['goes on waiting', LOADING, LOADING],
  ])('%s', (_, state, expected) => {
    // Compares by identity: a loaded state comes back as the same object, not as a copy.
    expect(reloading(state)).toBe(expected);
  });
});

describe('allLoaded', () => {
  // The order of precedence is failed, loading, loaded, and among failures the first argument
  // wins.
  it.each<[string, RequestState<number>, RequestState<string>, RequestState<[number, string]>]>([
    ['loaded with both values when both have loaded', one, text, loadedState([1, 'a'])],
    ['loading while one still loads', one, LOADING, LOADING],
    [
      'failed as soon as one has failed, loading or not',
      LOADING,
      failedState('B.'),
      failedState('B.'),
    ],
    ['failed with the first failure', failedState('A.'), failedState('B.'), failedState('A.')],
  ])('is %s', (_, first, second, expected) => {
    expect(allLoaded(first, second)).toEqual(expected);
  });
});
