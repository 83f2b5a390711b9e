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

/** A group of choices that keeps one Tab stop: its radios, or the tabs of a tab list. */
type RovingRole = 'radio' | 'tab';

/** The attribute by which a choice of the role says it holds. */
const CHOSEN: Record<RovingRole, string> = { radio: 'aria-checked', tab: 'aria-selected' };

/** The choices of a group that can be taken: its radios, the tabs of a tab list, a menu's items. */
export function radiosOf(
  group: HTMLElement,
  role: RovingRole | 'menuitem' = 'radio',
): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (radio) => radio.getAttribute('aria-disabled') !== 'true',
  );
}

/** The radio an arrow, Home or End key moves to from `current`, round the ends; null for other keys. */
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
export function keepOneTabStop(radios: readonly HTMLElement[], role: RovingRole = 'radio'): void {
  const stop = radios.find((radio) => radio.getAttribute(CHOSEN[role]) === 'true') ?? radios[0];
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}

function useRovingKeys(role: RovingRole, selectOnMove = false): Partial<ViewProps> {
  const ref = useRef<View>(null);
  useEffect(() => {
    const group = ref.current as unknown as HTMLElement | null;
    if (!group) return undefined;
    const settle = () => keepOneTabStop(radiosOf(group, role), role);
    settle();
    // Choices come, go and change without the group itself drawing again.
    const observer = new MutationObserver(settle);
    observer.observe(group, { subtree: true, childList: true, attributeFilter: [CHOSEN[role]] });
    return () => observer.disconnect();
  }, [role]);
  const onKeyDown = (event: KeyEvent) => {
    const group = ref.current as unknown as HTMLElement | null;
    const next = group && radioMovedTo(radiosOf(group, role), event.target, event.key);
    if (!next) return;
    event.preventDefault();
    next.focus();
    if (selectOnMove) next.click();
  };
  return { ref, onKeyDown } as Partial<ViewProps>;
}

/**
 * A radio group for the keyboard: Tab reaches the chosen radio, the arrows move on to the others
 * and Space or Enter chooses. Moving alone chooses nothing, since many sheets close on a choice.
 */
export function useRadioGroupKeys(): Partial<ViewProps> {
  return useRovingKeys('radio');
}

/**
 * A tab list for the keyboard, as a radio group: Tab reaches the selected tab, the arrows the
 * others. Where a tab shows what is already at hand, moving selects it too; where it asks for
 * more, Enter or Space does.
 */
export function useTabListKeys({ selectOnMove = false } = {}): Partial<ViewProps> {
  return useRovingKeys('tab', selectOnMove);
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
    const items = radiosOf(menu, 'menuitem');
    items.forEach((item, index) => (item.tabIndex = index === 0 ? 0 : -1));
    items[0]?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyEvent) => {
    const menu = ref.current as unknown as HTMLElement | null;
    const items = menu ? radiosOf(menu, 'menuitem') : [];
    const next = radioMovedTo(items, event.target, event.key);
    if (!next) return;
    event.preventDefault();
    for (const item of items) item.tabIndex = item === next ? 0 : -1;
    next.focus();
  };
  return { ref, onKeyDown } as Partial<ViewProps>;
}
