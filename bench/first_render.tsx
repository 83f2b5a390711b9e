import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Measurement } from './harness';

/**
 * The quickest of `runs` first renders of the page, after one that warms the module and style
 * caches up: the render least disturbed by collections and a busy machine.
 */
export async function quickestFirstRender(
  name: string,
  page: ReactElement,
  runs = 20,
): Promise<Measurement> {
  let quickest = Number.POSITIVE_INFINITY;
  for (let run = 0; run <= runs; run++) {
    const start = performance.now();
    const view = render(<SafeAreaProvider>{page}</SafeAreaProvider>);
    await act(async () => {});
    if (run > 0) quickest = Math.min(quickest, performance.now() - start);
    view.unmount();
  }
  return { name, micros: quickest * 1000 };
}

const quicker = (a: Measurement, b: Measurement) => (a.micros <= b.micros ? a : b);

/**
 * Measures a small and a large size several rounds over, each size going first in turn so that
 * neither is favoured by the order, and keeps each one's quickest.
 */
export async function smallAndLarge(
  measure: (size: number) => Promise<Measurement>,
  sizes: { small: number; large: number },
  rounds = 3,
): Promise<{ small: Measurement; large: Measurement }> {
  let small = await measure(sizes.small);
  let large = await measure(sizes.large);
  for (let round = 0; round < rounds; round++) {
    large = quicker(large, await measure(sizes.large));
    small = quicker(small, await measure(sizes.small));
  }
  return { small, large };
}
