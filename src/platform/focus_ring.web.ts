import type { ViewProps } from 'react-native';

import { textcolor, WhiteColor } from '@/utils/colors';

const STYLE_ID = 'keyboard-focus-ring';

/** Set on the page's root element each time focus moves: "keyboard" or "pointer". */
const FOCUS_SOURCE = 'data-focus-source';

const ring = `outline: 2px solid ${textcolor} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${WhiteColor} !important;`;

/**
 * A dark ring around a white one: one of the two stands out on every background of both looks,
 * where the browser's own thin ring is lost on the brand green and the dark cards. Only keyboard
 * focus shows it; a dialog's own box takes focus just to be announced. A carousel that is a Tab stop
 * itself fills the screen's width, so its ring is drawn inside it. A browser counts every focus of
 * a text field as visible, a tap's too, so a field's ring follows where the focus came from, and
 * goes around the rounded box the field is drawn in rather than the bare field inside it.
 */
const FOCUS_RING_CSS = `:focus-visible:not([role="dialog"], input, textarea) {
  ${ring}
}
[role="dialog"]:focus-visible { outline: none; }
[aria-roledescription="carousel"]:focus-visible { outline-offset: -4px !important; }
input:focus-visible, textarea:focus-visible { outline: none; }
[${FOCUS_SOURCE}="keyboard"] [data-field-box]:has(input:focus, textarea:focus),
[${FOCUS_SOURCE}="keyboard"] :is(input, textarea):focus:not([data-field-box] *) {
  ${ring}
}`;

/**
 * Marks the rounded box a text field is drawn in, which the ring goes around; a field drawn as a
 * box of its own needs none.
 */
export const fieldBoxProps = { dataSet: { fieldBox: '' } } as ViewProps;

let focusSource: 'keyboard' | 'pointer' = 'pointer';

export function installFocusRing(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener('keydown', () => (focusSource = 'keyboard'), true);
  document.addEventListener('pointerdown', () => (focusSource = 'pointer'), true);
  // Read as focus arrives, so that typing in a tapped field does not bring a ring.
  document.addEventListener('focusin', () => root.setAttribute(FOCUS_SOURCE, focusSource), true);
}
