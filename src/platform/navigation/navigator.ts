import type { ReactElement } from 'react';

import { registry } from '../registry';

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface SheetOptions {
  /** A tap on the backdrop or the back button closes it (default true). */
  dismissible?: boolean;
  /** The sheet may take the whole screen height instead of at most 9/16 of it. */
  fullHeight?: boolean;
  /** What assistive technology calls the sheet or dialog, usually its title. */
  label?: string;
  /**
   * The sheet scrolls a list of its own in a height it sets; any other sheet's content scrolls in
   * the frame where it is taller than the screen allows, as with large text.
   */
  ownScroll?: boolean;
}

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  readonly options: SheetOptions;
  /** False for the run's first page: with nothing to come in over, it is simply there. */
  readonly slidesIn: boolean;
  settle(result: unknown): void;
}

type Listener = () => void;

/**
 * One stack of pages, bottom sheets and dialogs. Screens are pushed as constructed elements and the
 * promise of a push settles with the value the entry goes back with (undefined when it is removed
 * without one).
 */
export class Navigator {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private exitApp: () => void = () => {};
  private snackBarCloser: (() => boolean) | null = null;
  private readonly overlayClosers: (() => void)[] = [];
  private readonly backInterceptors = new Map<number, () => boolean>();

  get stack(): readonly Entry[] {
    return this.entries;
  }

  get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getStack = (): readonly Entry[] => this.entries;

  setExitHandler(exit: () => void): void {
    this.exitApp = exit;
  }

  /** Ends the app, for screens whose back leaves it; the browser cannot close its tab. */
  leaveApp(): void {
    this.exitApp();
  }

  /**
   * Lets an entry's screen take the back button while the entry is on top; the interceptor returns
   * true when it dealt with the press. Null removes it.
   */
  setBackInterceptor(entryId: number, interceptor: (() => boolean) | null): void {
    if (interceptor) this.backInterceptors.set(entryId, interceptor);
    else this.backInterceptors.delete(entryId);
  }

  /** Lets an open snack bar close itself on the next back press instead of the page going back. */
  setSnackBarCloser(closer: (() => boolean) | null): void {
    this.snackBarCloser = closer;
  }

  /**
   * Something drawn over the whole app outside the stack (a payment checkout) is closed by the next
   * back press instead of the page beneath it going back; the function returned forgets it once it
   * has closed by itself.
   */
  closeOnBack(close: () => void): () => void {
    this.overlayClosers.push(close);
    return () => {
      const at = this.overlayClosers.indexOf(close);
      if (at >= 0) this.overlayClosers.splice(at, 1);
    };
  }

  to<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return this.push('page', element, {});
  }

  sheet<T = unknown>(element: ReactElement, options: SheetOptions = {}): Promise<T | undefined> {
    return this.push('sheet', element, options);
  }

  dialog<T = unknown>(element: ReactElement, options: SheetOptions = {}): Promise<T | undefined> {
    return this.push('dialog', element, options);
  }

  /** Replaces the top entry, whatever its kind, with a page. */
  off<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const removed = this.top;
    this.entries = this.entries.slice(0, -1);
    if (removed) this.removed(removed, undefined);
    return this.push('page', element, {});
  }

  /** Clears the stack and shows one page. */
  offAll<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const removed = this.entries;
    this.entries = [];
    for (const entry of [...removed].reverse()) this.removed(entry, undefined);
    return this.push('page', element, {});
  }

  /** Pops the top entry with a result; the first page of the stack stays. */
  back(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const removed = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.removed(removed, result);
    this.notify();
  }

  /** Pops the given entry if it is still on top; used by sheets and dialogs that close themselves. */
  backFrom(entryId: number, result?: unknown): void {
    if (this.top?.id === entryId) this.back(result);
  }

  /** The device's back button and the browser's back both land here. */
  handleBackPress(): void {
    const overlay = this.overlayClosers.pop();
    if (overlay) {
      overlay();
      return;
    }
    if (this.snackBarCloser?.()) return;
    const top = this.top;
    if (!top) return;
    if (this.backInterceptors.get(top.id)?.()) return;
    if (top.kind !== 'page') {
      if (top.options.dismissible !== false) this.back();
      return;
    }
    if (this.entries.length > 1) this.back();
    else this.exitApp();
  }

  private push<T>(
    kind: EntryKind,
    element: ReactElement,
    options: SheetOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const id = this.nextId++;
      const entry: Entry = {
        id,
        kind,
        element,
        options,
        slidesIn: id > 1,
        settle: (result) => {
          if (settled) return;
          settled = true;
          resolve(result as T | undefined);
        },
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  private removed(entry: Entry, result: unknown): void {
    this.backInterceptors.delete(entry.id);
    registry.releaseOwner(entry.id);
    entry.settle(result);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigation = new Navigator();

registry.setOwnerSource(() => navigation.top?.id ?? null);
