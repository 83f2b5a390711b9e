import { signedInCustomer } from '@/services/customer';
import { getData } from '@/services/data_store';

export type StartRoute = 'shell' | 'login' | 'intro';

/**
 * Where the splash leads. The shell needs a signed-in customer: "Remember" without a stored customer
 * record that names one by its id goes to sign-in, since every request of the shell would send the
 * id of nobody.
 */
export function startRoute(): StartRoute {
  if (getData.read('Firstuser') !== true) return 'intro';
  if (getData.read('Remember') === true && signedInCustomer() !== null) return 'shell';
  return 'login';
}
