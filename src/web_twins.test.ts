/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import {
  exportDifferences,
  exportsOf,
  projectOptions,
  webTwinsUnder,
} from '../test/module_exports';

const ROOT = path.resolve(__dirname, '..');

// The type check resolves a bare import to the native twin, so shared code that imported a
// browser-only name would fail it: such a name is safe where browser code imports it by its
// `.web` path. A native-only name is undefined in the browser, so nothing shared may import it.
const BROWSER_HELPER = 'browser code and its tests import it by the .web path';

/** Names that one twin alone exports, each with why that is right. */
const ONE_SIDED: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'src/platform/choice_keys.web.ts': {
    keepOneTabStop: BROWSER_HELPER,
    radioMovedTo: BROWSER_HELPER,
    radiosOf: BROWSER_HELPER,
  },
  'src/platform/in_app_web_view.web.tsx': {
    checkFrameLoad: BROWSER_HELPER,
    toasterMessageOf: BROWSER_HELPER,
    // A frame's page posts to its parent window; nothing is injected into it.
    TOASTER_BRIDGE_SCRIPT: 'the script injected into the web view, run by its native test alone',
  },
  'src/platform/navigation/back_button.web.ts': { keepBackWithTheApp: BROWSER_HELPER },
  'src/platform/navigation/modal_focus.web.ts': { nextStopInside: BROWSER_HELPER },
  'src/platform/pager_keys.web.ts': { pageTurnedTo: BROWSER_HELPER },
};

describe('the browser twins under src/', () => {
  const twins = webTwinsUnder(path.join(ROOT, 'src')).map((twin) => ({
    ...twin,
    name: path.relative(ROOT, twin.web),
  }));
  let program: ts.Program;
  beforeAll(() => {
    const files = twins.flatMap(({ web, native }) => (native ? [web, native] : [web]));
    program = ts.createProgram(files, projectOptions(ROOT));
  });

  it('are found in every folder, .ts and .tsx alike', () => {
    expect(twins.map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'src/platform/share.web.ts',
        'src/platform/html_text.web.tsx',
        'src/platform/navigation/back_button.web.ts',
        'src/screens/route_pages.web.ts',
      ]),
    );
  });

  it.each(twins)('$name exports the names of its native twin, values and types', (twin) => {
    // Without one, the other platforms find nothing to import.
    expect(twin.native).toBeDefined();
    const differences = exportDifferences(
      exportsOf(program, twin.native!),
      exportsOf(program, twin.web),
    );
    const allowed = ONE_SIDED[twin.name] ?? {};
    expect(differences.filter(({ name }) => !(name in allowed))).toEqual([]);
    // A difference that is gone leaves no excuse behind.
    expect(
      Object.keys(allowed).filter((name) => !differences.some((d) => d.name === name)),
    ).toEqual([]);
  });
});

describe('comparing the exports of two twins', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'twins-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  function exportsOfFiles(files: Record<string, string>) {
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(path.join(folder, name), text);
    }
    const paths = Object.keys(files).map((name) => path.join(folder, name));
    const program = ts.createProgram(paths, {
      noEmit: true,
      strict: true,
      module: ts.ModuleKind.Preserve,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      target: ts.ScriptTarget.ESNext,
      types: [],
    });
    return (name: string) => exportsOf(program, path.join(folder, name));
  }

  it('tells a missing name, a value against a type, and takes every way of writing one alike', () => {
    const exportsIn = exportsOfFiles({
      'helper.ts': `
        export const helper = 1;
        export type Mode = 'on' | 'off';
        export class Layer {}
      `,
      'layer.ts': `
        export function shown(): void {}
        export interface Options { size: number }
        export class Panel {}
        export { helper, Layer } from './helper';
        export type { Mode } from './helper';
        export const nativeOnly = 1;
      `,
      'layer.web.ts': `
        export const shown = () => {};
        export type Options = { size: number };
        export type Panel = object;
        export { helper, type Mode } from './helper';
        import type { Layer } from './helper';
        export { Layer };
        export const browserOnly = 2;
      `,
    });
    expect(exportDifferences(exportsIn('layer.ts'), exportsIn('layer.web.ts'))).toEqual([
      { name: 'Layer', native: 'value and type', web: 'type' },
      { name: 'Panel', native: 'value and type', web: 'type' },
      { name: 'browserOnly', native: undefined, web: 'value' },
      { name: 'nativeOnly', native: 'value', web: undefined },
    ]);
  });
});
