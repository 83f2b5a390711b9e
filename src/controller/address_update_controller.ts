import { ReplyEnvelope } from '@/model/reply_envelope';
import { Controller } from '@/platform/controller';
import { JSON_HEADERS } from '@/platform/http';
import { customerUid, NOBODY_SIGNED_IN } from '@/services/customer';
import { MyToast } from '@/utils/my_toast';

import { request, showFailure, showRefusal, type RequestOutcome } from './backend_request';

/** What the map picker saves of an address, every value as text. */
export interface AddressSave {
  /** The looked-up address line. */
  address: string;
  /** The receiver's name. */
  name: string;
  /** The receiver's phone. */
  mobile: string;
  pincode: string;
  /** House number, flat or block; the list reply calls it "hno". */
  houseno: string;
  type: string;
  lat_map: string;
  long_map: string;
  /** The id of the address changed, or "0" for a new one. */
  aid: string;
  city: string;
  landmark: string;
}

/** Creates and changes the signed-in customer's saved addresses. */
export class UpdateAddressController extends Controller {
  readonly headers = JSON_HEADERS;

  /**
   * Saves the address. A refusal or a failure is told to the customer here; completes with the
   * outcome, or null when nobody is signed in and nothing was sent.
   */
  async updateAddressAPI(save: AddressSave): Promise<RequestOutcome<ReplyEnvelope> | null> {
    const uid = await customerUid('none');
    if (uid === null) {
      MyToast.showToastMessage(NOBODY_SIGNED_IN);
      return null;
    }
    // The backend reads the keys in this order.
    const body = {
      uid,
      address: save.address,
      name: save.name,
      mobile: save.mobile,
      pincode: save.pincode,
      houseno: save.houseno,
      type: save.type,
      lat_map: save.lat_map,
      long_map: save.long_map,
      aid: save.aid,
      city: save.city,
      landmark: save.landmark,
    };
    const outcome = await request('d_address_user.php', body, ReplyEnvelope, {
      headers: this.headers,
      label: 'Address save',
    });
    if (outcome.kind === 'accepted') this.update();
    else if (outcome.kind === 'refused') {
      showRefusal(outcome, { look: 'plain', whenNoMessage: 'Something went wrong' });
    } else showFailure(outcome);
    return outcome;
  }
}
