import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Whether the sub-category screen's Browse popup shows. It outlives the screen, so a popup left
 * open shows again on the next sub-category screen; taps on product cards close it.
 */
class BrowsePopup {
  private open = false;
  private readonly listeners = new Set<Listener>();

  get isBrowseOpen(): boolean {
    return this.open;
  }

  set isBrowseOpen(next: boolean) {
    if (next === this.open) return;
    this.open = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.open;
}

export const browsePopup = new BrowsePopup();

export function useIsBrowseOpen(): boolean {
  return useSyncExternalStore(
    browsePopup.subscribe,
    browsePopup.getSnapshot,
    browsePopup.getSnapshot,
  );
}
