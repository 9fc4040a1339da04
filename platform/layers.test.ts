import { readdirSync } from 'node:fs';

// The bundler tries every platform file of one extension before the next extension, so a contract
// `x.ts` beside `x.web.tsx` would be picked in place of the implementation (and its declared
// constant is nothing at run time). Each layer keeps one extension for all its files.
it('gives each layer one extension for its contract and its implementations', () => {
  const files = readdirSync(__dirname).filter((name) => !name.includes('.test.'));
  const mismatched = files
    .map((name) => /^(.+)\.(web|native)\.(tsx?)$/.exec(name))
    .filter((match) => match !== null)
    .filter(([, base, , ext]) => {
      const contract = files.find((name) => new RegExp(`^${base}\\.tsx?$`).test(name));
      return contract !== undefined && contract !== `${base}.${ext}`;
    })
    .map(([name]) => name);
  expect(mismatched).toEqual([]);
});
