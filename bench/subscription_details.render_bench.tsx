/*
 * Compares the first render of the subscription details screen at 30 and at 365 deliveries.
 * heldDetails loads a generated reply through the controller before quickestFirstRender times the
 * screen. The id 5001 ties the steps together: the generated reply, the request, the state lookup
 * and the screen's prop all use it.
 */
import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { registry } from '@/platform/registry';
import { SubscrptioninformationScreen } from '@/screens/subscription/subscrptioninformation_screen';
import { getData } from '@/services/data_store';
import { openCartBox } from '@/services/record_boxes';

import { quickestFirstRender, smallAndLarge } from './first_render';
import { printComparisons, type Measurement } from './harness';
import { subscriptionDetailsText } from './subscription_details_text';

/** A controller holding the details, as the details request leaves it. */
async function heldDetails(deliveries: number): Promise<void> {
  registry.reset();
  const controller = registry.put(new SubscriptionorderController());
  const text = subscriptionDetailsText(deliveries);
  // The stub must be in place before the request below, and it makes a new Response per call
  // because a body can be read only once.
  const fetching = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(text, { headers: { 'content-type': 'application/json' } }),
    );
  await controller.subscriptionOrderInformation('5001');
  fetching.mockRestore();
  if (controller.detailsOf('5001').kind !== 'loaded') throw new Error('The details did not load');
}

async function firstRender(deliveries: number): Promise<Measurement> {
  await heldDetails(deliveries);
  return quickestFirstRender(
    `details screen, ${deliveries} deliveries`,
    <SubscrptioninformationScreen subscriptionId="5001" />,
  );
}

it('subscription details first render', async () => {
  await openCartBox();
  getData.save('UserLogin', { id: '1' });
  // With the default rounds each size is measured four times, and each of those loads the details
  // anew and renders 21 times, the first untimed.
  const { small, large } = await smallAndLarge(firstRender, { small: 30, large: 365 });
  printComparisons('Subscription details first render (the day strip is virtualised)', [
    { subject: large, baseline: small, goal: 2 },
  ]);
});
