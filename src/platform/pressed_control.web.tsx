import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { Band } from './message_placement';

/** What a press can land on, the element a message keeps clear of. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="menuitem"]',
].join(', ');

const WATCHED = '[data-press-watch]';

let pressed: Element | null = null;
let listening = false;

/** The control the press landed on, when it lies among the pages. */
function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element) || target.closest(WATCHED) === null) return null;
  return target.closest(CONTROLS);
}

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      pressed = controlOf(event.target);
    },
    true,
  );
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') pressed = controlOf(document.activeElement);
    },
    true,
  );
}

const watchedProps = { dataSet: { pressWatch: '' } } as ViewProps;

/**
 * Holds the pages and notes which control on them each press (a tap, a click, Enter or Space)
 * lands on, so that a message can keep clear of it.
 */
export function PressWatch({ children }: { children: ReactNode }) {
  useEffect(listen, []);
  return (
    <View style={styles.fill} {...watchedProps}>
      {children}
    </View>
  );
}

/** Where the control pressed last lies in the window, while it is still shown. */
export async function pressedBand(): Promise<Band | null> {
  if (!pressed?.isConnected) return null;
  const { top, bottom, height } = pressed.getBoundingClientRect();
  return height > 0 ? { top, bottom } : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
