import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routerProductionAlias } from './router_production.mjs';

/** The text of a router build and the chunks its index imports. */
function routerBuild(index: string): string {
  const folder = dirname(index);
  const text = readFileSync(index, 'utf8');
  const chunks = [...text.matchAll(/from "\.\/([^"]+)"/g)].map((m) =>
    readFileSync(join(folder, m[1]), 'utf8'),
  );
  return [text, ...chunks].join('\n');
}

describe('routerProductionAlias', () => {
  const alias = routerProductionAlias(import.meta.dirname);

  it('sends the bare specifier alone to the production build', () => {
    expect(alias.find).toBeInstanceOf(RegExp);
    const find = alias.find as RegExp;
    expect(find.test('react-router')).toBe(true);
    expect(find.test('react-router/dom')).toBe(false);
    expect(find.test('react-router-dom')).toBe(false);
  });

  // An upgrade that moves the folder or turns the switch around fails here, not silently in the bundle.
  it('names a build whose development warnings are off, where the exported one has them on', () => {
    const production = routerBuild(alias.replacement);
    const exported = routerBuild(createRequire(import.meta.url).resolve('react-router'));
    expect(production).toMatch(/ENABLE_DEV_WARNINGS = false/);
    expect(production).not.toMatch(/ENABLE_DEV_WARNINGS = true/);
    expect(exported).toMatch(/ENABLE_DEV_WARNINGS = true/);
  });
});
