import type { ViewProps } from 'react-native';

/** A phone draws keyboard focus itself; the browser build needs a ring of its own. */
export function installFocusRing(): void {}

/**
 * Marks the rounded box a text field is drawn in, which the browser's ring goes around; a field
 * drawn as a box of its own needs none.
 */
export const fieldBoxProps: ViewProps = {};
