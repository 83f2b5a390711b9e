/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const PUBLIC = path.resolve(__dirname, '..', 'public');
const page = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
const watch = readFileSync(path.join(PUBLIC, 'startup_watch.js'), 'utf8');

const STARTUP_SCRIPTS = ['__expo-metro-runtime', '__common', 'index'];
const NOT_LOADED = 'The app could not be loaded; check your connection and try again.';

/** The exported page, parsed with its start-up scripts after the watch, which has then run. */
function openPage(): HTMLScriptElement[] {
  // The 6 is the length of "<body>", so the slice starts just past the tag; this needs a body tag
  // without attributes. Replacing the body's content also removes the scripts and the splash state
  // an earlier test left there.
  document.body.innerHTML = page.slice(page.indexOf('<body>') + 6, page.indexOf('</body>'));
  const scripts = STARTUP_SCRIPTS.map((name) => {
    const script = document.createElement('script');
    // The watch tells scripts apart by element, not by address; the src matters only because the
    // watch collects script[src].
    script.src = `/_expo/static/js/web/${name}-0123456789abcdef0123456789abcdef.js`;
    script.defer = true;
    return document.body.appendChild(script);
  });
  // Must come after the loop, since the watch lists the scripts present when it runs. Each call
  // adds another window listener, but one left by an earlier test holds only that test's elements
  // and so ignores these.
  new Function(watch)();
  return scripts;
}

/**
 * An Event does not bubble unless asked to, which matches a real failed fetch: only a capturing
 * listener on window sees it.
 */
const cannotBeFetched = (element: Element) => element.dispatchEvent(new Event('error'));
const splash = () => document.getElementById('page-splash')!;
const alert = () => splash().querySelector('[role="alert"]')!;
const retryButtons = () => Array.from(splash().querySelectorAll('button'));

describe('the watch over the start-up scripts', () => {
  it.each(STARTUP_SCRIPTS)(
    'puts the sentence and RETRY in place of the indicator when %s cannot be fetched',
    (name) => {
      cannotBeFetched(openPage()[STARTUP_SCRIPTS.indexOf(name)]);
      expect(splash().classList).toContain('page-splash-failed');
      expect(alert().textContent).toBe(NOT_LOADED);
      expect(retryButtons().map((button) => [button.type, button.textContent])).toEqual([
        ['button', 'RETRY'],
      ]);
    },
  );

  it('says it once when several fail', () => {
    // The first error removes the listener, so the other two add no further button.
    openPage().forEach(cannotBeFetched);
    expect(alert().textContent).toBe(NOT_LOADED);
    expect(retryButtons()).toHaveLength(1);
  });

  it('leaves the scripts and images the app fetches later to the app', () => {
    openPage();
    // Added once the watch has made its list, so its error reaches the listener and is passed
    // over.
    const chunk = document.head.appendChild(document.createElement('script'));
    chunk.src = '/_expo/static/js/web/cart_screen-0123456789abcdef0123456789abcdef.js';
    const picture = document.body.appendChild(document.createElement('img'));
    [chunk, picture].forEach(cannotBeFetched);
    expect(splash().classList).not.toContain('page-splash-failed');
    expect(alert().textContent).toBe('');
    expect(retryButtons()).toEqual([]);
  });
});
