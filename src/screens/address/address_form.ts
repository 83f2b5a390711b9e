import type { AddressSave } from '@/controller/address_update_controller';
import type { GeoPoint } from '@/platform/geo_point';
import { ObservableValue } from '@/platform/observable_value';
import { addresslist } from '@/utils/colors';
import { shortestDecimal } from '@/utils/money';

import type { LookedUpPlace } from './address_picker';

/** What the customer types and chooses in the delivery-details sheet. */
export interface AddressFormValues {
  houseNo: string;
  landmark: string;
  /** The receiver's name. */
  name: string;
  /** The receiver's phone. */
  mobile: string;
  /** The highlighted type chip; -1 when the address's type is none of the chips. */
  selectedTypeIndex: number;
  /** The type the address is saved as; "" saves it as "Home". */
  selectedType: string;
}

/** The fields and chip of a new address. */
export const NEW_ADDRESS_FORM: AddressFormValues = {
  houseNo: '',
  landmark: '',
  name: '',
  mobile: '',
  selectedTypeIndex: 0,
  selectedType: '',
};

/** The saved values an address is edited from; an absent one reads as "". */
export interface SavedFormValues {
  houseNo?: string;
  landmark?: string;
  name?: string;
  mobile?: string;
  addressType?: string;
}

/** The form of an address being edited: its own values and its own type, highlighted. */
export function savedAddressForm(saved: SavedFormValues): AddressFormValues {
  const type = saved.addressType ?? '';
  const chip = addresslist.findIndex(({ title }) => title === type);
  return {
    houseNo: saved.houseNo ?? '',
    landmark: saved.landmark ?? '',
    name: saved.name ?? '',
    mobile: saved.mobile ?? '',
    selectedTypeIndex: type === '' ? 0 : chip,
    selectedType: type,
  };
}

/** Why the fields cannot be saved, or null: every field must hold something, spaces count. */
export function fieldsProblem(values: AddressFormValues): string | null {
  const { houseNo, landmark, name, mobile } = values;
  return [houseNo, landmark, name, mobile].includes('') ? 'Please fill all the fields' : null;
}

/** The address to save: the fields, the type, the point and what its lookup found. */
export function addressSave(
  values: AddressFormValues,
  point: GeoPoint,
  place: LookedUpPlace,
  addressId: string | undefined,
): AddressSave {
  return {
    address: place.addressLine,
    name: values.name,
    mobile: values.mobile,
    pincode: place.pincode,
    houseno: values.houseNo,
    type: values.selectedType === '' ? 'Home' : values.selectedType,
    lat_map: shortestDecimal(point.latitude),
    long_map: shortestDecimal(point.longitude),
    aid: addressId ?? '0',
    city: place.city,
    landmark: values.landmark,
  };
}

/**
 * The form's values, kept by the map page so that closing the sheet and opening it again shows
 * them unchanged, and whether a save is running, so that one tap saves once.
 */
export class AddressForm extends ObservableValue<AddressFormValues & { saving: boolean }> {
  constructor(values: AddressFormValues) {
    super({ ...values, saving: false });
  }

  change(change: Partial<AddressFormValues>): void {
    this.value = { ...this.value, ...change };
  }

  chooseType(index: number): void {
    this.change({ selectedTypeIndex: index, selectedType: addresslist[index].title });
  }

  /** Runs the save unless one is running already. */
  async save(run: () => Promise<void>): Promise<void> {
    if (this.value.saving) return;
    this.value = { ...this.value, saving: true };
    try {
      await run();
    } finally {
      this.value = { ...this.value, saving: false };
    }
  }
}
