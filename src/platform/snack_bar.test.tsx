/*
 * Checks the two ways a snack bar closes without a tap: a back press and its own timer. Both cases
 * drive the real navigator and the module's shared request.
 */
import { act, render, screen } from '@testing-library/react-native';

import { navigation } from './navigation/navigator';
import { hideSnackBar, showSnackBar, SnackBarHost } from './snack_bar';

function Page() {
  return null;
}

describe('snack bar', () => {
  afterEach(() => {
    // The request lives in the module, not in the host, so it would carry over into the next case.
    act(() => {
      hideSnackBar();
    });
  });

  it('is closed by the next back press before the page goes back', () => {
    render(<SnackBarHost />);
    act(() => {
      void navigation.offAll(<Page />);
      void navigation.to(<Page />);
      showSnackBar({ message: 'Saved' });
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => navigation.handleBackPress());
    expect(screen.queryByText('Saved')).toBeNull();
    // The first press was spent on the snack bar, so both pages remain.
    expect(navigation.stack).toHaveLength(2);
    act(() => navigation.handleBackPress());
    expect(navigation.stack).toHaveLength(1);
  });

  it('closes by itself after its duration', () => {
    // Fake timers must be in place before `showSnackBar` starts its timeout.
    jest.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar({ message: 'Copied', duration: 1000 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Copied')).toBeNull();
    jest.useRealTimers();
  });
});
