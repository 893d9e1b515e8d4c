// One chunk per first screen: a screen a visit can open on (sign-in, a public
// page) downloads as one script and one stylesheet next to the entry, not as a
// dozen small files, each with its own request and its own compression.

/** The chunk name of a module set apart: its package's name, or its file's. */
function lazyChunkName(id) {
  const path = id.replace(/\\/g, '/');
  const pkg = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return (pkg ? pkg[1] : path.replace(/\.[^./]*$/, '')).replace(/.*\//, '');
}

/**
 * Rollup's `manualChunks`: `screens` maps a chunk name to the screen module
 * (a path under the project) whose lazily loaded code it holds. The chunk takes
 * every module the screen imports that the entry does not; the entry's modules
 * are named after the entry, so none of them moves out of it. (Rollup moves the
 * unnamed static imports of a named module into its chunk, and it reads the
 * imports as written: a module the entry imports only for code the bundle
 * leaves out, 0.8 KiB today, now rides in the entry.)
 *
 * `inEntry` names modules that join the entry although only lazily loaded
 * screens import them: a small one the splash screen ("/") shares with a first
 * screen, which would otherwise cost the one a request of its own or the other
 * the whole chunk.
 *
 * @param {Record<string, string>} screens
 * @param {{ inEntry?: string[], entryName?: string }} [options] `entryName`: the
 *   entry chunk's name ("index" for index.html)
 */
export function firstScreenChunks(screens, { inEntry = [], entryName = 'index' } = {}) {
  /** @type {Map<string, string> | undefined} */
  let owners;
  return (id, { getModuleIds, getModuleInfo }) => {
    if (!owners) {
      owners = new Map();
      const ids = [...getModuleIds()];
      const lazy = (m) => (getModuleInfo(m)?.dynamicImporters.length ?? 0) > 0;
      // The modules `start` imports statically, short of those the code also imports
      // lazily, which are gathered in `stops`.
      const reach = (start, stops = new Set()) => {
        const seen = new Set();
        const stack = [...start];
        while (stack.length > 0) {
          const m = stack.pop();
          if (seen.has(m)) continue;
          seen.add(m);
          for (const d of getModuleInfo(m)?.importedIds ?? []) {
            if (lazy(d)) stops.add(d);
            else stack.push(d);
          }
        }
        return seen;
      };
      const find = (path) => {
        const found = ids.find((m) =>
          m
            .replace(/\\/g, '/')
            .replace(/\.[cm]?[jt]sx?$/, '')
            .endsWith(path),
        );
        if (!found) throw new Error(`first screen chunks: no module "${path}"`);
        return found;
      };
      // Everything the entry imports stays in it. A module it reaches that the code
      // also imports lazily (the backend library, whose error types the entry
      // imports) keeps a chunk of its own, with what it imports, when the bundle
      // carries any of its code (the demo carries none).
      const stops = new Set();
      const entry = reach(
        ids.filter((m) => getModuleInfo(m)?.isEntry),
        stops,
      );
      for (const m of entry) owners.set(m, entryName);
      for (const m of stops) {
        if (!owners.has(m) && getModuleInfo(m)?.isIncluded) owners.set(m, lazyChunkName(m));
      }
      for (const m of inEntry.map(find)) owners.set(m, entryName);
      for (const [name, screen] of Object.entries(screens)) {
        for (const m of reach([find(screen)])) if (!owners.has(m)) owners.set(m, name);
      }
    }
    return owners.get(id);
  };
}
