import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** On a phone the system moves focus itself; the browser build keeps it in the open dialog. */
export function useModalFocus(_ref: RefObject<View | null>, _entryId: number): void {}

/** Makes an entry under an open sheet or dialog unreachable for TalkBack, though it still shows. */
export function coveredProps(covered: boolean): ViewProps {
  return covered ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } : {};
}
