/*
 * Checks that the local React Native module offers each name that two libraries read from the
 * whole package. The names are found by searching the libraries' built JavaScript as text, so the
 * list follows the installed copies and nothing is kept by hand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The library's built files, its own tests left out. */
function builtFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !file.includes('__tests__'));
}

/** The names a file reads of React Native where it requires it whole: `rn.View`, `rn.Text`. */
function namesRead(source: string): string[] {
  // Finds the variables first, whether the require stands bare or inside one helper call such as
  // `__importDefault(...)`, then searches for what is read from each.
  const bindings = [...source.matchAll(/(\w+)\s*=\s*(?:\w+\()?require\(["']react-native["']\)/g)];
  return bindings.flatMap(([, binding]) =>
    [...source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map(([, name]) => name!),
  );
}

describe('React Native for the libraries that require it whole', () => {
  const given: Record<string, unknown> = jest.requireActual('./reactNativeForLibraries');

  it.each(['@shopify/restyle', '@shopify/flash-list'])('has every name %s reads', (library) => {
    const folder = dirname(require.resolve(`${library}/package.json`));
    const read = new Set(
      builtFiles(join(folder, 'dist')).flatMap((file) => namesRead(readFileSync(file, 'utf8'))),
    );
    // An empty set would make the check below pass without comparing anything.
    expect(read.size).toBeGreaterThan(0);
    const missing = [...read].filter((name) => given[name] === undefined);
    expect(missing).toEqual([]);
  });

  it('finds the names read through a whole require, and only those', () => {
    const source = [
      'var react_native_1 = require("react-native");',
      'var other = require("react");',
      'var styles = react_native_1.StyleSheet.create({}); react_native_1.View; other.useMemo;',
      'var rn = __importDefault(require("react-native")); rn.Animated;',
    ].join('\n');
    // The names come variable by variable, and `useMemo` is left out because `other` holds a
    // different package.
    expect(namesRead(source)).toEqual(['StyleSheet', 'View', 'Animated']);
  });
});
