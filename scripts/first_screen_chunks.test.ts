import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './first_screen_chunks.mjs';

/** A module graph as Rollup describes it: static imports, and who imports each module lazily. */
const graph: Record<
  string,
  { imports?: string[]; lazyFrom?: string[]; isEntry?: boolean; unused?: boolean; code?: string }
> = {
  '/p/src/main.tsx': { isEntry: true, imports: ['/p/src/app.tsx', '/p/src/auth/auth_repository.ts'] },
  '/p/src/app.tsx': { imports: ['/p/src/kit/button.tsx'] },
  '/p/src/kit/button.tsx': {},
  // Statically reached from the entry only for its types, and loaded lazily for its code.
  '/p/src/auth/auth_repository.ts': {
    imports: ['/p/node_modules/backend/index.mjs', '/p/node_modules/unused/index.mjs'],
  },
  '/p/node_modules/backend/index.mjs': {
    lazyFrom: ['/p/src/app.tsx'],
    imports: ['/p/node_modules/backend/data.mjs'],
  },
  '/p/node_modules/backend/data.mjs': {},
  // A package only imported lazily, by the entry, through an index of re-exports.
  '/p/node_modules/session/index.mjs': {
    lazyFrom: ['/p/src/app.tsx'],
    imports: ['/p/node_modules/session/lib.mjs'],
    unused: true,
  },
  '/p/node_modules/session/lib.mjs': {},
  // The same, in a build that carries none of its code.
  '/p/node_modules/unused/index.mjs': { lazyFrom: ['/p/src/app.tsx'], unused: true },
  '/p/src/auth/sign_in_screen.tsx': {
    lazyFrom: ['/p/src/app.tsx'],
    imports: ['/p/src/kit/button.tsx', '/p/src/kit/logo.tsx', '/p/src/auth/email_form.tsx'],
  },
  '/p/src/auth/email_form.tsx': { imports: ['/p/src/kit/logo.tsx', '/p/src/kit/logo.module.css'] },
  '/p/src/kit/logo.tsx': {},
  '/p/src/kit/logo.module.css': {},
  '/p/src/public/how_it_works_screen.tsx': {
    lazyFrom: ['/p/src/app.tsx'],
    imports: ['/p/src/kit/logo.tsx', '/p/src/public/frame.tsx'],
  },
  '/p/src/public/frame.tsx': {},
  '/p/src/feed/feed_screen.tsx': { lazyFrom: ['/p/src/app.tsx'], imports: ['/p/src/kit/logo.tsx'] },
};

const meta = {
  getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
  getModuleInfo: (id: string) =>
    graph[id]
      ? {
          isEntry: graph[id].isEntry ?? false,
          importedIds: graph[id].imports ?? [],
          dynamicImporters: graph[id].lazyFrom ?? [],
          isIncluded: !graph[id].unused,
          code: graph[id].code ?? 'x',
        }
      : null,
};

const chunkOf = (
  screens: Record<string, string | string[]>,
  options?: { inEntry?: string[]; groups?: Record<string, string[]>; smallShare?: number },
) => {
  const assign = firstScreenChunks(screens, options) as (id: string, m: typeof meta) => string | undefined;
  return Object.fromEntries(
    Object.keys(graph).map((id) => [id.replace('/p/', ''), assign(id, meta) ?? null]),
  );
};

describe('first screen chunks', () => {
  it('gathers a screen’s own modules and styles, keeps the entry’s in the entry and what it reaches but loads lazily apart', () => {
    expect(
      chunkOf({ sign_in: 'src/auth/sign_in_screen', how_it_works: 'src/public/how_it_works_screen' }),
    ).toEqual({
      'src/main.tsx': 'index',
      'src/app.tsx': 'index',
      'src/kit/button.tsx': 'index',
      'src/auth/auth_repository.ts': 'index',
      // Its own chunk, which the bundler fills with what it imports.
      'node_modules/backend/index.mjs': 'backend',
      // With its own modules.
      'node_modules/backend/data.mjs': 'backend',
      // Its index too, which holds what the import gives.
      'node_modules/session/index.mjs': 'session',
      'node_modules/session/lib.mjs': 'session',
      'node_modules/unused/index.mjs': null,
      'src/auth/sign_in_screen.tsx': 'sign_in',
      'src/auth/email_form.tsx': 'sign_in',
      // A module two first screens share rides in their shared chunk, named after the first.
      'src/kit/logo.tsx': 'sign_in~2',
      'src/kit/logo.module.css': 'sign_in',
      'src/public/how_it_works_screen.tsx': 'how_it_works',
      'src/public/frame.tsx': 'how_it_works',
      'src/feed/feed_screen.tsx': null,
    });
  });

  it('keeps a module named to join the entry there, out of every screen’s chunk', () => {
    const chunks = chunkOf(
      { sign_in: 'src/auth/sign_in_screen', how_it_works: 'src/public/how_it_works_screen' },
      { inEntry: ['src/kit/logo'] },
    );
    expect(chunks['src/kit/logo.tsx']).toBe('index');
    expect(chunks['src/auth/email_form.tsx']).toBe('sign_in');
    expect(chunks['src/public/frame.tsx']).toBe('how_it_works');
  });

  it('fails the build on a module named to join the entry that imports one left out of it', () => {
    const screens = { sign_in: 'src/auth/sign_in_screen', how_it_works: 'src/public/how_it_works_screen' };
    expect(() => chunkOf(screens, { inEntry: ['src/auth/email_form'] })).toThrow(
      /email_form\.tsx" joins the entry, but ".*logo\.tsx" it imports does not/,
    );
    const chunks = chunkOf(screens, {
      inEntry: ['src/auth/email_form', 'src/kit/logo', 'src/kit/logo.module.css'],
    });
    expect(chunks['src/auth/email_form.tsx']).toBe('index');
    expect(chunks['src/kit/logo.module.css']).toBe('index');
  });

  it('gathers a screen with the wiring it reads, and a small share of related screens in their group', () => {
    const screens = {
      sign_in: 'src/auth/sign_in_screen',
      how_it_works: ['src/public/how_it_works_screen'],
      feed: ['src/feed/feed_screen', 'src/public/frame'],
    };
    // The logo: sign-in, the public page and the feed; the frame: the public page and the feed.
    expect(chunkOf(screens)).toMatchObject({
      'src/kit/logo.tsx': 'sign_in~3',
      'src/public/frame.tsx': 'how_it_works~2',
      'src/feed/feed_screen.tsx': 'feed',
    });
    const grouped = chunkOf(screens, { groups: { pages: ['how_it_works', 'feed'] } });
    expect(grouped['src/public/frame.tsx']).toBe('pages');
    // Not every screen reaching the logo is in the group.
    expect(grouped['src/kit/logo.tsx']).toBe('sign_in~3');
    // A share too large to ride along keeps a chunk of its own.
    const large = chunkOf(
      {
        how_it_works: 'src/public/how_it_works_screen',
        feed: 'src/feed/feed_screen',
        sign_in: 'src/auth/sign_in_screen',
      },
      {
        groups: { pages: ['how_it_works', 'feed'], all: ['how_it_works', 'feed', 'sign_in'] },
        smallShare: 1,
      },
    );
    expect(large['src/kit/logo.tsx']).toBe('all');
    expect(() => chunkOf(screens, { groups: { pages: ['how_it_works', 'gone'] } })).toThrow('gone');
  });

  it('fails the build on a screen or module that is not there (a renamed file)', () => {
    expect(() => chunkOf({ sign_in: 'src/auth/gone_screen' })).toThrow('src/auth/gone_screen');
    expect(() => chunkOf({}, { inEntry: ['src/kit/gone'] })).toThrow('src/kit/gone');
  });
});
