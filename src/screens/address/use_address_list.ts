import { useEffect, useState } from 'react';

import type { AddressController } from '@/controller/address_controller';
import type { AddressList } from '@/model/addresslist_model';
import { failedState, loadedState, LOADING, type RequestState } from '@/utils/request_state';

/**
 * Asks for the saved addresses when the address book opens. The list area shows the skeleton
 * while the controller is loading, the failure when the request failed, and otherwise the list
 * the controller holds: after a refusal, the one from before, or none.
 */
export function useAddressList(
  controller: AddressController,
): RequestState<readonly AddressList[]> {
  // The skeleton from the first frame, and what an earlier visit held stays hidden until then.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void controller.loadForAddressBook().then(() => setAnswered(true));
  }, [controller]);
  if (!answered || controller.isLoading) return LOADING;
  if (controller.addressBookFailure !== null) return failedState(controller.addressBookFailure);
  return loadedState(controller.addressInfo?.addressList ?? []);
}
