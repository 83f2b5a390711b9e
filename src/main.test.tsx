/*
 * Drives the real start-up through its host view: first a failing step, then a start with one bad
 * stored cart line, then writes to a full storage. The tests share one cart box and must run in
 * this order, since the last one builds on the line the second one restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { cartLine } from '../test/cart_lines';
import { startApp } from './main';
import { navigation } from './platform/navigation';
import { recordText } from './platform/record_store';
import { registry } from './platform/registry';
import { hideSnackBar } from './platform/snack_bar';
import { cartBox } from './services/record_boxes';
import { CART_NOT_SAVED, linesNotRestored } from './services/storage_notices';
import { StartupHost } from './startup_host';
import { CartItemAdapter } from './utils/cartitem_adapter';

const storedLine = (...args: Parameters<typeof cartLine>) =>
  recordText(CartItemAdapter, cartLine(...args));

// The cart box opens once per run: the tests follow one start, in order.
describe('start-up', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => {
      hideSnackBar();
    });
  });

  it('shows a plain error screen with the reason when an awaited step fails', async () => {
    // Throws once inside the part of `startApp` that catches errors, so the next test's start
    // finds the real function again.
    jest.spyOn(registry, 'lazyPut').mockImplementationOnce(() => {
      throw new Error('registration failed');
    });
    render(<StartupHost />);
    await act(() => startApp());
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('registration failed')).toBeTruthy();
  });

  it('opens the stores without the cart lines it could never have written, says so once, then shows the splash', async () => {
    await AsyncStorage.multiSet([
      ['records/cart/1', storedLine('1')],
      ['records/cart/2', storedLine('2', { qty: -3 })],
    ]);
    render(<StartupHost />);
    await act(() => startApp());
    expect(screen.getByText('VANTERO')).toBeTruthy();
    expect(navigation.stack).toHaveLength(1);
    expect(cartBox().keys()).toEqual(['1']);
    expect(screen.getByText(linesNotRestored(1))).toBeTruthy();
    // Dropping the line from the box is not enough; after the flush its record must be gone from
    // storage too.
    await cartBox().flush();
    expect(await AsyncStorage.getAllKeys()).not.toContain('records/cart/2');
  });

  it('tells once that storage is full, and the cart keeps its lines in memory', async () => {
    const full = jest
      .spyOn(AsyncStorage, 'multiSet')
      .mockRejectedValue(new Error('QuotaExceededError'));
    render(<StartupHost />);
    cartBox().put('3', cartLine('3'));
    await act(() => cartBox().flush());
    expect(full).toHaveBeenCalled();
    expect(screen.getByText(CART_NOT_SAVED)).toBeTruthy();

    act(() => {
      hideSnackBar();
    });
    // This write fails as well, but the notice was already given and hidden, so it must not
    // return.
    cartBox().put('4', cartLine('4'));
    await act(() => cartBox().flush());
    expect(screen.queryByText(CART_NOT_SAVED)).toBeNull();
    expect(cartBox().keys()).toEqual(['1', '3', '4']);
  });
});
