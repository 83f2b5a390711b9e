import type { PressableProps, ViewProps } from 'react-native';

// A phone's keyboard and TalkBack press radios, boxes and toggles by themselves; the browser
// build teaches its divs the keys a form control answers.

export function spaceChooses(_choose: () => void): Partial<PressableProps> {
  return {};
}

export function useRadioGroupKeys(): Partial<ViewProps> {
  return {};
}

export function useTabListKeys(): Partial<ViewProps> {
  return {};
}

/** A button that stays pressed or not, as Android tells a toggle button. */
export function toggleButtonSemantics(pressed: boolean): Partial<PressableProps> {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}
