/*
 * Checks preloading at three stages: the table computed from a bundle, the place of the inline
 * script in the page, and the links that script adds at a given address. The first two groups
 * share one fixed bundle. The last works from a table written by hand and runs the generated
 * script text against the test document, so the address and the head are state its cases share and
 * must reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadScript, preloadTable, routePreloadPlugin } from './route_preload.mjs';

/** A built bundle as the plugin sees it: chunks with their modules, static imports and styles. */
function chunk(
  fileName: string,
  moduleIds: string[],
  extra: { imports?: string[]; css?: string[]; isEntry?: boolean } = {},
) {
  return {
    type: 'chunk',
    fileName,
    moduleIds,
    isEntry: extra.isEntry ?? false,
    imports: extra.imports ?? [],
    viteMetadata: { importedCss: new Set(extra.css ?? []) },
  };
}

/**
 * Keyed by file name, as a bundler hands over its output. Three overlaps matter: kit.js is
 * imported by both the entry and the sign-in chunk, logo.js is reached from two lazy chunks and
 * has its own stylesheet, and the supabase package has a module in the entry as well as in
 * dist.js.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['/p/src/main.tsx', '/p/node_modules/@supabase/supabase-js/package.json'], {
      isEntry: true,
      imports: ['assets/kit.js'],
      css: ['assets/index.css'],
    }),
    chunk('assets/kit.js', ['/p/src/kit/button.tsx']),
    chunk('assets/sign_in.js', ['/p/src/auth/sign_in_screen.tsx'], {
      imports: ['assets/kit.js', 'assets/logo.js'],
      css: ['assets/sign_in.css'],
    }),
    chunk('assets/logo.js', ['/p/src/kit/logo.tsx'], { css: ['assets/logo.css'] }),
    chunk('assets/later.js', ['/p/src/routing/later_routes.ts'], { imports: ['assets/logo.js'] }),
    chunk('assets/dist.js', ['/p/node_modules/@supabase/supabase-js/dist/index.mjs']),
  ].map((c) => [c.fileName, c]),
);

describe('preload table', () => {
  it('lists each page’s chunks with their static imports and styles after the entry’s styles, never the entry’s scripts', () => {
    const table = preloadTable(bundle, {
      pages: { '/sign-in': ['src/auth/sign_in_screen'] },
      others: ['src/routing/later_routes', 'node_modules/@supabase/supabase-js/dist/'],
    });
    // For '/sign-in', kit.js is absent because the entry already imports it, while logo.js comes
    // in through the sign-in chunk's imports and brings logo.css. Under '*', the 'dist/' ending of
    // the supabase path picks dist.js, not the entry that holds the same package's package.json.
    // toEqual also fixes the order.
    expect(table).toEqual({
      '/sign-in': [
        'assets/index.css',
        'assets/sign_in.js',
        'assets/sign_in.css',
        'assets/logo.js',
        'assets/logo.css',
      ],
      '*': ['assets/index.css', 'assets/later.js', 'assets/logo.js', 'assets/logo.css', 'assets/dist.js'],
    });
  });

  it('fails the build on a module no lazy chunk holds (a renamed screen), the entry included', () => {
    expect(() => preloadTable(bundle, { pages: { '/x': ['src/auth/gone_screen'] }, others: [] })).toThrow(
      'src/auth/gone_screen',
    );
    // src/main.tsx does exist in the bundle, but only in the entry chunk, so it counts as not
    // found.
    expect(() => preloadTable(bundle, { pages: {}, others: ['src/main'] })).toThrow('src/main');
  });
});

describe('preload plugin', () => {
  const page = (head: string) => `<html><head>${head}</head><body><div id="root"></div></body></html>`;
  // Calls the hook's handler directly with only a bundle as context. The cast is needed because
  // the hook's declared type also allows other forms.
  const transform = (html: string) => {
    const plugin = routePreloadPlugin({ pages: {}, others: ['src/routing/later_routes'] });
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: { bundle: unknown }) => string };
    return hook.handler(html, { bundle });
  };

  it('runs before the stylesheet is asked for, so a pending stylesheet does not hold it back', () => {
    const html = transform(
      page(
        '<script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css">',
      ),
    );
    // The search for '<script>' skips the module script, whose tag has attributes. Were no inline
    // script added, indexOf would give -1 and this first check would fail, so the next one cannot
    // pass by accident.
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('src="/assets/index.js"'));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
  });

  it('ends the head when the page has no stylesheet', () => {
    const html = transform(page('<script type="module" src="/assets/index.js"></script>'));
    expect(html).toMatch(/<script>[^<]*<\/script>\s*<\/head>/);
  });
});

describe('preload script', () => {
  const table = {
    '/sign-in': ['assets/sign_in.js', 'assets/sign_in.css'],
    '/metiers': ['assets/hub.js'],
    '/metiers/:metier/:region': ['assets/jobs.js'],
    '*': ['assets/later.js'],
  };
  // The head outlives each case: without the removal, the next case would also collect the links
  // of the previous one.
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    window.history.replaceState(null, '', '/');
  });

  const preloadsAt = (path: string) => {
    // The address must be set before the script runs, since the script picks its table entry from
    // it. The links are read right after, so they have to be added synchronously.
    window.history.replaceState(null, '', path);
    new Function(preloadScript(table))();
    return [...document.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('href'),
      l.rel,
      l.getAttribute('as'),
    ]);
  };

  // The cases cover the edges of matching: a trailing slash or a query changes nothing,
  // '/constructor' must not find a property inherited from Object.prototype, and '/' preloads
  // nothing. A parameter needs a non-empty segment, so '/metiers//bretagne' falls to '*', as do
  // addresses with one segment too few or too many.
  it.each([
    [
      '/sign-in',
      [
        ['/assets/sign_in.js', 'modulepreload', null],
        ['/assets/sign_in.css', 'preload', 'style'],
      ],
    ],
    [
      '/sign-in/',
      [
        ['/assets/sign_in.js', 'modulepreload', null],
        ['/assets/sign_in.css', 'preload', 'style'],
      ],
    ],
    ['/classements?x=1', [['/assets/later.js', 'modulepreload', null]]],
    ['/constructor', [['/assets/later.js', 'modulepreload', null]]],
    ['/', []],
    // An address with parameters: one whole segment each, the exact address first.
    ['/metiers/boulanger/bretagne', [['/assets/jobs.js', 'modulepreload', null]]],
    ['/metiers/boulanger/bretagne/', [['/assets/jobs.js', 'modulepreload', null]]],
    ['/metiers', [['/assets/hub.js', 'modulepreload', null]]],
    ['/metiers/boulanger', [['/assets/later.js', 'modulepreload', null]]],
    ['/metiers//bretagne', [['/assets/later.js', 'modulepreload', null]]],
    ['/metiers/boulanger/bretagne/nord', [['/assets/later.js', 'modulepreload', null]]],
  ])('at %s', (path, expected) => {
    expect(preloadsAt(path)).toEqual(expected);
  });
});
