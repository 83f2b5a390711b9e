/*
 * Lets the customer pick a delivery point on a map and saves it with the details typed in a sheet.
 * An AddressPicker holds the point, the map's opening and the looked-up line, an AddressForm holds
 * the fields, and both live as long as the page, so closing the sheet loses nothing. An effect
 * starts the picker at the saved point or the device position, and taps on the map feed it
 * afterwards. Saving checks the fields, then the picked place, then calls the controller; an
 * accepted answer clears the stack to a new address book.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpdateAddressController } from '@/controller/address_update_controller';
import { font } from '@/platform/fonts';
import { PickerMap, type MapMarker } from '@/platform/map_view';
import { navigation, useBackInterceptor } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { showToast } from '@/platform/toast';
import { usePutController } from '@/platform/use_controller';
import { getData } from '@/services/data_store';
import { bordercolor, RedColor, softShadow } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { IconButton } from '@/utils/custom_widget/icon_button';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { Ionicons } from '@/utils/ionicons';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { AddressScreen } from './address_screen';
import {
  addressSave,
  AddressForm,
  fieldsProblem,
  NEW_ADDRESS_FORM,
  savedAddressForm,
} from './address_form';
import { AddressPicker, NO_POINT } from './address_picker';
import { DeliveryAddressSheet } from './delivery_address_sheet';
import { fallbackOpening, storedPoint } from './map_opening';

/** A saved address to edit, as its card hands it over; every value optional. */
export interface MapScreenProps {
  /**
   * Decimal text, of use only together with the longitude: if either is missing, not a number or
   * out of range, the edit starts at the device position.
   */
  latitude?: string;
  longitude?: string;
  /** Sent back as "aid", so that the backend changes this address. */
  addressId?: string;
  houseNo?: string;
  /**
   * The line shown at the start of an edit, and the one saved for as long as the point stays where
   * it was.
   */
  address?: string;
  name?: string;
  mobile?: string;
  landmark?: string;
  /** The saved postal code, which an edit keeps while the point has not moved. */
  pincode?: string;
  /** The address's type, which an edit keeps unless another chip is chosen. */
  addressType?: string;
  /** True: editing the address above; anything else: adding a new one. */
  isUpdate?: boolean | null;
}

const MARKER_ID = 'selected-location';
const markerIcon = require('../../../assets/placeholder.png');

/** The picker of an edit starts at the saved point when it is one; otherwise at the device's. */
function newPicker({ isUpdate, latitude, longitude, address, pincode }: MapScreenProps) {
  // The comparison with true makes null and undefined count as adding, so coordinates passed
  // without the flag are ignored.
  const point = isUpdate === true ? storedPoint(latitude, longitude) : null;
  return new AddressPicker(
    point ? { point, addressLine: address ?? '', pincode: pincode ?? '' } : undefined,
  );
}

/**
 * The map picker: the customer places the marker on the delivery point, sees the address it was
 * looked up as, and goes on to the delivery details and saves.
 */
export function MapScreen(props: MapScreenProps) {
  const theme = useColorProvider();
  const insets = useSafeAreaInsets();
  const controller = usePutController(() => new UpdateAddressController());
  const editing = props.isUpdate === true;
  // Built by the initialiser, so once per mount: later props do not replace the picker, and the
  // customer's point survives redraws.
  const [picker] = useState(() => newPicker(props));
  const [form] = useState(
    () => new AddressForm(editing ? savedAddressForm(props) : NEW_ADDRESS_FORM),
  );
  const { opening, point, addressLine } = useObservedValue(picker);
  // Keeps the same marker object while the point is unchanged, so redraws caused by a new address
  // line do not hand the map a new marker.
  const marker = useMemo<MapMarker | null>(
    () => (point ? { id: MARKER_ID, point, icon: markerIcon } : null),
    [point],
  );

  useEffect(() => {
    // A saved point is picked like a tapped one, which looks it up again. Otherwise the position
    // is read, and the fallback goes along for when that fails: with "Pune" stored, the city's
    // centre at zoom 12.
    const saved = picker.value.point;
    if (saved) void picker.pick(saved);
    else void picker.locate(fallbackOpening(getData.read('CityTitle')));
    // The position read and the lookups may still be running when the page goes, so the picker is
    // closed with it.
    return () => picker.close();
  }, [picker]);
  useBackInterceptor(() => {
    void navigation.off(<AddressScreen />);
    return true;
  });

  // The work runs inside form.save, so pressing the button again while a save is running sends no
  // second request.
  const save = () =>
    form.save(async () => {
      // The fields are checked first, so an empty house number is reported before a lookup that is
      // still pending. Nothing is sent until both checks pass.
      const fields = fieldsProblem(form.value);
      if (fields !== null) {
        showToast(fields);
        return;
      }
      // Asked at the moment of saving, not when the sheet opened, since a lookup may have answered
      // or failed in between.
      const picked = picker.picked();
      if (!picked.ready) {
        showToast(picked.problem);
        return;
      }
      // Undefined for a new address, which is sent as "aid" "0"; an id given without the edit flag
      // is not used.
      const addressId = editing ? props.addressId : undefined;
      const outcome = await controller.updateAddressAPI(
        addressSave(form.value, picked.point, picked.place, addressId),
      );
      // With any other outcome the sheet and its fields stay, so the customer can try again.
      if (outcome?.kind === 'accepted') void navigation.offAll(<AddressScreen />);
    });

  // Asks for a point but not for its address: the form may be filled while the lookup runs, and
  // save does the stricter check.
  const openForm = () => {
    if (!picker.value.point) {
      showToast(NO_POINT);
      return;
    }
    // The sheet keeps the save function of the render that opened it. That works because picker
    // and form are the same objects in each render and save reads their values when pressed.
    void navigation.sheet(
      <DeliveryAddressSheet form={form} editing={editing} onSave={() => void save()} />,
      { fullHeight: true, label: 'Delivery Details' },
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <View style={styles.fill}>
        {opening ? (
          <PickerMap
            initialCenter={opening.centre}
            initialZoom={opening.zoom}
            marker={marker}
            onTap={(tapped) => void picker.pick(tapped)}
            onReady={(camera) => picker.mapReady(camera)}
          />
        ) : (
          progressindicator()
        )}
        <View style={[styles.back, { top: insets.top + 12 }]}>
          <IconButton
            label="Back"
            onPress={() => navigation.back()}
            icon="chevron-back"
            iconSize={26}
            color={theme.mainTextColor}
            tile={{
              size: 44,
              radius: 12,
              backgroundColor: theme.getBGShapes,
              borderColor: bordercolor,
            }}
          />
        </View>
      </View>
      <View style={[styles.card, softShadow, { backgroundColor: theme.getBGShapes }]}>
        <View style={styles.line}>
          <Ionicons name="location" size={28} color={RedColor} />
          <ServerText
            testID="picked-address"
            lines={2}
            ellipsizeMode="tail"
            style={[styles.lineText, { color: theme.mainTextColor }]}
            text={addressLine}
          />
        </View>
        <AppButton buttontext="Continue" onPress={openForm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', left: 16 },
  card: {
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  lineText: { flex: 1, fontFamily: font.bold, fontSize: 15, lineHeight: 21 },
});
