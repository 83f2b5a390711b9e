import { Controller } from '@/platform/controller';

/** The customer's delivery addresses. */
export class AddressController extends Controller {
  isLoading = false;
  selectedAddressType = '';
}
