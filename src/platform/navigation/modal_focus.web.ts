import { useEffect, useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { navigation } from './navigator';

const TAB_STOPS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

/** Where keyboard focus can land inside the element, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      // Browsers without it lay nothing out to ask; then every stop counts.
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}

/**
 * Where Tab should take focus instead of the browser's next stop, so that it goes round inside
 * the dialog: null when the browser's own next stop is already inside.
 */
export function nextStopInside(
  dialog: HTMLElement,
  active: Element | null,
  backwards: boolean,
): HTMLElement | null {
  const stops = tabStops(dialog);
  if (stops.length === 0) return dialog;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (active === null || !dialog.contains(active)) return backwards ? last : first;
  if (backwards && (active === first || active === dialog)) return last;
  if (!backwards && active === last) return first;
  return null;
}

/** The element of each open sheet and dialog, by navigation entry. */
const dialogs = new Map<number, HTMLElement>();

function onKeyDown(event: KeyboardEvent): void {
  const top = navigation.top;
  const dialog = top && top.kind !== 'page' ? dialogs.get(top.id) : undefined;
  if (!dialog) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    navigation.handleBackPress();
  } else if (event.key === 'Tab') {
    const next = nextStopInside(dialog, document.activeElement, event.shiftKey);
    if (next) {
      event.preventDefault();
      next.focus();
    }
  }
}

let keysListened = false;

function focusable(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null;
}

/**
 * Keyboard focus of an open sheet or dialog: it moves in when the entry opens, Tab goes round
 * inside it and Escape goes back as the back button does while it is on top, and focus returns
 * to what opened it once it closes.
 */
export function useModalFocus(ref: RefObject<View | null>, entryId: number): void {
  // Taken while the entry first renders, before anything inside it can take the focus.
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  useEffect(() => {
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog) return undefined;
    if (!keysListened) {
      keysListened = true;
      document.addEventListener('keydown', onKeyDown, true);
    }
    dialogs.set(entryId, dialog);
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => {
      dialogs.delete(entryId);
      const top = navigation.top;
      // A sheet that opened in its place takes the focus itself.
      if (top && top.kind !== 'page' && !dialogs.get(top.id)?.contains(opener)) return;
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && opener && focusable(opener)) opener.focus({ preventScroll: true });
    };
  }, [ref, entryId, opener]);
}

/**
 * Makes an entry under an open sheet or dialog unreachable: hidden from assistive technology and
 * out of the keyboard's way, though it still shows beneath the backdrop.
 */
export function coveredProps(covered: boolean): ViewProps {
  return (covered ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
}
