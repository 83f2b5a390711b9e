import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './e2e_settings';

/** The rules of WCAG 2.1 levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Faults that keep a person out; the palette's contrast is the look's own choice and not counted. */
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);
const NOT_COUNTED = ['color-contrast'];

export type Look = 'light' | 'dark';

/** One blocking rule broken on a screen, with the elements that break it. */
export interface Violation {
  rule: string;
  impact: string;
  nodes: string[];
}

export interface ScreenAudit {
  screen: string;
  look: Look;
  violations: Violation[];
}

/**
 * Puts axe into every document the page opens from now on, reloads included. Call it before the
 * app is opened.
 */
export async function injectAxe(page: Page): Promise<void> {
  await page.addInitScript({ path: require.resolve('axe-core/axe.min.js') });
}

/** The blocking WCAG 2.1 A/AA violations of what the page shows now. */
export async function auditPage(page: Page): Promise<Violation[]> {
  await page.waitForFunction(() => 'axe' in window);
  const options = {
    runOnly: { type: 'tag', values: WCAG_21_AA },
    rules: Object.fromEntries(NOT_COUNTED.map((rule) => [rule, { enabled: false }])),
    resultTypes: ['violations'],
  };
  // Sent as text: this file is compiled with helpers that the page does not have.
  const violations = (await page.evaluate(`
    window.axe.run(document, ${JSON.stringify(options)}).then((results) =>
      results.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact || 'unknown',
        nodes: violation.nodes.map((node) => node.target.join(' ')),
      })),
    )
  `)) as Violation[];
  const blocking = violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact));
  const glyphs = await namesWithGlyphs(page);
  if (glyphs.length > 0) blocking.push({ rule: GLYPH_RULE, impact: 'serious', nodes: glyphs });
  return blocking;
}

/** Not axe's: an icon font's glyph read out as part of a name. */
export const GLYPH_RULE = 'icon-glyph-in-name';
const PRIVATE_USE = /[\uE000-\uF8FF]/u;

/**
 * A picture's own content goes unread; its glyph shows in the tree after its name, which alone
 * counts.
 */
const NAMED_PICTURE = /^\s*- img "([^"]*)":/;

/** The lines of the page's accessibility tree that would read out a private-use character. */
async function namesWithGlyphs(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => {
    const picture = NAMED_PICTURE.exec(line);
    return PRIVATE_USE.test(picture ? picture[1] : line);
  });
}

/**
 * Audits screens one after another and tells at the end what each one broke. With A11Y_REPORT=1
 * it only reports, so that the counts of every screen can be read at once.
 */
export class AccessibilityAudit {
  private readonly audits: ScreenAudit[] = [];

  constructor(private readonly reportOnly = process.env.A11Y_REPORT === '1') {}

  async screen(page: Page, screen: string, look: Look): Promise<void> {
    this.audits.push({ screen, look, violations: await auditPage(page) });
  }

  /** Writes the findings to e2e/artifacts/, then fails on any screen that broke a rule. */
  async finish(name: string): Promise<void> {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    const file = path.join(ARTIFACTS_DIR, `axe-${name}.json`);
    await writeFile(file, JSON.stringify(this.audits, null, 2));
    if (this.reportOnly) {
      console.log(`${countTable(this.audits)}\n(details in ${file})`);
      return;
    }
    expect(this.audits.filter(({ violations }) => violations.length > 0)).toEqual([]);
  }
}

/** "screen (look): rule n, rule n" per screen, "clean" where nothing blocking was found. */
function countTable(audits: readonly ScreenAudit[]): string {
  return audits
    .map(({ screen, look, violations }) => {
      const counts = violations.map(({ rule, nodes }) => `${rule} ${nodes.length}`);
      return `${screen} (${look}): ${counts.length > 0 ? counts.join(', ') : 'clean'}`;
    })
    .join('\n');
}
