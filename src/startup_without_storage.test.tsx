import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { cartLine } from '../test/cart_lines';
import { startApp } from './main';
import { hideSnackBar } from './platform/snack_bar';
import { getData } from './services/data_store';
import { cartBox } from './services/record_boxes';
import { CART_NOT_SAVED } from './services/storage_notices';
import { StartupHost } from './startup_host';

// Site data blocked: once the device's storage has refused, the run keeps to memory, so this start
// has a file of its own.
describe('start-up on storage that cannot be opened', () => {
  afterEach(() => {
    act(() => {
      hideSnackBar();
    });
  });

  it('starts on memory, says so once, and keeps the cart and settings for the run', async () => {
    const refused = new Error('Access is denied for this document.');
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(refused);
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    render(<StartupHost />);
    await act(() => startApp());

    expect(screen.queryByText('The app could not start')).toBeNull();
    expect(screen.getByText('VANTERO')).toBeTruthy();
    expect(screen.getByText(CART_NOT_SAVED)).toBeTruthy();

    cartBox().put('1', cartLine('1'));
    getData.save('Cityid', '1');
    await act(() => Promise.all([cartBox().flush(), getData.flush()]));
    expect(cartBox().keys()).toEqual(['1']);
    expect(getData.read('Cityid')).toBe('1');
    // Nothing more is tried on the device, so nothing more fails.
    expect(multiSet).not.toHaveBeenCalled();
    expect(screen.getAllByText(CART_NOT_SAVED)).toHaveLength(1);
  });
});
