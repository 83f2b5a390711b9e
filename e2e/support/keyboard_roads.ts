import type { Page } from 'playwright-core';

/** How far Tab may have to go on the longest page before the wanted control. */
const MOST_TABS = 120;

/**
 * What a screen reader would call the focused element, near enough: its label, else its text.
 * Sent as text: this file is compiled with helpers that the page does not have.
 */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') || element.textContent || '').trim();
  })()`);
}

/** A name exactly, or one that matches: of a control named by its texts, as they read. */
export type Name = string | RegExp;

function isNamed(found: string, name: Name): boolean {
  return typeof name === 'string' ? found === name : name.test(found);
}

/** Presses Tab (Shift+Tab backwards) until the control of that name has the focus. */
export function tabTo(page: Page, name: Name, backwards = false): Promise<void> {
  return tabUntil(page, `"${name}"`, backwards, async () => isNamed(await focusedName(page), name));
}

/** Presses Tab until a radio has the focus: the Tab stop of a radio group. */
export function tabToRadio(page: Page): Promise<void> {
  return tabUntil(page, 'a radio', false, async () => (await focusedRole(page)) === 'radio');
}

function focusedRole(page: Page): Promise<string | null> {
  return page.evaluate(
    `document.activeElement ? document.activeElement.getAttribute('role') : null`,
  );
}

async function tabUntil(
  page: Page,
  wanted: string,
  backwards: boolean,
  reached: () => Promise<boolean>,
): Promise<void> {
  const key = backwards ? 'Shift+Tab' : 'Tab';
  const passed: string[] = [];
  for (let press = 0; press < MOST_TABS; press += 1) {
    await page.keyboard.press(key);
    if (await reached()) return;
    passed.push(await focusedName(page));
  }
  throw new Error(`${key} never reached ${wanted}; it passed ${JSON.stringify(passed)}`);
}

/** Waits until the focus is on the control of that name. */
export async function expectFocusOn(page: Page, name: Name): Promise<void> {
  for (let look = 0; look < 50; look += 1) {
    if (isNamed(await focusedName(page), name)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`The focus is on "${await focusedName(page)}", not "${name}"`);
}

/** The name of the open dialog that holds the focus, or null when the focus is outside any. */
export function dialogWithFocus(page: Page): Promise<string | null> {
  return page.evaluate(`(() => {
    const dialog = document.activeElement && document.activeElement.closest('[role="dialog"]');
    return dialog ? dialog.getAttribute('aria-label') : null;
  })()`);
}

/** How the focused element's ring is drawn: outline style and width. */
export function focusRing(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const style = getComputedStyle(document.activeElement);
    return style.outlineStyle + ' ' + style.outlineWidth;
  })()`);
}

/**
 * Where the focused text field's ring is drawn: "none", or "around" (or "inside") "the field",
 * "its rounded box" or "a square box", with the ring's style and width.
 */
export function fieldRing(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const field = document.activeElement;
    let ringed = field;
    while (ringed && getComputedStyle(ringed).outlineStyle === 'none') ringed = ringed.parentElement;
    if (!ringed) return 'none';
    const style = getComputedStyle(ringed);
    const where = parseFloat(style.outlineOffset) >= 0 ? 'around' : 'inside';
    const what =
      ringed === field
        ? 'the field'
        : parseFloat(style.borderTopLeftRadius) > 0
          ? 'its rounded box'
          : 'a square box';
    return where + ' ' + what + ' ' + style.outlineStyle + ' ' + style.outlineWidth;
  })()`);
}

/**
 * Presses Tab that many times and gives each stop it landed on that does not show or has no
 * name, as its tag and the start of its markup.
 */
export async function unseenTabStops(page: Page, presses: number): Promise<string[]> {
  const found: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const problem: string = await page.evaluate(`(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return '';
      const box = element.getBoundingClientRect();
      const shows =
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const name = (
        element.getAttribute('aria-label') ||
        element.getAttribute('aria-labelledby') ||
        element.textContent ||
        ''
      ).trim();
      if (shows && name) return '';
      return (shows ? '' : 'unseen ') + (name ? '' : 'unnamed ') + element.outerHTML.slice(0, 120);
    })()`);
    if (problem && !found.includes(problem)) found.push(problem);
  }
  return found;
}
