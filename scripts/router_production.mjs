// React Router publishes a production build beside its development one, but the
// package's exports name only the development build, whose warnings stay on (and
// cost bytes and render time) in a minified bundle. A production build takes the
// other one, which differs by that switch alone.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** Vite's alias of `react-router` to its production build, for the package a module in folder `from` finds. */
export function routerProductionAlias(from) {
  const manifest = createRequire(join(from, 'noop.js')).resolve('react-router/package.json');
  return { find: /^react-router$/, replacement: join(dirname(manifest), 'dist/production/index.mjs') };
}
