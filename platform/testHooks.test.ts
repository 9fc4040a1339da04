import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A test build runs the layers listed in testHooks.web.ts at start; a layer that sets a hook on
// `window` and is missing from the list would set it only once the app first uses it, after a
// test steered it.
it('lists every browser layer that sets a test hook on window', () => {
  const read = (name: string) => readFileSync(join(__dirname, name), 'utf8');
  const setsHook = /window\.__darimo\w+\s*(\?\?)?=/;
  const hooked = readdirSync(__dirname)
    .filter((name) => /\.web\.tsx?$/.test(name) && !name.includes('.test.'))
    .filter((name) => setsHook.test(read(name)))
    .map((name) => name.replace(/\.web\.tsx?$/, ''));
  const listed = [...read('testHooks.web.ts').matchAll(/^ {2}(\w+): \(\) => \w+,$/gm)].map(
    (match) => match[1],
  );
  expect(hooked.length).toBeGreaterThan(0);
  expect(listed.sort()).toEqual(hooked.sort());
});
