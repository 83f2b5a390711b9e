import { useSyncExternalStore } from 'react';

import type { CartVariation } from '@/utils/cart_line_rules';

type Listener = () => void;

/**
 * The variation a tile and its sheet act on, shared by both: the first at start (or the one the
 * view starts on), then the one of the label chosen last in either picker (of several with that
 * label, the last).
 */
export class VariationChoice {
  private label: string | null = null;
  private chosen: CartVariation;
  private readonly listeners = new Set<Listener>();

  /**
   * Views show products without variations without a choice, so one is always there. With
   * `labelsOnce` the pickers list a label that several variations bear only once; `first` is the
   * variation chosen at start, one of `variations`.
   */
  constructor(
    readonly variations: readonly CartVariation[],
    private readonly labelsOnce = false,
    first: CartVariation | undefined = variations[0],
  ) {
    if (!first) throw new Error('A product without variations has no choice');
    this.chosen = first;
  }

  /** The label the pickers show: the one chosen last, or the one of the variation at start. */
  get selectedType(): string {
    return this.label ?? this.chosen.label;
  }

  get current(): CartVariation {
    return this.chosen;
  }

  get labels(): string[] {
    const labels = this.variations.map((variation) => variation.label);
    return this.labelsOnce ? [...new Set(labels)] : labels;
  }

  select(label: string): void {
    const matching = this.variations.filter((variation) => variation.label === label);
    if (matching.length === 0) return;
    this.chosen = matching[matching.length - 1];
    this.label = label;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CartVariation => this.chosen;
}

/** The current variation; the calling view rebuilds when another is chosen. */
export function useCurrentVariation(choice: VariationChoice): CartVariation {
  return useSyncExternalStore(choice.subscribe, choice.getSnapshot, choice.getSnapshot);
}
