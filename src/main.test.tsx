/*
 * Runs startApp against a rendered StartupHost and checks both outcomes: the error screen and the
 * first page. The host is rendered first, so that whatever start-up hands it appears on a mounted
 * view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { startApp } from './main';
import { navigation } from './platform/navigation';
import { cartBox } from './services/record_boxes';
import { StartupHost } from './startup_host';

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a plain error screen with the reason when an awaited step fails', async () => {
    // Rejects one getAllKeys call only; its message must travel through startApp's catch to the
    // screen.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    render(<StartupHost />);
    await act(() => startApp());
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('storage unavailable')).toBeTruthy();
  });

  it('opens the stores, then shows the splash as the first page, even with push refused', async () => {
    render(<StartupHost />);
    await act(() => startApp());
    expect(screen.getByText('VANTERO')).toBeTruthy();
    // Opening the cart box is the last awaited step.
    expect(cartBox().isEmpty).toBe(true);
    expect(navigation.stack).toHaveLength(1);
  });
});
