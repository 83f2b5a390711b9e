/*
 * Times the home tab's first render with 200 and with 2,000 products and prints plain durations,
 * with no ratio or goal. The controller is filled by hand from a generated reply, so building and
 * decoding the reply happen before the clock starts.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { homeinfoFromJson } from '@/model/homescreen_model';
import { registry } from '@/platform/registry';
import { Homescreen } from '@/screens/home/homescreen';
import { openCartBox } from '@/services/record_boxes';
import { loadedState } from '@/utils/request_state';

import { printMeasurements, type Measurement } from './harness';
import { homeReplyText } from './home_reply_text';

const RUNS = 5;

async function firstRender(products: number): Promise<Measurement> {
  registry.reset();
  // The screen takes no props, so the filled controller is put in the registry before rendering.
  // It then serves all six renders of this size, as the registry is reset once per call.
  const home = registry.put(new HomeScreenController());
  home.homeInfo = homeinfoFromJson(homeReplyText(products));
  home.homeState = loadedState(home.homeInfo);
  let total = 0;
  for (let run = 0; run <= RUNS; run++) {
    const start = performance.now();
    const view = render(
      <SafeAreaProvider>
        <Homescreen />
      </SafeAreaProvider>,
    );
    await act(async () => {});
    // The first run warms the module and style caches up.
    if (run > 0) total += performance.now() - start;
    view.unmount();
  }
  return { name: `home tab, ${products} products`, micros: (total / RUNS) * 1000 };
}

it('home tab first render', async () => {
  await openCartBox();
  const rows = [await firstRender(200), await firstRender(2000)];
  printMeasurements('Home tab first render (lists are virtualised)', rows);
});
