import type { PressableProps, ViewProps } from 'react-native';

// A phone's keyboard and TalkBack press radios, boxes, toggles and menu items by themselves; the
// browser build teaches its divs the keys a form control answers.

export function spaceChooses(_choose: () => void): Partial<PressableProps> {
  return {};
}

export function useRadioGroupKeys(): Partial<ViewProps> {
  return {};
}

export function useTabListKeys(_options?: { selectOnMove?: boolean }): Partial<ViewProps> {
  return {};
}

export function useMenuKeys(): Partial<ViewProps> {
  return {};
}

/** A button that stays pressed or not, as Android tells a toggle button. */
export function toggleButtonSemantics(pressed: boolean): Partial<PressableProps> {
  return { accessibilityRole: 'togglebutton', 'aria-checked': pressed };
}
