/*
 * Renders the screen for a build without a usable backend and checks what it shows, its language
 * and its theme. A last test renders nothing: it loads the source texts through `import.meta.glob`
 * and follows the relative imports from the screen's own file, to show that none leads to the
 * locator, services or network.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackendMisconfiguredApp } from './backend_misconfigured_app';
import { DARK_SCHEME_QUERY } from './core/themes/app_theme_provider';
import { stubMediaQueries } from './core/presentation/testing/media_query_stub';

describe('BackendMisconfiguredApp', () => {
  it('shows the logo, the two French texts and the crossed-out cloud, and offers no action', () => {
    const { container } = render(<BackendMisconfiguredApp />);
    expect(screen.getByText('ostrela')).toBeInTheDocument();
    expect(container.querySelector('img')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Configuration backend manquante' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Cette version a été compilée sans accès au serveur Ostrela. Aucune donnée ne serait sauvegardée dans cet état — contacte le support.',
      ),
    ).toBeInTheDocument();
    expect(container.querySelector('[data-tone="error"]')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('speaks en-US, follows the device theme and needs nothing from the locator', () => {
    // Reports a dark device, which the screen's "system" mode turns into the dark theme asserted
    // below.
    stubMediaQueries({ [DARK_SCHEME_QUERY]: true });
    render(<BackendMisconfiguredApp />);
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByText('ostrela').style.color).toBe('rgb(255, 255, 255)');
    expect(localStorage.length).toBe(0);
  });

  it('imports nothing, even indirectly, from the locator, the wiring or the backend', () => {
    const sources = import.meta.glob(['./**/*.ts', './**/*.tsx', '!./**/*.test.*'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }) as Record<string, string>;
    // Joins a specifier to the importing file's folder: './core/x' from './a.tsx' gives
    // './core/x', tried as .ts, .tsx and index.ts. A stylesheet matches none, so the walk stops
    // there.
    const resolveImport = (from: string, spec: string): string | undefined => {
      const parts = from.split('/').slice(0, -1);
      for (const step of spec.split('/')) {
        if (step === '..') parts.pop();
        else if (step !== '.') parts.push(step);
      }
      const base = parts.join('/');
      return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((f) => f in sources);
    };
    const seen = new Set<string>();
    const visit = (file: string) => {
      // Lets the walk end when files import each other.
      if (seen.has(file)) return;
      seen.add(file);
      // Takes only quoted paths that start with a dot; packages are not followed.
      for (const [, spec] of sources[file].matchAll(/(?:from|import)\s+'(\.[^']+)'/g)) {
        const target = resolveImport(file, spec);
        if (target) visit(target);
      }
    };
    visit('./backend_misconfigured_app.tsx');
    // Proves the walk got somewhere: an empty walk would satisfy the next check too.
    expect(seen).toContain('./core/presentation/widgets/app_empty_state.tsx');
    expect([...seen].filter((m) => /^\.\/core\/(di|services|network)\/|supabase/.test(m))).toEqual([]);
  });
});
