// One chunk per first screen: a screen a visit can open on (sign-in, a public
// page) downloads as one script and one stylesheet next to the entry, not as a
// dozen small files, each with its own request and its own compression.

/**
 * Rollup's `manualChunks`: `screens` maps a chunk name to the screen module
 * (a path under the project) whose lazily loaded code it holds. The chunk takes
 * every module the screen imports that the entry does not; the entry's modules
 * are named after the entry, so none of them moves out of it.
 *
 * `inEntry` names modules that join the entry although it imports them lazily:
 * a small one the splash screen ("/") shares with a first screen, which would
 * otherwise cost the one a request of its own or the other the whole chunk.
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
      const reach = (start) => {
        const seen = new Set();
        const stack = [...start];
        while (stack.length > 0) {
          const m = stack.pop();
          if (seen.has(m)) continue;
          seen.add(m);
          stack.push(...(getModuleInfo(m)?.importedIds ?? []));
        }
        return seen;
      };
      const find = (path) => {
        const id = ids.find((m) =>
          m
            .replace(/\\/g, '/')
            .replace(/\.[cm]?[jt]sx?$/, '')
            .endsWith(path),
        );
        if (!id) throw new Error(`first screen chunks: no module "${path}"`);
        return id;
      };
      const entry = reach(ids.filter((m) => getModuleInfo(m)?.isEntry));
      // A module also imported lazily keeps the bundler's choice: the entry may reach
      // it through a re-export or a type only, and need not carry its code.
      for (const m of entry) if (!getModuleInfo(m)?.dynamicImporters.length) owners.set(m, entryName);
      for (const path of inEntry) owners.set(find(path), entryName);
      for (const [name, screen] of Object.entries(screens)) {
        for (const m of reach([find(screen)])) if (!owners.has(m)) owners.set(m, name);
      }
    }
    return owners.get(id);
  };
}
