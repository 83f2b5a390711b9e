import { textcolor, WhiteColor } from '@/utils/colors';

const STYLE_ID = 'keyboard-focus-ring';

/**
 * A dark ring around a white one: one of the two stands out on every background of both looks,
 * where the browser's own thin ring is lost on the brand green and the dark cards. Only keyboard
 * focus shows it; a dialog's own box takes focus just to be announced. A carousel that is a Tab stop
 * itself fills the screen's width, so its ring is drawn inside it.
 */
const FOCUS_RING_CSS = `:focus-visible:not([role="dialog"]) {
  outline: 2px solid ${textcolor} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${WhiteColor} !important;
}
[role="dialog"]:focus-visible { outline: none; }
[aria-roledescription="carousel"]:focus-visible { outline-offset: -4px !important; }`;

export function installFocusRing(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
