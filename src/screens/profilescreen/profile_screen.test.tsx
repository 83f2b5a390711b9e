/*
 * Checks the profile screen through what a customer sees and taps: its rows, the routes they open,
 * the theme switch, sharing, signing out and deleting the account. Each test starts signed in with
 * known stored values, then mounts either the screen alone or the whole shell over the sign-in
 * screen. Requests are watched, and some are answered or held by the test itself. The sign-out and
 * deletion tests load customer data first, then check that it is gone, or still there after a
 * failed deletion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { NotificationController } from '@/controller/notification_controller';
import { WalletController } from '@/controller/wallet_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import * as toast from '@/platform/toast';
import { BottomBar } from '@/screens/bottombar/bottombar';
import { LoginScreen } from '@/screens/login/login_screen';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { isGuestUser } from '@/services/guest';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';
import { darkmode, textcolor, WhiteColor } from '@/utils/colors';
import { notifier } from '@/utils/theme';

import { watchBackendRequests, type BackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { demoCustomer, jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { loadedHome } from '../../../test/home_reply_fixture';
import { expectNames, LOOPBACK_WAIT, showScreen, tapBackdrop } from '../../../test/screen_host';
import { Loream } from './loream';
import { ProfileScreen } from './profile_screen';
import { identityTexts, profileCityText } from './profile_texts';
import { ReferearnScreen } from './referearn_screen';

/**
 * Kept in a variable because the deletion test looks into its state to see that the customer is
 * really gone.
 */
const backend = withDevBackend();
withEmptyCart();

/**
 * Lists component types from the bottom of the stack up, so one comparison checks both which pages
 * are open and their order.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);
/**
 * Finds by accessibility label, and throws when no element or more than one has it.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

let requests: BackendRequests;
// Storage is filled after the fresh start and sign-in, before anything mounts. The null refer data
// makes sharing ask the server unless a test stores a code, and "PUNE" is where the label "Pune,
// change city" comes from.
beforeEach(async () => {
  registry.reset();
  await startAfresh();
  await signIn();
  getData.save('refer', null);
  getData.save('CityTitle', 'PUNE');
  getData.save('Cityid', '1');
  requests = watchBackendRequests();
});
afterEach(() => {
  // The notifier is shared by all tests here, so a dark look left on would change the colours the
  // next one sees. The act call covers views that redraw on the change.
  act(() => {
    notifier.isDark = false;
  });
  // Puts the real toast, route and share functions back, so that no spy or its recorded calls
  // reach the next test.
  jest.restoreAllMocks();
});

/** The profile tab of a shell that sign-in opened over the sign-in screen, as it does. */
async function showProfileInShell(): Promise<void> {
  // The sign-in screen goes first to become the bottom of the stack; tests then expect the sign-in
  // screen and the shell, in that order.
  await showScreen(<LoginScreen />);
  isGuestUser.value = false;
  act(() => {
    void navigation.to(<BottomBar initialTab={3} />);
  });
  // Waits for the tab's title, so callers can press rows at once.
  await screen.findByText('My Profile');
}

/** The profile alone, with the given home data controller, or one that has loaded nothing. */
async function showProfile(home = new HomeScreenController()): Promise<void> {
  // Registered before mounting, so that the screen finds this controller when it looks one up. The
  // default one has no texts, which the "Loading..." cases rely on.
  registry.lazyPut(HomeScreenController, () => home);
  await showScreen(<ProfileScreen />);
}

describe('the profile', () => {
  it('shows its five groups with their rows, in order', async () => {
    await showProfile();
    expectNames(screen.getAllByRole('header'), [
      'Account & Activity',
      'Rewards & Growth',
      'Support & Info',
      'Preferences',
      'Danger Zone',
    ]);
    // Picks the menu rows out of all buttons by how their names begin; "Back" and "Pune, change
    // city" do not match and stay out of the list.
    const rows = screen.getAllByRole('button', {
      name: /^(My |Delivery|Refer|Share|Support|About|Privacy|Sign|Delete)/,
    });
    expectNames(rows, [
      'My Subscriptions',
      'My Wallet',
      'My Order',
      'Delivery Address',
      'Refer & Earn',
      'Share with friends',
      'Support',
      'About Us',
      'Privacy & Policy',
      'Sign Out',
      'Delete Account',
    ]);
    // The theme row has the role of a switch, not a button, so the list above cannot contain it.
    expect(screen.getByRole('switch', { name: 'Dark/Light Mode' })).toBeTruthy();
  });

  it('shows who is signed in and the city', async () => {
    // Stored in lower case so that the capitals in the letter and the line can only come from the
    // screen's own formatting.
    getData.save('UserLogin', { ...demoCustomer, name: 'asha verma' });
    await showProfile();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('ASHA VERMA')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
  });

  // Only the first character is raised and the rest is lowered: "new delhi" keeps its small d, and
  // "9th Avenue" loses its capital A because the first character is a digit.
  it.each([
    ['MUMBAI', 'Mumbai'],
    ['new delhi', 'New delhi'],
    ['9th Avenue', '9th avenue'],
    ['', ''],
    [null, ''],
  ])('writes the stored city %p as %p', (stored, shown) => {
    expect(profileCityText(stored)).toBe(shown);
  });

  // Leading spaces are skipped for the letter but kept in the line, as "  émile" shows. An empty
  // name stays empty, while null becomes the guest.
  it.each([
    ['asha verma', 'A', 'ASHA VERMA'],
    ['  émile', 'É', '  ÉMILE'],
    ['', '', ''],
    [null, 'G', 'Guest User'],
  ])('shows the name %p as the letter %p and the line %p', (name, letter, line) => {
    expect(identityTexts(name)).toEqual({ letter, name: line });
  });

  // The table holds functions that make spies, not spies: it is built before the tests run, and
  // spies made there would be undone by the restore after the first test. The mocked routes open
  // nothing; the order history one returns a promise because its row waits for it.
  it.each<[string, () => jest.SpyInstance, unknown[]]>([
    ['My Subscriptions', () => jest.spyOn(appRoutes, 'openSubscriptionHistory'), []],
    ['My Wallet', () => jest.spyOn(appRoutes, 'openShell').mockImplementation(), ['replace', 2]],
    ['My Order', () => jest.spyOn(appRoutes, 'openOrderHistory').mockResolvedValue(), []],
    ['Delivery Address', () => jest.spyOn(appRoutes, 'openAddressBook'), []],
    ['Pune, change city', () => jest.spyOn(appRoutes, 'openCitySelection'), ['Homepage']],
    ['Back', () => jest.spyOn(appRoutes, 'openShell').mockImplementation(), ['replace', 0]],
  ])('%s opens its page', async (label, spy, args) => {
    await showProfile();
    // Set after mounting and before the tap, which works because the row looks the route up on
    // appRoutes when it is pressed.
    const route = spy();
    press(label);
    // Lets a row that waits for its route settle.
    await act(async () => {});
    expect(route).toHaveBeenCalledWith(...args);
  });

  it('goes to the Home tab on the device back, never closing the shell', async () => {
    await showProfileInShell();
    act(() => navigation.handleBackPress());
    // The shell must still lie on the sign-in screen: back has changed the tab, not removed a
    // page.
    expect(pages()).toEqual([LoginScreen, BottomBar]);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('opens the order history once however often My Order is tapped while the orders load', async () => {
    await showProfile();
    // The promise runs its executor at once, so this is assigned before the first tap; the "!"
    // tells the type checker so. Until it is called, the route stays pending and the row busy.
    let loaded!: () => void;
    const route = jest
      .spyOn(appRoutes, 'openOrderHistory')
      .mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    press('My Order');
    press('My Order');

    // The second tap falls on a disabled row, so the route is not asked for again.
    expect(route).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'My Order' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'My Order' })).toBeDisabled();
    // The async act lets the row's code after its await run, so that the busy state is cleared
    // before the next checks.
    await act(async () => loaded());
    expect(screen.getByRole('button', { name: 'My Order' })).not.toBeBusy();
    expect(screen.getByRole('button', { name: 'My Order' })).toBeEnabled();
  });

  it('opens refer and earn', async () => {
    await showProfile();
    press('Refer & Earn');
    expect(pages()).toEqual([ProfileScreen, ReferearnScreen]);
  });

  describe('the information pages', () => {
    // A function, so each test gets a home controller of its own. The policy is left empty on
    // purpose for the title-only case.
    const withTexts = () =>
      loadedHome({
        Main_Data: {
          currency: '₹',
          contact: '<p>Call us at 1800 000</p>',
          about: '<p>Fresh milk since 1990</p>',
          policy: '',
        },
      });

    it.each([
      ['Support', 'Support', 'Call us at 1800 000'],
      ['About Us', 'About Us', 'Fresh milk since 1990'],
    ])('%s shows the page %p with the server text', async (row, title, text) => {
      await showProfile(withTexts());
      press(row);
      expect(pages()).toEqual([ProfileScreen, Loream]);
      expect(screen.getByText(title)).toBeTruthy();
      expect(await screen.findByText(text)).toBeTruthy();
    });

    // The row says "Privacy & Policy" and the page "Privacy Policy", so finding the latter shows
    // that the page opened and not just that the row is there.
    it('shows only the title of a page whose text is empty', async () => {
      await showProfile(withTexts());
      press('Privacy & Policy');
      expect(screen.getByText('Privacy Policy')).toBeTruthy();
      expect(screen.queryByText('Call us at 1800 000')).toBeNull();
    });

    it.each([
      ['Support', 'Loading support details...'],
      ['About Us', 'Loading information...'],
      ['Privacy & Policy', 'Loading policy details...'],
    ])('%s before the home data has loaded says %p and opens nothing', async (row, said) => {
      // Spied on through the module object, so that calls made by the app's own toast helper are
      // seen as well.
      const shown = jest.spyOn(toast, 'showToast');
      await showProfile();
      press(row);
      expect(shown).toHaveBeenCalledWith(said);
      expect(pages()).toEqual([ProfileScreen]);
    });
  });

  it('switches the whole app to the dark look and back', async () => {
    // Needs the shell, because the look is checked on another tab and on a page pushed over the
    // shell, not just here.
    await showProfileInShell();
    // This and the switch are functions so that each check looks the element up again after a
    // redraw or a change of tab.
    const title = () => screen.getByText('My Profile');
    const theSwitch = () => screen.getByRole('switch', { name: 'Dark/Light Mode' });
    expect(title()).toHaveStyle({ color: textcolor });
    expect(theSwitch()).not.toBeChecked();
    fireEvent(theSwitch(), 'valueChange', true);
    expect(title()).toHaveStyle({ color: WhiteColor });
    expect(theSwitch()).toBeChecked();

    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    expect(screen.getByText('My Wallet')).toHaveStyle({ color: WhiteColor });
    act(() => {
      appRoutes.openNotifications();
    });
    expect(screen.getByText('Notification')).toHaveStyle({ color: WhiteColor });
    // The notification page must go first, since the Profile tab pressed next belongs to the shell
    // below it.
    act(() => navigation.back());

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // The switch flips the look whatever value it reports.
    fireEvent(theSwitch(), 'valueChange', true);
    expect(title()).toHaveStyle({ color: textcolor });
    expect(theSwitch()).not.toBeChecked();
    // Looks at the notifier itself, so the shared theme is known to be light again and not merely
    // this title.
    expect(notifier.getBackgroundColor).not.toBe(darkmode);
  });

  describe('share with friends', () => {
    let share: jest.SpyInstance;
    beforeEach(() => {
      // Stands in for the system's share sheet and reports a completed share, so no message about
      // copying follows.
      share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    });

    // Reads the first recorded call, so it throws if used before anything was shared.
    const sharedText = () => (share.mock.calls[0][0] as { message: string }).message;

    it('names the referral code of the refer data stored', async () => {
      getData.save('refer', { code: 'SAVED7', signupcredit: '50', refercredit: '25' });
      await showProfile();
      press('Share with friends');
      await act(async () => {});
      expect(sharedText()).toContain('enter My referral code SAVED7& Enjoy your shopping ');
      // An empty list shows that the stored code was enough and the server was not asked.
      expect(requests.sent).toEqual([]);
    });

    it('asks for the code first when none is stored', async () => {
      await showProfile();
      press('Share with friends');
      // Here the code comes from a real round trip to the dev backend, so the test waits for the
      // share instead of flushing once.
      await waitFor(() => expect(share).toHaveBeenCalled(), LOOPBACK_WAIT);
      expect(requests.sent.map((request) => request.script)).toEqual(['d_getdata.php']);
      expect(sharedText()).toContain('enter My referral code ASHA10& Enjoy');
      expect(share.mock.calls[0][1]).toEqual({ subject: 'Welcome Message' });
    });

    it('shares nothing and says why when the code cannot be had', async () => {
      const said = jest.spyOn(toast, 'showToast');
      // Makes the request for the code fail. The refer state becomes failed, and its message goes
      // to the toast in place of an invitation.
      requests.answerNext(new TypeError('fetch failed'));
      await showProfile();
      press('Share with friends');
      await act(async () => {});
      expect(share).not.toHaveBeenCalled();
      expect(said).toHaveBeenCalledWith(
        expect.stringContaining('Could not reach the server'),
        'brand',
      );
    });
  });
});

/** What a customer has loaded and put in the cart, for the roads that must forget it. */
async function customerDataLoaded(): Promise<{ wallet: WalletController }> {
  // The instance the app itself uses. It is returned so that a test can later tell whether it was
  // replaced.
  const wallet = registry.find(WalletController);
  await act(async () => {
    await wallet.wallethistory();
    await wallet.getReferAndEarnData();
    await registry.find(NotificationController).fetchNotifications();
  });
  cartBox().put('101', new CartItem({ id: '101', title: 'Toned Milk', qty: 2, lineKind: '0' }));
  // Confirms that there is something to forget; otherwise the later checks for null would pass
  // even if nothing had been cleared.
  expect(getData.read('wallet')).toBe('150');
  expect(getData.read('refer')).not.toBeNull();
  return { wallet };
}

/** The sign-in screen alone, and none of the customer's data anywhere. */
function expectNothingOfTheCustomerLeft(before: WalletController): void {
  expect(pages()).toEqual([LoginScreen]);
  expect(screen.getByText('Welcome Back!')).toBeTruthy();
  expect([getData.read('UserLogin'), getData.read('Remember')]).toEqual([null, false]);
  expect([getData.read('wallet'), getData.read('refer')]).toEqual([null, null]);
  expect(cartBox().isEmpty).toBe(true);
  // Looked up again after leaving: a different object in its loading state shows that the old
  // controller, with its loaded history, is no longer handed out.
  const after = registry.find(WalletController);
  expect(after).not.toBe(before);
  expect(after.historyState.kind).toBe('loading');
  expect(registry.find(NotificationController).notificationState.kind).toBe('loading');
}

/**
 * First checks that the question is open, by its title. The second, empty act gives work started
 * by the answer another turn to settle.
 */
async function answer(action: 'LOGOUT' | 'DELETE ACCOUNT', reply: 'YES' | 'NO'): Promise<void> {
  expect(screen.getByText(action)).toBeTruthy();
  await act(async () => {
    press(reply);
  });
  await act(async () => {});
}

describe('signing out', () => {
  it('asks first, and NO or a tap beside the question keeps the customer signed in', async () => {
    await showProfileInShell();
    press('Sign Out');
    expect(screen.getByText('Are you sure you want to log out from this device?')).toBeTruthy();
    await answer('LOGOUT', 'NO');
    press('Sign Out');
    // The question is opened a second time because NO closed it; a tap outside must count as a
    // refusal too.
    await act(async () => {
      tapBackdrop();
    });
    expect(pages()).toEqual([LoginScreen, BottomBar]);
    expect(getData.read('UserLogin')).toEqual(demoCustomer);
  });

  it('ends on the sign-in screen alone, with nothing of the customer left', async () => {
    await showProfileInShell();
    const { wallet } = await customerDataLoaded();
    // Kept to compare entries, not types: the page at the end is a sign-in screen again, but must
    // be a new entry and not the old one uncovered.
    const signInBefore = navigation.stack[0];
    press('Sign Out');
    await answer('LOGOUT', 'YES');
    await waitFor(() => expect(pages()).toEqual([LoginScreen]), LOOPBACK_WAIT);
    expectNothingOfTheCustomerLeft(wallet);
    expect(navigation.stack[0]).not.toBe(signInBefore);
    // Signing out saves true here, while deleting the account saves false, so the two ways out
    // differ at the next start.
    expect(getData.read('Firstuser')).toBe(true);
  });
});

describe('deleting the account', () => {
  it('asks first, and NO sends nothing', async () => {
    await showProfileInShell();
    press('Delete Account');
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    await answer('DELETE ACCOUNT', 'NO');
    // Looks for the deletion script alone, since the shell may send requests of its own.
    expect(requests.sent.some((request) => request.script === 'acc_delete.php')).toBe(false);
  });

  it('deletes the account and ends on the sign-in screen alone, with nothing left', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    await showProfileInShell();
    const { wallet } = await customerDataLoaded();
    press('Delete Account');
    await answer('DELETE ACCOUNT', 'YES');
    await waitFor(() => expect(pages()).toEqual([LoginScreen]), LOOPBACK_WAIT);
    expect(shown).toHaveBeenCalledWith('Your account has been deleted');
    // Checks the backend's own records, so the deletion is known to have happened there and not
    // just on the device.
    expect(backend.state.customers.byId('1')).toBeUndefined();
    expectNothingOfTheCustomerLeft(wallet);
    expect(getData.read('Firstuser')).toBe(false);
  });

  // A refusal shows the server's own message, a bad status names its number, and a lost connection
  // gives a general text. None of them may sign the customer out.
  it.each([
    [
      'is refused',
      jsonReply({ Result: 'false', ResponseMsg: 'Account not found' }),
      'Account not found',
    ],
    ['fails with status 500', jsonReply({}, 500), 'Server error: 500. Please try again.'],
    [
      'finds no connection',
      new TypeError('fetch failed'),
      'Something went wrong. Please try again.',
    ],
  ])('keeps the customer signed in when it %s, and says so', async (_, reply, said) => {
    const shown = jest.spyOn(toast, 'showToast');
    await showProfileInShell();
    await customerDataLoaded();
    press('Delete Account');
    // Set after the customer's data has loaded and just before YES, so that the deletion takes
    // this answer and not an earlier request.
    requests.answerNext(reply);
    await answer('DELETE ACCOUNT', 'YES');
    await waitFor(() => expect(shown).toHaveBeenCalledWith(said), LOOPBACK_WAIT);
    expect(pages()).toEqual([LoginScreen, BottomBar]);
    expect(getData.read('UserLogin')).toEqual(demoCustomer);
    // The wallet and cart must survive as well, since clearing them belongs to leaving the device,
    // which only an accepted deletion does.
    expect(getData.read('wallet')).toBe('150');
    expect(cartBox().isEmpty).toBe(false);
  });

  it('does nothing at a second tap while the deletion runs', async () => {
    await showProfileInShell();
    // Holds the deletion's request until release is called, which keeps the row busy long enough
    // for a second tap.
    const release = requests.holdNext((request) => request.script === 'acc_delete.php');
    press('Delete Account');
    await answer('DELETE ACCOUNT', 'YES');
    expect(screen.getByLabelText('Delete Account')).toBeBusy();
    press('Delete Account');
    // The busy row ignores the tap, so the question does not open again.
    expect(screen.queryByText('DELETE ACCOUNT')).toBeNull();
    release();
    await waitFor(() => expect(pages()).toEqual([LoginScreen]), LOOPBACK_WAIT);
    // Counted after the flow has ended, so a second request sent late would be noticed too.
    expect(requests.sent.filter((request) => request.script === 'acc_delete.php')).toHaveLength(1);
  });
});
