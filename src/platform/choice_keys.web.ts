import { useEffect, useRef } from 'react';
import type { PressableProps, View, ViewProps } from 'react-native';

interface KeyEvent {
  key: string;
  target: unknown;
  preventDefault(): void;
}

/** Space ticks a radio or a box as Enter does; the toolkit gives Space to buttons only. */
export function spaceChooses(choose: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    // Not the page's scroll.
    event.preventDefault();
    choose();
  };
  return { onKeyDown } as Partial<PressableProps>;
}

export function radiosOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * The radio, or menu item, an arrow, Home or End key moves to from `current`, round the ends;
 * null for other keys.
 */
export function radioMovedTo(
  radios: readonly HTMLElement[],
  current: unknown,
  key: string,
): HTMLElement | null {
  const at = radios.indexOf(current as HTMLElement);
  if (at < 0) return null;
  const last = radios.length - 1;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return radios[at === last ? 0 : at + 1];
    case 'ArrowUp':
    case 'ArrowLeft':
      return radios[at === 0 ? last : at - 1];
    case 'Home':
      return radios[0];
    case 'End':
      return radios[last];
    default:
      return null;
  }
}

/** Tab stops at the checked radio of a group alone, at its first while none is checked. */
export function keepOneTabStop(radios: readonly HTMLElement[]): void {
  const stop = radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}

/**
 * A radio group for the keyboard: Tab reaches the chosen radio, the arrows move on to the others
 * and Space or Enter chooses. Moving alone chooses nothing, since many sheets close on a choice.
 */
export function useRadioGroupKeys(): Partial<ViewProps> {
  const ref = useRef<View>(null);
  useEffect(() => {
    const group = ref.current as unknown as HTMLElement | null;
    if (!group) return undefined;
    const settle = () => keepOneTabStop(radiosOf(group));
    settle();
    // Radios come, go and change choice without the group itself drawing again.
    const observer = new MutationObserver(settle);
    observer.observe(group, { subtree: true, childList: true, attributeFilter: ['aria-checked'] });
    return () => observer.disconnect();
  }, []);
  const onKeyDown = (event: KeyEvent) => {
    const group = ref.current as unknown as HTMLElement | null;
    const next = group && radioMovedTo(radiosOf(group), event.target, event.key);
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  return { ref, onKeyDown } as Partial<ViewProps>;
}

/** A button that stays pressed or not. */
export function toggleButtonSemantics(pressed: boolean): Partial<PressableProps> {
  return { role: 'button', 'aria-pressed': pressed } as Partial<PressableProps>;
}

function itemsOf(menu: HTMLElement): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
}

/**
 * A menu for the keyboard: its first item takes the focus as it opens, the arrows, Home and End
 * move between the items and Enter takes one; Tab stops at one item only.
 */
export function useMenuKeys(): Partial<ViewProps> {
  const ref = useRef<View>(null);
  useEffect(() => {
    const menu = ref.current as unknown as HTMLElement | null;
    if (!menu) return;
    const items = itemsOf(menu);
    items.forEach((item, index) => (item.tabIndex = index === 0 ? 0 : -1));
    items[0]?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyEvent) => {
    const menu = ref.current as unknown as HTMLElement | null;
    const items = menu ? itemsOf(menu) : [];
    const next = radioMovedTo(items, event.target, event.key);
    if (!next) return;
    event.preventDefault();
    for (const item of items) item.tabIndex = item === next ? 0 : -1;
    next.focus();
  };
  return { ref, onKeyDown } as Partial<ViewProps>;
}
