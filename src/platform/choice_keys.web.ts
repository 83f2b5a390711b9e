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

/** The choices of a group that can be chosen: its radios, the tabs of a tab list, a menu's items. */
function choicesOf(group: HTMLElement, role: 'radio' | 'tab' | 'menuitem'): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (choice) => choice.getAttribute('aria-disabled') !== 'true',
  );
}

export function radiosOf(group: HTMLElement): HTMLElement[] {
  return choicesOf(group, 'radio');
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

/**
 * Tab stops at the chosen radio of a group alone (or the selected tab of a tab list), at its
 * first while none is chosen.
 */
export function keepOneTabStop(
  choices: readonly HTMLElement[],
  chosen: 'aria-checked' | 'aria-selected' = 'aria-checked',
): void {
  const stop = choices.find((choice) => choice.getAttribute(chosen) === 'true') ?? choices[0];
  for (const choice of choices) choice.tabIndex = choice === stop ? 0 : -1;
}

/** One Tab stop for the group, kept on its chosen choice as choices come, go and change. */
function useOneTabStop(role: 'radio' | 'tab', chosen: 'aria-checked' | 'aria-selected') {
  const ref = useRef<View>(null);
  useEffect(() => {
    const group = ref.current as unknown as HTMLElement | null;
    if (!group) return undefined;
    const settle = () => keepOneTabStop(choicesOf(group, role), chosen);
    settle();
    // Choices come, go and change without the group itself drawing again.
    const observer = new MutationObserver(settle);
    observer.observe(group, { subtree: true, childList: true, attributeFilter: [chosen] });
    return () => observer.disconnect();
  }, [role, chosen]);
  return ref;
}

/**
 * A radio group for the keyboard: Tab reaches the chosen radio, the arrows move on to the others
 * and Space or Enter chooses. Moving alone chooses nothing, since many sheets close on a choice.
 */
export function useRadioGroupKeys(): Partial<ViewProps> {
  const ref = useOneTabStop('radio', 'aria-checked');
  const onKeyDown = (event: KeyEvent) => {
    const group = ref.current as unknown as HTMLElement | null;
    const next = group && radioMovedTo(radiosOf(group), event.target, event.key);
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  return { ref, onKeyDown } as Partial<ViewProps>;
}

/**
 * A tab list for the keyboard: Tab reaches the selected tab, and the arrows, Home and End select
 * the tab they move to, since a tab only changes what shows below it.
 */
export function useTabListKeys(): Partial<ViewProps> {
  const ref = useOneTabStop('tab', 'aria-selected');
  const onKeyDown = (event: KeyEvent) => {
    const list = ref.current as unknown as HTMLElement | null;
    const next = list && radioMovedTo(choicesOf(list, 'tab'), event.target, event.key);
    if (!next) return;
    event.preventDefault();
    next.focus();
    next.click();
  };
  return { ref, onKeyDown } as Partial<ViewProps>;
}

/** A button that stays pressed or not. */
export function toggleButtonSemantics(pressed: boolean): Partial<PressableProps> {
  return { role: 'button', 'aria-pressed': pressed } as Partial<PressableProps>;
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
    const items = choicesOf(menu, 'menuitem');
    items.forEach((item, index) => (item.tabIndex = index === 0 ? 0 : -1));
    items[0]?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyEvent) => {
    const menu = ref.current as unknown as HTMLElement | null;
    const items = menu ? choicesOf(menu, 'menuitem') : [];
    const next = radioMovedTo(items, event.target, event.key);
    if (!next) return;
    event.preventDefault();
    for (const item of items) item.tabIndex = item === next ? 0 : -1;
    next.focus();
  };
  return { ref, onKeyDown } as Partial<ViewProps>;
}
