// The packages the empty app loads: every module of the app's dependencies that the app's browser
// build imports, as it imports them (the same entry points, the browser's file of each layer and
// never a phone's), found by following the app's imports from its entry. The empty app imports
// them all at start and draws nothing of its own, so it weighs what the app's libraries weigh.
//
//   node bench/empty-app/dependencies.mjs [app folder]   (writes dependencies.generated.js here)
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const here = dirname(fileURLToPath(import.meta.url));

/** A module's file as the browser build picks it: its `.web` file first. */
const CANDIDATES = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'].flatMap((ext) => [
  ext,
  `/index${ext}`,
]);

function resolveFile(base) {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ending of CANDIDATES) {
    if (existsSync(base + ending)) return base + ending;
  }
  return null;
}

/** The modules a file imports at run time (type-only imports go, as the compiler drops them). */
function importsOf(file) {
  const source = readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ESNext,
      jsx: ts.JsxEmit.Preserve,
    },
  });
  const found = [];
  const patterns = [
    /\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\b(?:import|require)\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of outputText.matchAll(pattern)) found.push(match[1]);
  }
  return found;
}

function packageName(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The dependency modules the app's browser build imports, sorted. */
export function browserDependencies(appRoot) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(appRoot, 'package.json'), 'utf8'));
  const entry = resolveFile(join(appRoot, 'index'));
  const seen = new Set();
  const modules = new Set();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop();
    if (!file || seen.has(file) || !/\.[jt]sx?$/.test(file)) continue;
    seen.add(file);
    for (const specifier of importsOf(file)) {
      if (specifier.startsWith('@/')) {
        queue.push(resolveFile(join(appRoot, specifier.slice(2))));
      } else if (specifier.startsWith('.')) {
        queue.push(resolveFile(resolve(dirname(file), specifier)));
      } else if (Object.hasOwn(dependencies, packageName(specifier))) {
        modules.add(specifier);
      }
    }
  }
  return [...modules].sort();
}

/** Writes the empty app's list of modules, each loaded at start. */
export function writeEmptyAppDependencies(appRoot) {
  const modules = browserDependencies(appRoot);
  const lines = modules.map((module) => `  require(${JSON.stringify(module)}),`);
  writeFileSync(
    join(here, 'dependencies.generated.js'),
    `// Made by dependencies.mjs from the app's imports: do not edit.\nmodule.exports = [\n${lines.join('\n')}\n];\n`,
  );
  return modules;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const modules = writeEmptyAppDependencies(resolve(process.argv[2] ?? join(here, '..', '..')));
  console.log(`the empty app loads ${modules.length} modules: ${modules.join(', ')}`);
}
