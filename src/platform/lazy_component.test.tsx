/*
 * Drives LazyValue and lazyComponent with a fetch whose promises are settled by hand, so that
 * waiting, success and failure can be looked at in turn. The browser cases set Platform.OS before
 * building a component, because lazyComponent reads it when called to decide whether to fetch at
 * once. The look handed over before all tests is module state shared by the lazy views; without
 * it, waiting and failed views would draw nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { LazyValue, lazyComponent, setLazyLook, type LazyComponent } from './lazy_component';

/** A fetch of code that the test answers when it likes. */
function pendingCode<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so `calls` has the new entry when fetch returns and
  // `last()` can be used right after a load.
  const fetch = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetch, calls, last: () => calls[calls.length - 1] };
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

beforeAll(() =>
  setLazyLook({
    waiting: () => <Text>Waiting</Text>,
    failed: (retry) => (
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text>Could not load. RETRY</Text>
      </Pressable>
    ),
  }),
);

describe('LazyValue', () => {
  it('fetches once for every caller at the same time, and keeps what came', async () => {
    const code = pendingCode<string>();
    const value = new LazyValue(code.fetch);
    // The second call finds the first still running and gets the same promise, so one answer
    // settles both.
    const both = Promise.all([value.load(), value.load()]);
    expect(value.state.kind).toBe('loading');
    code.last().resolve('parsed');
    await expect(both).resolves.toEqual(['parsed', 'parsed']);
    await expect(value.load()).resolves.toBe('parsed');
    expect(code.fetch).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch, fetches again on the next load', async () => {
    const code = pendingCode<string>();
    const value = new LazyValue(code.fetch);
    const first = value.load();
    code.last().reject(new Error('Loading module failed'));
    await expect(first).rejects.toThrow('Loading module failed');
    expect(value.state.kind).toBe('failed');
    // The failure cleared the running promise, so this load calls fetch again and `last()` now
    // means the second request.
    const second = value.load();
    code.last().resolve('parsed');
    await expect(second).resolves.toBe('parsed');
    expect(code.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('lazyComponent in the browser', () => {
  let code: ReturnType<typeof pendingCode<typeof Greeting>>;
  let Lazy: LazyComponent<{ name: string }>;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    code = pendingCode<typeof Greeting>();
    Lazy = lazyComponent(code.fetch);
  });

  // Puts Platform.OS back as well, which the device test at the end relies on.
  afterEach(() => jest.restoreAllMocks());

  it('fetches nothing until it is shown, waits, then shows the view with its props', async () => {
    expect(code.fetch).not.toHaveBeenCalled();
    render(<Lazy name="Asha" />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    // The fetch starts in an effect, which `render` has already run when it returns.
    expect(code.fetch).toHaveBeenCalledTimes(1);
    await act(async () => code.last().resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();

    // Once fetched, a new one shows at once.
    render(<Lazy name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(code.fetch).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and RETRY fetches it again', async () => {
    render(<Lazy name="Asha" />);
    await act(async () => code.last().reject(new Error('Loading module failed')));
    expect(screen.queryByText('Waiting')).toBeNull();
    fireEvent.press(screen.getByText('Could not load. RETRY'));
    // The retry sets the loading state before any answer comes, so the waiting look is back
    // straight after the press.
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(code.fetch).toHaveBeenCalledTimes(2);
    await act(async () => code.last().resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('shows at once when its code was fetched ahead', async () => {
    Lazy.preload();
    await act(async () => code.last().resolve(Greeting));
    // The first snapshot is already ready, so the waiting look is skipped and the effect has
    // nothing to fetch.
    render(<Lazy name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(code.fetch).toHaveBeenCalledTimes(1);
  });
});

it('takes the code at once on the device, where the bundle holds it', () => {
  const code = pendingCode<typeof Greeting>();
  lazyComponent(code.fetch);
  expect(code.fetch).toHaveBeenCalledTimes(1);
});
