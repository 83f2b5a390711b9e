/*
 * Shows the profile tab as groups of menu rows, and starts whatever a tapped row leads to. A row
 * either opens another page through `appRoutes` or `navigation`, or runs an async action. Opening
 * the orders, sharing and deleting go through `useRunningAction`, whose flag comes back to the row
 * as `busy`. The information rows are built from one table that holds their titles, settings keys
 * and waiting texts, and their content comes from the settings already held by the home
 * controller. Signing out and deleting the account both wait for a confirmed question first.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeleteAccountController } from '@/controller/deleteaccount_controller';
import { HomeScreenController } from '@/controller/homescreen_controller';
import { WalletController } from '@/controller/wallet_controller';
import { debugLine } from '@/platform/debug_log';
import { navigation, useBackInterceptor } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { useController, usePutController } from '@/platform/use_controller';
import { TAB_BAR_CLEARANCE } from '@/screens/bottombar/tab_bar';
import { useRunningAction } from '@/screens/login/use_running_action';
import { appRoutes } from '@/services/app_routes';
import { customerField, signedInCustomer } from '@/services/customer';
import { getData } from '@/services/data_store';
import { orange, RedColor } from '@/utils/colors';
import { confirm } from '@/utils/custom_widget/confirm_dialog';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { notifier, useColorProvider } from '@/utils/theme';

import { deleteAccount, signOut } from './account_actions';
import { shareCustomerInvitation } from './invitation';
import { Loream } from './loream';
import { MenuGroup, MenuRow, MenuSwitchRow } from './menu_group';
import { ProfileIdentity } from './profile_identity';
import { ReferearnScreen } from './referearn_screen';

/** The information pages and the texts of the server's settings block they show. */
const INFORMATION_PAGES = {
  Support: { title: 'Support', key: 'contact', waiting: 'Loading support details...' },
  'About Us': { title: 'About Us', key: 'about', waiting: 'Loading information...' },
  'Privacy & Policy': {
    title: 'Privacy Policy',
    key: 'policy',
    waiting: 'Loading policy details...',
  },
} as const;

/**
 * Taken from the table's keys, so a page added there gets its row by itself. The row also looks up
 * `icons[row]`, so `icons` needs an entry under the same key.
 */
type InformationRow = keyof typeof INFORMATION_PAGES;

/**
 * The information pages are keyed by their exact row label, such as 'Privacy & Policy', because
 * the rows look their icon up by that label. The paths must stay literal strings, as the bundler
 * resolves each `require` at build time.
 */
const icons = {
  calendar: require('../../../assets/calendar.svg'),
  wallet: require('../../../assets/wallet.svg'),
  order: require('../../../assets/document-text.svg'),
  location: require('../../../assets/location.svg'),
  refer: require('../../../assets/percentage-square.svg'),
  share: require('../../../assets/star.svg'),
  Support: require('../../../assets/call-calling.svg'),
  'About Us': require('../../../assets/info-circle.svg'),
  'Privacy & Policy': require('../../../assets/shield-tick.svg'),
  signOut: require('../../../assets/logout.svg'),
  delete: require('../../../assets/user-add.svg'),
};

/** The profile tab: who is signed in, the ways to their pages, the look, and the account. */
export function ProfileScreen() {
  const theme = useColorProvider();
  const home = useController(HomeScreenController);
  const wallet = useController(WalletController);
  // Not used on this page itself: it is handed to `deleteAccount` once the customer has confirmed.
  const deletion = usePutController(() => new DeleteAccountController());
  // The initializer runs at mount and not at each render, so the debug line is not repeated. The
  // id stays the one read at mount, and a deletion confirmed later is for that id, even if the
  // stored customer has changed in the meantime.
  const [uid] = useState(() => {
    const id = customerField('id');
    debugLine(`Profile of customer ${id}`);
    return id;
  });
  // Each action has a flag of its own, so a running deletion marks only its own row as busy and
  // leaves the sharing row as it is.
  const [deleting, runDeletion] = useRunningAction();
  const [sharing, runShare] = useRunningAction();
  // The orders load before their history opens: one tap, one page.
  const [openingOrders, runOpenOrders] = useRunningAction();

  // Replaces the shell and selects the tab at index 0. The app bar's arrow and the back
  // interceptor both call it, so the two ways out of the page cannot drift apart.
  const toHome = () => appRoutes.openShell('replace', 0);
  useBackInterceptor(() => {
    toHome();
    return true;
  });

  // Looks the row up in the table and its text up in the loaded settings. 'Privacy & Policy', for
  // example, reads `mainData.policy` and opens under the title "Privacy Policy". No request is
  // sent from here.
  const openInformation = (row: InformationRow) => {
    const page = INFORMATION_PAGES[row];
    // Each step is optional because the settings may not have arrived. A gap at any level gives
    // undefined, which leads to the waiting toast.
    const html = home.homeInfo?.resultData?.mainData?.[page.key];
    // Only undefined counts as still loading. An empty text from the server opens its page all the
    // same, since a truthiness test would leave the customer with the waiting toast for good.
    if (html === undefined) showToast(page.waiting);
    else void navigation.to(<Loream title={page.title} htmlContent={html} />);
  };

  // Does nothing further unless the question is answered with yes. It has no running flag, unlike
  // the deletion, and the row drops its promise with `void`.
  const onSignOut = async () => {
    const yes = await confirm({
      heading: 'LOGOUT',
      question: 'Are you sure you want to log out from this device?',
      yesColor: orange,
    });
    if (yes) await signOut();
  };

  // The question is asked inside the running action, so `deleting` covers the time the dialog is
  // open as well as the deletion that follows. Answering no ends the action and frees the row
  // again.
  const onDelete = () =>
    runDeletion(async () => {
      const yes = await confirm({
        heading: 'DELETE ACCOUNT',
        question: 'Are you sure you want to delete your account?',
        yesColor: RedColor,
      });
      if (yes) await deleteAccount(deletion, uid);
    });

  // Read at each render and not kept in state. It decides between a null name and an empty one
  // below: a signed-in customer without a stored name passes '', because `identityTexts` turns
  // null into "Guest User".
  const signedIn = signedInCustomer() !== null;
  return (
    <View style={styles.fill}>
      <StatusBarSpace />
      <CustomAppbar title="My Profile" onBack={toHome} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileIdentity
          name={signedIn ? (customerField('name') ?? '') : null}
          cityTitle={getData.read('CityTitle')}
          onCity={() => appRoutes.openCitySelection('Homepage')}
        />
        <MenuGroup heading="Account & Activity">
          <MenuRow
            icon={{ image: icons.calendar }}
            label="My Subscriptions"
            onPress={() => appRoutes.openSubscriptionHistory()}
          />
          <MenuRow
            icon={{ image: icons.wallet }}
            label="My Wallet"
            onPress={() => appRoutes.openShell('replace', 2)}
          />
          <MenuRow
            icon={{ image: icons.order }}
            label="My Order"
            busy={openingOrders}
            onPress={() => runOpenOrders(() => appRoutes.openOrderHistory())}
          />
          <MenuRow
            icon={{ image: icons.location }}
            label="Delivery Address"
            onPress={() => appRoutes.openAddressBook()}
          />
        </MenuGroup>
        <MenuGroup heading="Rewards & Growth">
          <MenuRow
            icon={{ image: icons.refer }}
            label="Refer & Earn"
            onPress={() => void navigation.to(<ReferearnScreen />)}
          />
          <MenuRow
            icon={{ image: icons.share }}
            label="Share with friends"
            busy={sharing}
            onPress={() => runShare(() => shareCustomerInvitation(wallet))}
          />
        </MenuGroup>
        <MenuGroup heading="Support & Info">
          {(Object.keys(INFORMATION_PAGES) as InformationRow[]).map((row) => (
            <MenuRow
              key={row}
              icon={{ image: icons[row] }}
              label={row}
              onPress={() => openInformation(row)}
            />
          ))}
        </MenuGroup>
        <MenuGroup heading="Preferences">
          <MenuSwitchRow
            icon={{ icon: theme.isDark ? 'moon' : 'sunny' }}
            label="Dark/Light Mode"
            value={theme.isDark}
            // The switch always flips the look, whatever value it reports.
            onToggle={() => {
              // The row keeps no state of its own: its value and its moon or sun icon are both
              // read from `theme.isDark`, and this writes to the notifier instead.
              notifier.isDark = !notifier.isDark;
            }}
          />
        </MenuGroup>
        <MenuGroup heading="Danger Zone">
          <MenuRow
            icon={{ image: icons.signOut }}
            label="Sign Out"
            danger
            onPress={() => void onSignOut()}
          />
          <MenuRow
            icon={{ image: icons.delete }}
            label="Delete Account"
            danger
            busy={deleting}
            onPress={onDelete}
          />
        </MenuGroup>
      </ScrollView>
    </View>
  );
}

/**
 * `paddingBottom` takes precedence over the general padding of 20 on that side. It lets the last
 * rows scroll clear of the tab bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 24, paddingBottom: TAB_BAR_CLEARANCE },
});
