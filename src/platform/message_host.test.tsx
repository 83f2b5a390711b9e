/*
 * Mounts MessageHost and drives it through the shared navigation and message modules, to see what
 * a back press, a notice's button and a newer message do to what is drawn. The host is rendered
 * before any back press, since its effect registers the snack bar closer with the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageHost } from './message_host';
import { navigation } from './navigation/navigator';
import { showSnackBar } from './snack_bar';
import { showToast } from './toast';

function Page() {
  return null;
}

/** The first page and one above it, so that a back press has somewhere to go. */
function twoPages() {
  act(() => {
    void navigation.offAll(<Page />);
    void navigation.to(<Page />);
  });
}

describe('the message host', () => {
  it('closes a snack bar on a back press before the page goes back', () => {
    render(<MessageHost />);
    twoPages();
    act(() => showSnackBar({ message: 'Saved' }));
    act(() => navigation.handleBackPress());
    expect(screen.queryByText('Saved')).toBeNull();
    // The closer used up that press, so both pages remain; the next press takes one off.
    expect(navigation.stack).toHaveLength(2);
    act(() => navigation.handleBackPress());
    expect(navigation.stack).toHaveLength(1);
  });

  it('keeps a notice until its OK while a back press goes back beneath it', () => {
    const read = jest.fn();
    render(<MessageHost />);
    twoPages();
    act(() =>
      showSnackBar({
        message: 'A line was removed.',
        actionLabel: 'OK',
        onAction: read,
        notice: true,
      }),
    );
    act(() => navigation.handleBackPress());
    // A notice does not use up the press, so the page goes at once.
    expect(navigation.stack).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('A line was removed.')).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('draws one message at a time, and nothing once they have gone', () => {
    // Comes before the render, so that the timers the host starts run on the fake clock too.
    jest.useFakeTimers();
    render(<MessageHost />);
    act(() => {
      showSnackBar({ message: 'Payment successful' });
      showToast('Order placed successfully', 'brand');
    });
    expect(screen.getByText('Order placed successfully')).toBeTruthy();
    expect(screen.queryByText('Payment successful')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    // Matches any text, hidden or not, so the replaced snack bar must not have come back after the
    // toast.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    jest.useRealTimers();
  });
});
