import { Addresslistinfo } from '@/model/addresslist_model';
import { debugLine } from '@/platform/debug_log';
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
  /** Why the address book's last request brought no list; null once one was answered. */
  addressBookFailure: string | null = null;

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

  /**
   * Asks for the list as the address book waits for it: loading meanwhile, then the list held, or
   * the failure's sentence when the request failed. A refusal leaves the list from before.
   */
  async loadForAddressBook(): Promise<void> {
    this.change('isLoading', true);
    const outcome = await this.addressListAPI();
    if (outcome?.kind !== 'accepted') debugLine('No data has been found or value is null!');
    this.addressBookFailure = outcome?.kind === 'failed' ? outcome.message : null;
    this.change('isLoading', false);
  }

  /** "Select" in the address book: the cart reads the type back when the book closes. */
  selectAddressType(type: string): void {
    this.change('selectedAddressType', type);
  }
}
