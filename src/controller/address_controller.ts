import { Addresslistinfo } from '@/model/addresslist_model';
import { customerUid } from '@/services/customer';
import { CustomerController } from '@/services/customer_session';

import { request, type RequestOutcome } from './backend_request';

/** The signed-in customer's saved delivery addresses. */
export class AddressController extends CustomerController {
  /** The address book is waiting for the list. */
  isLoading = false;
  /** The last accepted list; a refused or failed request keeps it. */
  addressInfo?: Addresslistinfo;
  /** The type of the address last chosen with "Select" in the address book. */
  selectedAddressType = '';

  /**
   * Asks for the list; an accepted reply replaces the one held. Completes with the outcome, or
   * null when nobody is signed in and nothing was asked.
   */
  async addressListAPI(): Promise<RequestOutcome<Addresslistinfo> | null> {
    const uid = await customerUid('none');
    if (uid === null) return null;
    const outcome = await request('d_address_list.php', { uid }, Addresslistinfo, {
      label: 'Address list',
    });
    if (outcome.kind === 'accepted') {
      this.addressInfo = outcome.reply;
      this.update();
    }
    return outcome;
  }
}
