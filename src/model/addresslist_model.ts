import { list, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One saved delivery address; every value is text. */
export class AddressList extends strictRecord({
  id: text('id'),
  /** The owner's customer id. */
  uid: text('uid'),
  /** House number, flat or block; the save request calls it "houseno". */
  hno: text('hno'),
  /** The looked-up address line. */
  address: text('address'),
  latMap: text('lat_map'),
  longMap: text('long_map'),
  /** The receiver's name. */
  name: text('name'),
  /** The receiver's phone. */
  mobile: text('mobile'),
  pincode: text('pincode'),
  landmark: text('landmark'),
  /** "Home", "Office" or "Other", as a rule. */
  type: text('type'),
  addressImage: text('address_image'),
  deliveryCharge: text('delivery_charge'),
}) {}

/** The address-list reply. */
export class Addresslistinfo extends strictRecord({
  ...envelope,
  addressList: list('AddressList', AddressList),
}) {}
