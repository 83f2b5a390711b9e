/*
 * Drives the delivery-city screen on the app's navigation stack and checks what each way out
 * leaves behind: the stored city, the cart and the pages on the stack. Most cases begin with Pune
 * stored and the city list loaded, then tap a tile, CONTINUE or back. The origin decides the
 * expected outcome: an empty one leads to sign-in, another to the shell, with a question in
 * between when the cart has lines. The last cases make the city request fail and check the retry
 * and the way back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '@/platform/navigation';
import * as toast from '@/platform/toast';
import { BottomBar } from '@/screens/bottombar/bottombar';
import { LoginScreen } from '@/screens/login/login_screen';
import { getData } from '@/services/data_store';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';

import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { showScreen } from '../../../test/screen_host';
import { SelectCityScreen } from './select_city_screen';

withDevBackend();
withEmptyCart();

/**
 * An empty page under the screen being tested, so that a test can tell going back from staying.
 */
function Before() {
  return null;
}

/**
 * Saves Pune before the screen mounts, because the screen reads the stored city once, on its first
 * render, and puts that value back later. Returns when the heading is there, which means the list
 * has loaded.
 */
async function openCities(origin: string) {
  getData.save('Cityid', '1');
  getData.save('CityTitle', 'Pune');
  getData.save('Deliverycharge', '20');
  await showScreen(<Before />);
  act(() => {
    void navigation.to(<SelectCityScreen origin={origin} />);
  });
  await screen.findByText('Select Your City');
}

/**
 * Gives the component types from the bottom of the stack to the top, so a test can compare pages
 * without their props.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);
const storedCity = () => [
  getData.read('Cityid'),
  getData.read('CityTitle'),
  getData.read('Deliverycharge'),
];

// The lists lay out their later rows on timers; under fake timers those run inside the test's acts.
beforeEach(() => {
  // The functions named here stay real, so promises and the work behind them still settle while
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('city selection', () => {
  it('stores a city at the tap, before any CONTINUE, its tile the one checked radio of the cities', async () => {
    await openCities('');
    const city = (name: string) => screen.getByRole('radio', { name });
    fireEvent.press(city('Mumbai'));
    // Mumbai's id, title and delivery charge replace Pune's together, though CONTINUE has not been
    // pressed.
    expect(storedCity()).toEqual(['2', 'Mumbai', '30']);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([city('Mumbai')]);
    const group = screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' });
    expect(group.props['aria-label']).toBe('Select Your City');
    // The group must hold the same radios as the whole screen, so no tile lies outside it.
    expect(within(group).getAllByRole('radio')).toEqual(screen.getAllByRole('radio'));
  });

  it('asks for a tap in this visit before going on', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    await openCities('');
    fireEvent.press(screen.getByLabelText('CONTINUE'));
    expect(shown).toHaveBeenCalledWith('Please select your delivery city');
    // Pune is stored from before, yet that does not count as a choice: the screen starts with no
    // tile selected.
    expect(pages()).toEqual([Before, SelectCityScreen]);
  });

  it('leads on to sign-in from the intro, without looking at the cart', async () => {
    // With a line in the cart, the app's own route would ask about clearing it. The empty origin
    // is handled before the cart is looked at, so sign-in opens straight away.
    cartBox().put('5', new CartItem({ id: '5', qty: 1, lineKind: '0' }));
    await openCities('');
    fireEvent.press(screen.getByLabelText('Jaipur'));
    fireEvent.press(screen.getByLabelText('CONTINUE'));
    expect(pages()).toEqual([Before, SelectCityScreen, LoginScreen]);
  });

  it('keeps a customer from the intro until a city is chosen', async () => {
    await openCities('');
    // The back interceptor reports the press as handled, which keeps the screen on the stack.
    act(() => navigation.handleBackPress());
    expect(pages()).toEqual([Before, SelectCityScreen]);
  });

  it('opens a new shell on top when the cart is empty', async () => {
    await openCities('Home');
    fireEvent.press(screen.getByLabelText('Kochi'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('CONTINUE'));
    });
    // The shell is pushed, so the earlier pages stay beneath it.
    expect(pages()).toEqual([Before, SelectCityScreen, BottomBar]);
  });

  describe('with lines in the cart', () => {
    beforeEach(() => {
      cartBox().put('5', new CartItem({ id: '5', qty: 1, lineKind: '0' }));
      cartBox().put('6', new CartItem({ id: '6', qty: 2, lineKind: '0' }));
    });

    it('empties the cart on CLEAR CART and leaves the new shell alone on the stack', async () => {
      await openCities('Homepage');
      fireEvent.press(screen.getByLabelText('Delhi'));
      // The press starts an async handler that opens the sheet and waits for its answer; the async
      // act lets the sheet appear before the next press.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('CONTINUE'));
      });
      // The handler empties the cart first and opens the shell after that, so both steps must
      // settle before the checks.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('CLEAR CART'));
      });
      expect(cartBox().isEmpty).toBe(true);
      expect(pages()).toEqual([BottomBar]);
      // Delhi was stored at the tap, and clearing the cart leaves it in place.
      expect(storedCity()).toEqual(['6', 'Delhi', '35']);
    });

    it('keeps cart and city together on CANCEL, and lets the customer go back', async () => {
      await openCities('Homepage');
      fireEvent.press(screen.getByLabelText('Delhi'));
      await act(async () => {
        fireEvent.press(screen.getByLabelText('CONTINUE'));
      });
      await act(async () => {
        fireEvent.press(screen.getByLabelText('CANCEL'));
      });
      expect(cartBox().keys()).toEqual(['5', '6']);
      // Delhi had been stored at the tap; CANCEL writes Pune back, so the kept lines still belong
      // to the stored city.
      expect(storedCity()).toEqual(['1', 'Pune', '20']);
      // With an origin from the app, back is not held up, even though the selection was reset.
      act(() => navigation.handleBackPress());
      expect(pages()).toEqual([Before]);
    });
  });

  it('puts back the city of before when the customer leaves by back', async () => {
    await openCities('Home');
    fireEvent.press(screen.getByLabelText('Mumbai'));
    act(() => navigation.handleBackPress());
    expect(pages()).toEqual([Before]);
    expect(storedCity()).toEqual(['1', 'Pune', '20']);
  });

  // Each row gives a name, the answer to the city request and the toast calls expected. Only the
  // refusal that carries a message shows a toast.
  it.each([
    ['no connection', new TypeError('Network request failed'), []],
    ['a status 500', jsonReply({}, 500), []],
    [
      'a refusal, whose message shows as well',
      jsonReply({ ResponseCode: '200', Result: 'false', ResponseMsg: 'No cities today' }),
      [['No cities today']],
    ],
    ['a refusal without a message', jsonReply({ ResponseCode: '200', Result: 'false' }), []],
  ])('offers to try again, and a way back, after %s', async (_, answer, toasts) => {
    const shown = jest.spyOn(MyToast, 'showToastMessage');
    watchBackendRequests().answerNext(answer);
    await showScreen(<Before />);
    act(() => {
      void navigation.to(<SelectCityScreen origin="" />);
    });
    await screen.findByText('Could not load the cities');
    // CONTINUE is drawn together with the loaded list, so a failed load leaves no button to press.
    expect(screen.queryByLabelText('CONTINUE')).toBeNull();
    expect(shown.mock.calls).toEqual(toasts);
    // The prepared answer served the first request alone; the retry gets the normal list.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('RETRY'));
    });
    await screen.findByText('Select Your City');
  });

  it('lets a customer from the intro leave when no city can be loaded', async () => {
    watchBackendRequests().answerNext(new TypeError('Network request failed'));
    await showScreen(<Before />);
    act(() => {
      void navigation.to(<SelectCityScreen origin="" />);
    });
    await screen.findByText('Could not load the cities');
    // The same origin blocks back while there are cities to choose from; the failed state lifts
    // that, or the customer would be stuck.
    act(() => navigation.handleBackPress());
    expect(pages()).toEqual([Before]);
  });
});
