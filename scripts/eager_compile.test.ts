import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompilePlugin, withCompileHint } from './eager_compile.mjs';

describe('the eager compile hint', () => {
  it.each([
    ['the entry', true, `${EAGER_COMPILE_HINT}\nlet a=1;`],
    ['a lazy chunk', false, 'let a=1;'],
  ])('leads %s only', (_, isEntry, expected) => {
    expect(withCompileHint('let a=1;', { isEntry })).toBe(expected);
  });

  it('is added once', () => {
    const once = withCompileHint('let a=1;', { isEntry: true });
    expect(withCompileHint(once, { isEntry: true })).toBe(once);
  });

  it('is added to the finished bundle, after every other plugin has written its chunks', () => {
    const hook = eagerCompilePlugin().generateBundle as {
      order: string;
      handler: (options: unknown, bundle: Record<string, unknown>) => void;
    };
    // Rollup runs the "post" handlers after every other plugin's: the minifier (which drops every
    // comment) has run, and Vite has put its table of a dynamic import's files at the entry's head.
    expect(hook.order).toBe('post');
    const entry = { type: 'chunk', isEntry: true, code: 'const __vite__mapDeps=1;\nlet a=1;' };
    const lazy = { type: 'chunk', isEntry: false, code: 'let b=2;' };
    const style = { type: 'asset', source: 'a{}' };
    hook.handler({}, { 'index.js': entry, 'lazy.js': lazy, 'index.css': style });
    expect(entry.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(entry.code).toContain('__vite__mapDeps');
    expect(lazy.code).toBe('let b=2;');
    expect(style).toEqual({ type: 'asset', source: 'a{}' });
  });
});
