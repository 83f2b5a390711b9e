import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { registry } from '@/platform/registry';
import { SubscrptioninformationScreen } from '@/screens/subscription/subscrptioninformation_screen';
import { getData } from '@/services/data_store';
import { openCartBox } from '@/services/record_boxes';

import { printComparisons, type Measurement } from './harness';
import { subscriptionDetailsText } from './subscription_details_text';

const RUNS = 20;

/** A controller holding the details, as the details request leaves it. */
async function heldDetails(deliveries: number): Promise<void> {
  registry.reset();
  const controller = registry.put(new SubscriptionorderController());
  const text = subscriptionDetailsText(deliveries);
  const fetching = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(text, { headers: { 'content-type': 'application/json' } }),
    );
  await controller.subscriptionOrderInformation('5001');
  fetching.mockRestore();
  if (controller.detailsOf('5001').kind !== 'loaded') throw new Error('The details did not load');
}

/** The quickest of several first renders: the least disturbed by collections and a busy machine. */
async function firstRender(deliveries: number): Promise<Measurement> {
  await heldDetails(deliveries);
  let quickest = Number.POSITIVE_INFINITY;
  for (let run = 0; run <= RUNS; run++) {
    const start = performance.now();
    const view = render(
      <SafeAreaProvider>
        <SubscrptioninformationScreen subscriptionId="5001" />
      </SafeAreaProvider>,
    );
    await act(async () => {});
    // The first run warms the module and style caches up.
    if (run > 0) quickest = Math.min(quickest, performance.now() - start);
    view.unmount();
  }
  return { name: `details screen, ${deliveries} deliveries`, micros: quickest * 1000 };
}

const quicker = (a: Measurement, b: Measurement) => (a.micros <= b.micros ? a : b);

it('subscription details first render', async () => {
  await openCartBox();
  getData.save('UserLogin', { id: '1' });
  let [small, large] = [await firstRender(30), await firstRender(365)];
  // Each size goes first in turn, so that neither is favoured by the order.
  for (let round = 0; round < 3; round++) {
    large = quicker(large, await firstRender(365));
    small = quicker(small, await firstRender(30));
  }
  printComparisons('Subscription details first render (the day strip is virtualised)', [
    { subject: large, baseline: small, goal: 2 },
  ]);
});
