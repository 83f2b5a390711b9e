/** A saved delivery address as the address list sends it: thirteen texts in the reply's order. */
export interface SavedAddress {
  id: string;
  uid: string;
  hno: string;
  address: string;
  lat_map: string;
  long_map: string;
  name: string;
  mobile: string;
  pincode: string;
  landmark: string;
  type: string;
  address_image: string;
  delivery_charge: string;
}

export type AddressFields = Omit<SavedAddress, 'id' | 'uid'>;

/** Each customer's saved addresses, in the order they were first saved. */
export class AddressBook {
  private addresses: SavedAddress[] = [];
  private lastId = 0;

  reset(): void {
    this.addresses = [];
    this.lastId = 0;
  }

  ofCustomer(uid: string): SavedAddress[] {
    return this.addresses.filter((address) => address.uid === uid);
  }

  add(uid: string, fields: AddressFields): SavedAddress {
    this.lastId += 1;
    const address: SavedAddress = { id: String(this.lastId), uid, ...fields };
    this.addresses.push(address);
    return address;
  }

  /** Changes the customer's own address; false when the customer has no address of that id. */
  update(uid: string, id: string, fields: AddressFields): boolean {
    const address = this.addresses.find((known) => known.id === id && known.uid === uid);
    if (!address) return false;
    Object.assign(address, fields);
    return true;
  }

  forget(uid: string): void {
    this.addresses = this.addresses.filter((address) => address.uid !== uid);
  }
}
