import { AddressController } from '@/controller/address_controller';
import type { AddressList } from '@/model/addresslist_model';
import { registry } from '@/platform/registry';
import { appRoutes, type CartArguments } from '@/services/app_routes';

import { handChoicesOn, type ChoiceHolder } from './cart_choices';
import { addressOnLoad } from './cart_model';
import type { CartView } from './cart_view';

type AddressView = Pick<CartView, 'address' | 'addressType' | 'addressIndex' | 'addressListing'>;

/**
 * The delivery address of one cart page: the saved list it starts from, with the address the
 * address book handed over if any, and the address book opened from the page.
 */
export class CartAddresses {
  private readonly addresses = registry.find(AddressController);

  constructor(
    private readonly page: ChoiceHolder,
    private readonly handedOver: CartArguments,
    private readonly show: (patch: Partial<AddressView>) => void,
  ) {}

  /** The customer's saved addresses; undefined while no list has come. */
  get saved(): readonly AddressList[] | undefined {
    return this.addresses.addressInfo?.addressList;
  }

  /** The index of the address the address book handed over; it goes back there. */
  get handedOverIndex(): number | undefined {
    return this.handedOver.addressIndex;
  }

  /** Asks for the address list; the address area follows how far it came. */
  async load(): Promise<void> {
    this.show({ addressListing: { kind: 'loading' } });
    const outcome = await this.addresses.addressListAPI();
    if (!this.page.isShown) return;
    if (outcome?.kind === 'accepted') {
      this.show({
        addressListing: { kind: 'loaded' },
        ...addressOnLoad(this.handedOver, outcome.reply.addressList),
      });
    } else if (outcome?.kind === 'failed') {
      this.show({ addressListing: { kind: 'failed', message: outcome.message } });
    } else {
      this.show({ addressListing: { kind: 'none' } });
    }
  }

  /** Opens the address book over the page; the cart page it opens takes the page's choices. */
  openBook(selectedIndex?: number): Promise<string | undefined> {
    handChoicesOn(this.page);
    return appRoutes.openAddressBook(selectedIndex);
  }

  /** The address book opened from the address area has left, maybe with an address. */
  bookLeft(address: string | undefined): void {
    if (this.page.isShown) {
      this.show({
        address: address ?? '',
        addressType: this.addresses.selectedAddressType,
        addressIndex: undefined,
      });
    }
  }
}
