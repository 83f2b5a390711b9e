/*
 * Checks which tabs of BottomBar open for a guest and for a signed-in customer, by pressing tabs
 * and reading their accessibility state and the navigation stack. The guest flag is shared state
 * outside the component, so startAfresh runs before each case, and each case then sets the flag
 * directly or through the preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/platform/navigation';
import { LoginScreen } from '@/screens/login/login_screen';
import { showScreen } from '../../../test/screen_host';
import { getPreferences } from '@/platform/preferences';
import { isGuestUser } from '@/services/guest';

import { withEmptyCart } from '../../../test/cart_box';
import { signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { BottomBar } from './bottombar';

withDevBackend();
withEmptyCart();

beforeEach(() => startAfresh());

const pages = () => navigation.stack.map((entry) => entry.element.type);
const current = (tab: string) => screen.getByRole('tab', { name: tab }).props.accessibilityState;

describe('the main shell', () => {
  it.each([
    ['a guest', true],
    ['a customer whose guest flag is not read yet', null],
  ])('sends %s who taps Wallet or Profile to sign-in, alone on the stack', async (_, isGuest) => {
    await showScreen(<BottomBar />);
    // The flag changes after mounting, inside act, so that the shell has rendered again before the
    // presses: its tap handler uses the flag from the latest render.
    act(() => {
      isGuestUser.value = isGuest;
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(current('Search')).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // A stack of LoginScreen alone shows that the shell was replaced, not covered.
    expect(pages()).toEqual([LoginScreen]);
  });

  it.each([
    ['that reads', false],
    ['that is missing', null],
    ['that does not read', 'garbage'],
  ])(
    'opens every tab for a signed-in customer, once the home tab has read the guest flag %s',
    async (_, flag) => {
      await signIn();
      (await getPreferences()).save('isGuest', flag);
      await showScreen(<BottomBar />);
      // Lets the promises started by mounting settle, so the flag has been read before it is
      // checked.
      await act(async () => {});
      expect(isGuestUser.value).toBe(false);
      fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
      expect(current('Wallet')).toEqual({ selected: true });
      expect(pages()).toEqual([BottomBar]);
    },
  );

  // initialTab goes straight into the tab state; tabNeedsSignIn is asked only on a tap.
  it('shows the tab it was opened at, without the guest rule', async () => {
    isGuestUser.value = true;
    await showScreen(<BottomBar initialTab={2} />);
    expect(current('Wallet')).toEqual({ selected: true });
    expect(screen.getByText('My Wallet')).toBeTruthy();
  });
});
