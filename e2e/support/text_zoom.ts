import type { Locator, Page } from 'playwright-core';

import { settled } from './app_roads';
import type { TestScreen } from './browser_test';

/** A phone 390 wide at 200 % zoom: the browser lays the app out on half its size. */
export const ZOOMED: TestScreen = { width: 195, height: 422, touch: true };

/** 'texts': the element must hold text of its own. */
type Scope = 'element' | 'texts';

/**
 * What is not wholly shown of the element and of every text inside it, each with why. A text or
 * box is cut when it cuts its own text (an ellipsis, a fixed height), breaks a word over lines,
 * is cut by a box that clips it, or reaches past the screen's sides; what lies in a scrolling
 * area is held to that area only, which can be scrolled. Runs in the page, so it is one function
 * and keeps to what the browser has without help from the test's compiler.
 */
function cutOffsIn(element: Element, scope: Scope): string[] {
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  function cutOff(target: Element): string {
    const box = target.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return 'not drawn';
    const own = getComputedStyle(target);
    const clipsItself = own.overflowX !== 'visible' || own.overflowY !== 'visible';
    if (
      clipsItself &&
      (target.scrollWidth > target.clientWidth + 1 || target.scrollHeight > target.clientHeight + 1)
    ) {
      return `cuts its text: ${target.scrollWidth}×${target.scrollHeight} in ${target.clientWidth}×${target.clientHeight}`;
    }
    // Squeezed narrower than a word, a text breaks the word over lines rather than overflow;
    // a line may end after a hyphen or a slash, as "e-wallets" or "Recharge/Top" do.
    for (let node = 0; node < target.childNodes.length; node += 1) {
      const child = target.childNodes[node];
      if (child.nodeType !== Node.TEXT_NODE) continue;
      const words = /[^\s/-]+/g;
      const content = child.textContent ?? '';
      for (let word = words.exec(content); word; word = words.exec(content)) {
        const range = document.createRange();
        range.setStart(child, word.index);
        range.setEnd(child, word.index + word[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) return `breaks "${word[0]}" over ${lines.size} lines`;
      }
    }
    let sideways = false;
    for (let parent = target.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) {
        sideways = scrolls(style.overflowX) && parent.scrollWidth > parent.clientWidth;
        break;
      }
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = parent.getBoundingClientRect();
      if (
        box.left < frame.left - 0.5 ||
        box.right > frame.right + 0.5 ||
        box.top < frame.top - 0.5 ||
        box.bottom > frame.bottom + 0.5
      ) {
        return `cut by a box at x ${Math.round(frame.left)} to ${Math.round(frame.right)}, y ${Math.round(frame.top)} to ${Math.round(frame.bottom)}`;
      }
    }
    if (!sideways && (box.left < -0.5 || box.right > innerWidth + 0.5)) {
      return `reaches past the screen: x ${Math.round(box.left)} to ${Math.round(box.right)} of ${innerWidth}`;
    }
    return '';
  }
  const cuts: string[] = [];
  const whole = cutOff(element);
  if (whole !== '') cuts.push(`${(element.textContent ?? '').trim()}: ${whole}`);
  let texts = 0;
  const all = [element].concat(Array.from(element.querySelectorAll('*')));
  for (let index = 0; index < all.length; index += 1) {
    const candidate = all[index];
    if (!candidate.checkVisibility()) continue;
    let ownText = '';
    for (let node = 0; node < candidate.childNodes.length; node += 1) {
      const child = candidate.childNodes[node];
      if (child.nodeType === Node.TEXT_NODE) ownText += child.textContent ?? '';
    }
    if (ownText.trim() === '') continue;
    texts += 1;
    const why = candidate === element ? '' : cutOff(candidate);
    if (why !== '') cuts.push(`${(candidate.textContent ?? '').trim()}: ${why}`);
  }
  if (scope === 'texts' && texts === 0) cuts.push('(no text)');
  return cuts;
}

/** The element whole: its box on the screen's width and any text in it uncut. */
export async function expectWhole(locator: Locator): Promise<void> {
  await settled(locator);
  const name = (await locator.getAttribute('aria-label')) ?? (await locator.innerText());
  expect({ name, cut: await locator.evaluate(cutOffsIn, 'element' as Scope) }).toEqual({
    name,
    cut: [],
  });
}

/** The element whole, and it shows text: the customer can read it all. */
export async function expectTextsWhole(locator: Locator): Promise<void> {
  await settled(locator);
  expect(await locator.evaluate(cutOffsIn, 'texts' as Scope)).toEqual([]);
}

/**
 * The control can be reached and seen: scrolled to, whole, and the first thing under a finger at
 * its middle, with no bar or sheet lying over it.
 */
export async function expectReachable(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expectWhole(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not shown`);
  const viewport = locator.page().viewportSize();
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  expect(box.y + box.height).toBeLessThanOrEqual((viewport?.height ?? 0) + 0.5);
  const topmost = await locator.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit === null || element.contains(hit) ? '' : (hit.textContent ?? hit.tagName).trim();
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(topmost).toBe('');
}

/**
 * Scrolls the area that holds the element as far down as it goes, again while a list draws more
 * rows on the way: what a customer sees at the end of a page or sheet, where a bar fixed over it
 * must not hide its last rows.
 */
export async function scrollToEnd(locator: Locator): Promise<void> {
  let before = -1;
  for (let scroll = 0; scroll < 20; scroll += 1) {
    const reached = await locator.evaluate((element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          parent.scrollTop = parent.scrollHeight;
          return parent.scrollTop;
        }
      }
      return 0;
    });
    await locator.page().waitForTimeout(300);
    if (reached === before) return;
    before = reached;
  }
}

/**
 * Boxes that clip their content but were scrolled sideways anyway, as a browser does to show a
 * focused field that sticks out: the screen then hides the start of everything in them.
 */
export function shiftedSideways(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shifted: string[] = [];
    const all = document.querySelectorAll('*');
    for (let index = 0; index < all.length; index += 1) {
      const element = all[index];
      const overflow = getComputedStyle(element).overflowX;
      if (element.scrollLeft > 0 && overflow !== 'auto' && overflow !== 'scroll') {
        shifted.push(
          `${element.tagName} by ${element.scrollLeft}: ${(element.textContent ?? '').slice(0, 40)}`,
        );
      }
    }
    return shifted;
  });
}
