/*
 * Shows the saved addresses as radio cards and routes out of the page by whether the cart has
 * lines. The list state comes from the controller through useAddressList, and RequestStateView
 * turns it into a shimmer, a retry or the cards. Tapping a card and choosing from its menu both go
 * through choose, which keeps the highlighted index and the address text as local state. That text
 * is what leave hands to the cart, so choose has to run before the page is left.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AddressController } from '@/controller/address_controller';
import type { AddressList } from '@/model/addresslist_model';
import { useScreenSize } from '@/platform/app_column';
import { debugLine } from '@/platform/debug_log';
import { font } from '@/platform/fonts';
import { readDevicePosition } from '@/platform/location';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation, useBackInterceptor } from '@/platform/navigation';
import { usePutController } from '@/platform/use_controller';
import { appRoutes } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { RadioGroup } from '@/utils/custom_widget/choices';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { ShimmerForAddress } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

import { AddressCard, AddressMenu } from './address_card';
import { useAddressList } from './use_address_list';

export interface AddressScreenProps {
  /** The index of the address the cart uses, highlighted; the first when absent. */
  selectedIndex?: number;
}

/**
 * Reads the box at the moment of the call, so a tap, the opening of a menu and leaving each go by
 * the cart as it is then. It is no subscription: a change in the cart does not redraw the page.
 */
const cartHasLines = () => !cartBox().isEmpty;

/** The map picker asks for the position next; asking here lets the permission come first. */
function askForPosition(): void {
  // The point itself is dropped, as the read matters here for its permission prompt. The empty
  // second handler keeps a refusal from ending as an unhandled rejection.
  readDevicePosition().then(
    () => debugLine('Device position read'),
    () => {},
  );
}

function NoAddresses() {
  // The animation gets half the screen in both directions: on a 400 by 800 screen it is 200 by
  // 400.
  const { width, height } = useScreenSize();
  return (
    <View style={styles.empty}>
      <LottieAnimation
        source={require('../../../assets/search.json')}
        style={{ width: width / 2, height: height / 2 }}
      />
      <AppText style={styles.emptyText}>No saved addresses yet</AppText>
    </View>
  );
}

/**
 * The address book: the customer's saved addresses, one of them highlighted. With lines in the
 * cart, choosing an address takes it to a new cart page; "Edit" and "Add New Address" open the map.
 */
export function AddressScreen({ selectedIndex: initialIndex }: AddressScreenProps) {
  const theme = useColorProvider();
  const controller = usePutController(() => new AddressController());
  const state = useAddressList(controller);
  // A position in the loaded list, not an address id. The prop counts at mount and later changes
  // to it do not move the highlight; an index past the end highlights no card.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex ?? 0);
  const [chosenAddress, setChosenAddress] = useState('');
  useEffect(askForPosition, []);

  const choose = (address: AddressList, index: number) => {
    setSelectedIndex(index);
    setChosenAddress(address.address);
  };
  const openCart = (address: AddressList, index: number) =>
    appRoutes.openCart('replace', {
      address: address.address,
      addressType: address.type,
      addressIndex: index,
    });
  // With an empty cart a tap just moves the highlight and the page stays.
  const tap = (address: AddressList, index: number) => {
    choose(address, index);
    if (cartHasLines()) openCart(address, index);
  };
  // Unlike tap, this also gives the controller the type, and it opens the cart without a check of
  // its own: openMenu passes it on only when the cart had lines as the menu opened.
  const select = (address: AddressList, index: number) => {
    choose(address, index);
    controller.selectAddressType(address.type);
    openCart(address, index);
  };
  // The menu stays open: the page each item opens takes its place, over this book.
  const openMenu = (address: AddressList, index: number) =>
    void navigation.dialog(
      <AddressMenu
        onSelect={cartHasLines() ? () => select(address, index) : undefined}
        onEdit={() => appRoutes.openMapPicker('replace', address)}
      />,
      { label: `Options of ${address.type} address` },
    );
  // Shared by the app bar's back button and the system back, so both end on the same page. The
  // route replaces this one, so the book is not left underneath.
  const leave = () => {
    if (cartHasLines()) appRoutes.openCart('replace', { address: chosenAddress, addressType: '' });
    else appRoutes.openShell('replace', 3);
  };
  // Returning true marks the back press as handled; otherwise the default back step would follow
  // the replacement made by leave.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="My Address" onBack={leave} />
      <View style={styles.fill}>
        <RequestStateView
          state={state}
          placeholder={<ShimmerForAddress />}
          onRetry={() => void controller.loadForAddressBook()}
        >
          {(addresses) =>
            addresses.length === 0 ? (
              <NoAddresses />
            ) : (
              <RadioGroup label="My Address" style={styles.fill}>
                <FlatList
                  data={addresses}
                  keyExtractor={(address, index) => `${address.id}-${index}`}
                  contentContainerStyle={styles.list}
                  renderItem={({ item, index }) => (
                    <AddressCard
                      address={item}
                      selected={index === selectedIndex}
                      onPress={() => tap(item, index)}
                      onMenu={() => openMenu(item, index)}
                    />
                  )}
                />
              </RadioGroup>
            )
          }
        </RequestStateView>
      </View>
      <View style={styles.bottom}>
        <AppButton title="Add New Address" onPress={() => appRoutes.openMapPicker('replace')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: font.bold, fontSize: 16, color: greycolor },
  bottom: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
});
