/*
 * Checks the policy string made by the build script, and the two extractors that supply it with a
 * page's inline styles and scripts. The tests call these functions directly with made-up settings
 * and no browser, then turn the policy into a map so that the sources of one directive can be
 * compared at a time.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScripts, inlineStyles } from '../scripts/content_security_policy.mjs';

/** The policy as a map of directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // Relies on `; ` between directives and one space between sources: `object-src 'none'` becomes
  // the key `object-src` with a one-item list. If a directive came twice, the later one would win.
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

describe('the Content-Security-Policy of a build', () => {
  const backend = { SUPABASE_URL: 'https://abc.supabase.co/', SUPABASE_ANON_KEY: 'k' };

  it('lets scripts come only from the app, and connects only where the build is set to talk', () => {
    const p = directives(
      contentSecurityPolicy(
        {
          ...backend,
          VITE_LEGACY_API_ORIGIN: 'https://api.ostrela.fr',
          VITE_ANALYTICS_ENABLED: 'true',
          VITE_ANALYTICS_HOST: 'https://eu.collector.test/x',
        },
        { styleNonce: 'n0nce', styleTexts: ['.boot{}'] },
      ),
    );
    expect(p['script-src']).toEqual(["'self'"]);
    expect(p['object-src']).toEqual(["'none'"]);
    expect(p['connect-src']).toEqual([
      "'self'",
      'https://abc.supabase.co',
      'wss://abc.supabase.co',
      'https://geo.api.gouv.fr',
      'https://recherche-entreprises.api.gouv.fr',
      'https://api.ostrela.fr',
      'https://eu.collector.test',
    ]);
    expect(p['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://abc.supabase.co']);
    expect(p['style-src']).toEqual([
      "'self'",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
      "'nonce-n0nce'",
    ]);
  });

  // The first row has the collector enabled, so the demo flag alone must keep it out. The last is
  // no demo and lacks `VITE_ANALYTICS_ENABLED`, so a host without the switch must add nothing.
  it.each([
    ['the demo', { ...backend, VITE_ANALYTICS_ENABLED: 'true', VITE_ANALYTICS_HOST: 'https://c.test' }, true],
    ['an unusable backend URL', { SUPABASE_URL: 'javascript:alert(1)' }, false],
    ['the collector switched off', { ...backend, VITE_ANALYTICS_HOST: 'https://c.test' }, false],
  ])('adds no origin of its own for %s', (_label, env, demo) => {
    const connect = directives(contentSecurityPolicy(env, { demo }))['connect-src'];
    expect(connect).not.toContain('https://c.test');
    expect(connect.some((s) => s.includes('javascript'))).toBe(false);
    if (demo) expect(connect.some((s) => s.includes('supabase'))).toBe(false);
  });

  it("finds the page's inline styles and its one inline script to allow them by hash", () => {
    expect(inlineStyles('<head><style>.a{}</style><style>\n.b{}\n</style></head>')).toEqual([
      '.a{}',
      '\n.b{}\n',
    ]);
    const page = '<script type="module" src="/assets/index.js"></script><body><script>go()</script></body>';
    // The script with a `src` is left out, since its text is not in the page; the inline one comes
    // back without its tags.
    expect(inlineScripts(page)).toEqual(['go()']);
    const p = directives(contentSecurityPolicy(backend, { scriptTexts: inlineScripts(page) }));
    // The hash of "go()" alone: a script with any other text stays refused.
    expect(p['script-src']).toEqual(["'self'", "'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='"]);
  });
});
