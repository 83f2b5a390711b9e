import { cartBox, openCartBox } from '@/services/record_boxes';

/** Opens the app's cart box once per test file and empties it before each test. */
export function withEmptyCart(): void {
  beforeAll(async () => {
    await openCartBox();
  });
  beforeEach(async () => {
    await cartBox().clear();
  });
}
