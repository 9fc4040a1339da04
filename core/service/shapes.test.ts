import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The web build bundles only the valibot functions shapes.ts names (metro.config.js), so no other
// module may import valibot itself.
it('shapes.ts is the one module that imports valibot', () => {
  const root = join(__dirname, '..', '..');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : files(path);
      return /\.(ts|tsx|js|mjs)$/.test(name) ? [path] : [];
    });
  const importers = ['app', 'components', 'core', 'pages', 'platform', 'testing']
    .flatMap((dir) => files(join(root, dir)))
    .filter((file) =>
      /from ['"]valibot['"]|require\(['"]valibot['"]\)/.test(readFileSync(file, 'utf8')),
    )
    .map((file) => relative(root, file));
  expect(importers).toEqual(['core/service/shapes.ts']);
});
