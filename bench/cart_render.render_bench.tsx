/*
 * Measures how the cart page's first render and a press of "Add one" grow from 10 to 200 lines.
 * Both measurements refill the shared cart box and reset the registry before rendering, so they
 * start from the same state. The test opens the box, saves its values and stubs three controller
 * methods before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddressController } from '@/controller/address_controller';
import { CouponController } from '@/controller/coupon_controller';
import { HomeScreenController } from '@/controller/homescreen_controller';
import { registry } from '@/platform/registry';
import { CartScreen } from '@/screens/cart/cart_screen';
import { getData } from '@/services/data_store';
import { cartBox, openCartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';

import { printComparisons, type Measurement } from './harness';

const RUNS = 5;
const TAPS = 20;

function fillCart(lines: number): void {
  const box = cartBox();
  // The keys are copied into an array before deleting, so the deletion does not work on a sequence
  // that is still being read. Without the clearing, the 10-line tap measurement would run on the
  // 200 lines left by the render before it.
  box.deleteAll([...box.keys()]);
  for (let index = 0; index < lines; index++) {
    const id = String(1000 + index);
    box.put(
      id,
      new CartItem({
        id,
        startDate: '',
        image: `images/product/${index}.png`,
        title: `Product ${index}`,
        variation: '500 ml',
        price: 28.5,
        qty: 1,
        selectDays: [],
        totalDeliveries: '',
        timeSlot: '',
        subscribePrice: 27,
        subscriptionRequired: '1',
        discount: '5',
        listPrice: 30,
        lineKind: '0',
      }),
    );
  }
}

function showCart() {
  return render(
    <SafeAreaProvider>
      <CartScreen />
    </SafeAreaProvider>,
  );
}

async function firstRender(lines: number): Promise<Measurement> {
  fillCart(lines);
  let total = 0;
  // Counting from 0 to RUNS gives six renders for five timed ones, which is why the total is
  // divided by RUNS and not by the number of passes.
  for (let run = 0; run <= RUNS; run++) {
    registry.reset();
    const start = performance.now();
    const view = showCart();
    // Lets promises that are already settled run, with the state updates they cause, so the timed
    // span covers the page after its first effects.
    await act(async () => {});
    // The first run warms the module and style caches up.
    if (run > 0) total += performance.now() - start;
    // Unmounting comes after the time is taken, so its cost stays out of the figure.
    view.unmount();
  }
  // performance.now() counts milliseconds while Measurement holds microseconds: 250 ms over 5 runs
  // is 50 ms, stored as 50,000.
  return { name: `cart page, ${lines} lines`, micros: (total / RUNS) * 1000 };
}

async function plusTap(lines: number): Promise<Measurement> {
  fillCart(lines);
  registry.reset();
  // The page is mounted once for all taps and outside the clock, unlike in firstRender, so only
  // the update after a press is timed.
  const view = showCart();
  await act(async () => {});
  let total = 0;
  for (let tap = 0; tap <= TAPS; tap++) {
    // Looked up again for each tap, because a redraw may replace the button, and before the clock
    // starts, because searching a long tree would count towards the tap.
    const plus = screen.getAllByRole('button', { name: 'Add one' })[0];
    const start = performance.now();
    fireEvent.press(plus);
    await act(async () => {});
    if (tap > 0) total += performance.now() - start;
  }
  view.unmount();
  return { name: `"+" in a cart of ${lines} lines`, micros: (total / TAPS) * 1000 };
}

it('cart page first render and one "+" tap', async () => {
  // fillCart takes the box from cartBox() without waiting, so it has to be open by then.
  await openCartBox();
  getData.save('Deliverycharge', '20');
  getData.save('wallet', '150');
  // The page's own requests are not what is measured: they never answer, or at once with nothing.
  jest.spyOn(HomeScreenController.prototype, 'timeslot').mockReturnValue(new Promise(() => {}));
  jest.spyOn(CouponController.prototype, 'couponlist').mockReturnValue(new Promise(() => {}));
  jest.spyOn(AddressController.prototype, 'addressListAPI').mockResolvedValue(null);
  const small = await firstRender(10);
  const large = await firstRender(200);
  const smallTap = await plusTap(10);
  const largeTap = await plusTap(200);
  printComparisons(
    'Cart page (the lines are a virtualised list; a tap redraws its row and the totals)',
    [
      { subject: large, baseline: small, goal: 2 },
      { subject: largeTap, baseline: smallTap, goal: 1.5 },
    ],
  );
});
