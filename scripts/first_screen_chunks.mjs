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
 * Rollup's `manualChunks`: `screens` maps a chunk name to the module (a path
 * under the project) or modules a first screen opens with: its screen, and the
 * wiring modules it reads. Every module those import that the entry does not
 * joins one chunk per first screen: a module one screen alone reaches rides in
 * that screen's chunk, a module several reach in the chunk those screens share
 * (named after the first of them and their number, `how_it_works~9`), so a
 * page downloads the code it runs and none of another page's. The entry's
 * modules are named after the entry, so none of them moves out of it. (Rollup
 * moves the unnamed static imports of a named module into its chunk, and it
 * reads the imports as written: a module the entry imports only for code the
 * bundle leaves out, 0.8 KiB today, now rides in the entry.)
 *
 * `groups` gathers the small shared chunks of related screens (the public
 * pages, those of them that read data) into fewer: the code several screens
 * share, when it is smaller than `smallShare` characters before minifying,
 * joins the smallest group that holds them all, if one does. A page then makes
 * a few requests rather than one for each way its screen's imports overlap
 * another's, for a little code it may not run; a larger share keeps a chunk of
 * its own, which the pages that do not use it never download.
 *
 * `inEntry` names modules that join the entry although only lazily loaded
 * screens import them: a small one the splash screen ("/") shares with a first
 * screen, or one most first screens share, which would otherwise cost each of
 * them a request for a shared chunk of a kilobyte or two. What such a module
 * imports must be in the entry too (or named with it): the build fails
 * otherwise, rather than load another chunk with the entry.
 *
 * @param {Record<string, string | readonly string[]>} screens
 * @param {{ inEntry?: string[], entryName?: string, groups?: Record<string, readonly string[]>, smallShare?: number }} [options]
 *   `entryName`: the entry chunk's name ("index" for index.html)
 */
export function firstScreenChunks(
  screens,
  { inEntry = [], entryName = 'index', groups = {}, smallShare = 6000 } = {},
) {
  for (const [group, members] of Object.entries(groups)) {
    const unknown = members.find((name) => !(name in screens));
    if (unknown) throw new Error(`first screen chunks: group "${group}" names no screen "${unknown}"`);
  }
  // The smallest first.
  const byGroupSize = Object.entries(groups).sort((a, b) => a[1].length - b[1].length);
  /** @type {Map<string, string> | undefined} */
  let owners;
  return (id, { getModuleIds, getModuleInfo }) => {
    if (!owners) {
      owners = new Map();
      // In a stable order, so that the shared chunks' names do not change from build to build.
      const ids = [...getModuleIds()].sort();
      const lazy = (m) => (getModuleInfo(m)?.dynamicImporters.length ?? 0) > 0;
      // The modules `start` imports statically, short of those the code also imports
      // lazily, which are gathered in `stops` (a start itself is always reached).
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
      // also imports lazily keeps a chunk of its own, with what it imports, when
      // the bundle carries any of its code (the demo carries no backend client).
      const stops = new Set();
      const entry = reach(
        ids.filter((m) => getModuleInfo(m)?.isEntry),
        stops,
      );
      for (const m of entry) owners.set(m, entryName);
      for (const m of stops) {
        if (!owners.has(m) && getModuleInfo(m)?.isIncluded) owners.set(m, lazyChunkName(m));
      }
      // So does a package the entry imports lazily alone (the backend's clients),
      // when the bundle carries any of its code: its modules that the entry does
      // not hold, its index included, which holds what the import gives even
      // when it only re-exports.
      const packageOf = (m) => /.*[\\/]node_modules[\\/](?:@[^/\\]+[\\/])?[^/\\]+[\\/]/.exec(m)?.[0];
      const carried = new Set(ids.filter((m) => getModuleInfo(m)?.isIncluded).map(packageOf));
      const lazyPackages = new Set(
        ids
          .filter((m) => getModuleInfo(m)?.dynamicImporters.some((importer) => entry.has(importer)))
          .map(packageOf)
          .filter((p) => p && carried.has(p)),
      );
      for (const m of ids) {
        if (!owners.has(m) && lazyPackages.has(packageOf(m))) owners.set(m, lazyChunkName(m));
      }
      const joining = inEntry.map(find);
      for (const m of joining) owners.set(m, entryName);
      // A module joining the entry must bring no other chunk into the first download.
      for (const m of joining) {
        const outside = getModuleInfo(m)?.importedIds.find(
          (d) => !lazy(d) && getModuleInfo(d)?.isIncluded !== false && owners.get(d) !== entryName,
        );
        if (outside)
          throw new Error(
            `first screen chunks: "${m}" joins the entry, but "${outside}" it imports does not`,
          );
      }
      // Which first screens reach each module that has no owner yet.
      /** @type {Map<string, string[]>} */
      const reachedBy = new Map();
      for (const [name, roots] of Object.entries(screens)) {
        const starts = (typeof roots === 'string' ? [roots] : roots).map(find);
        for (const m of reach(starts)) {
          if (owners.has(m)) continue;
          const by = reachedBy.get(m) ?? [];
          if (!by.includes(name)) by.push(name);
          reachedBy.set(m, by);
        }
      }
      // Each set of screens with its modules, in a stable order.
      /** @type {Map<string, { by: string[], modules: string[] }>} */
      const sets = new Map();
      for (const m of ids) {
        const by = reachedBy.get(m);
        if (!by) continue;
        const key = by.join(' ');
        const set = sets.get(key) ?? { by, modules: [] };
        set.modules.push(m);
        sets.set(key, set);
      }
      const taken = new Set([...Object.keys(screens), ...Object.keys(groups)]);
      for (const { by, modules } of sets.values()) {
        const size = modules.reduce((n, m) => n + (getModuleInfo(m)?.code?.length ?? 0), 0);
        const group =
          by.length > 1 &&
          byGroupSize.find(
            ([, members]) =>
              by.every((n) => members.includes(n)) && (size < smallShare || by.length === members.length),
          );
        let name = group ? group[0] : by.length === 1 ? by[0] : `${by[0]}~${by.length}`;
        for (let n = 2; !group && by.length > 1 && taken.has(name); n++) name = `${by[0]}~${by.length}~${n}`;
        taken.add(name);
        for (const m of modules) owners.set(m, name);
      }
    }
    return owners.get(id);
  };
}
