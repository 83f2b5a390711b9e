import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** What an exported name stands for where it is imported. */
export type ExportMeaning = 'value' | 'type' | 'value and type';

/** A browser file and the file that the other platforms import in its place. */
export interface Twins {
  web: string;
  /** Undefined when there is none, which leaves the import unresolved off the browser. */
  native?: string;
}

/** Every `.web.ts` and `.web.tsx` file under the folder, each with its twin. */
export function webTwinsUnder(folder: string): Twins[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.web\.tsx?$/.test(file))
    .sort()
    .map((file) => {
      const web = path.join(folder, file);
      const base = web.replace(/\.web\.tsx?$/, '');
      return { web, native: ['.ts', '.tsx'].map((ext) => base + ext).find(existsSync) };
    });
}

/** The compiler options of the project's tsconfig.json, as the type check runs. */
export function projectOptions(root: string): ts.CompilerOptions {
  const configFile = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configFile).options;
}

/** Whether the name, or any name it re-exports on the way, is exported or imported as a type. */
function isTypeOnly(checker: ts.TypeChecker, exported: ts.Symbol): boolean {
  let link: ts.Symbol | undefined = exported;
  while (link && link.flags & ts.SymbolFlags.Alias) {
    if ((link.declarations ?? []).some(ts.isTypeOnlyImportOrExportDeclaration)) return true;
    link = checker.getImmediateAliasedSymbol(link);
  }
  return false;
}

function meaningOf(checker: ts.TypeChecker, exported: ts.Symbol): ExportMeaning {
  const target =
    exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
  const value = (target.flags & ts.SymbolFlags.Value) !== 0 && !isTypeOnly(checker, exported);
  const type = (target.flags & ts.SymbolFlags.Type) !== 0;
  return value && type ? 'value and type' : value ? 'value' : 'type';
}

/** The names a module exports, re-exports included, and what each stands for. */
export function exportsOf(program: ts.Program, file: string): Map<string, ExportMeaning> {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  const module = source && checker.getSymbolAtLocation(source);
  if (!module) throw new Error(`${file} is no module of the program`);
  return new Map(
    checker
      .getExportsOfModule(module)
      .map((exported) => [exported.name, meaningOf(checker, exported)] as const),
  );
}

/** A name that the two twins export differently; undefined where one does not export it. */
export interface ExportDifference {
  name: string;
  native: ExportMeaning | undefined;
  web: ExportMeaning | undefined;
}

/** The names the browser file exports otherwise than its twin, by name. */
export function exportDifferences(
  native: ReadonlyMap<string, ExportMeaning>,
  web: ReadonlyMap<string, ExportMeaning>,
): ExportDifference[] {
  return [...new Set([...native.keys(), ...web.keys()])]
    .sort()
    .map((name) => ({ name, native: native.get(name), web: web.get(name) }))
    .filter((difference) => difference.native !== difference.web);
}
