import { act } from '@testing-library/react-native';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * Waits, inside `act`, for every call so far of the spied request methods to end, and for the
 * calls those start in turn (a reload after a change).
 */
export async function settledCalls(methods: readonly AsyncMethod[]): Promise<void> {
  const started = () => methods.flatMap((method) => jest.mocked(method).mock.results);
  await act(async () => {
    for (let waited = 0; waited < started().length;) {
      const calls = started();
      waited = calls.length;
      await Promise.all(calls.map((call) => call.value));
    }
  });
}
