// Asks the browser to compile the entry chunk’s functions as it downloads it.
//
// A JavaScript engine compiles most functions of a script only when they are
// first called: the entry's (React, the router, the start-up code), all called
// before the first screen paints, would each be compiled then, on the main
// thread, after the whole entry has arrived. The magic comment at the top of a
// file tells Chromium's engine (V8 13.6, Chrome 136 and later) to compile every
// function of that file eagerly instead: on a background thread while the
// script streams in, so the work overlaps the download. Other browsers read it
// as a comment. Only the entry carries it: its code runs on every first load,
// while a lazy chunk's is mostly code a page may never call.

/** The comment, which the engine reads only as the file's first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's code, with the hint first when it is the entry. */
export function withCompileHint(code, chunk) {
  if (!chunk.isEntry || code.startsWith(EAGER_COMPILE_HINT)) return code;
  return `${EAGER_COMPILE_HINT}\n${code}`;
}

/**
 * The Vite plugin: adds the hint to the finished entry, after the minifier
 * (which drops every comment) and after Vite's own last additions to the
 * chunk's head (its table of a dynamic import's files), so that it stays the
 * first line. The file's name does not change with it: the hint is the same
 * for every build.
 *
 * @returns {import('vite').Plugin}
 */
export function eagerCompilePlugin() {
  return {
    name: 'ostrela-eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.code = withCompileHint(chunk.code, chunk);
      },
    },
  };
}
