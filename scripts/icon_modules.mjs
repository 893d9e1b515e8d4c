// Icons one module each. An icon set of the icon library is a single module
// holding thousands of icons, so the bundler puts every icon the app uses into
// one shared chunk and each page downloads all of them. This plugin rewrites
// each `import { MdA, MdB } from 'react-icons/md'` into one import per icon,
// each a small module of its own for that importer, so each chunk carries a
// copy of the icons its modules draw (a few hundred bytes each) and no page
// downloads the icons of the others, nor waits for a chunk per shared icon.
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';

const PREFIX = '\0icon:';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-icons\/([a-z0-9]+)\2;?/g;

/**
 * The source with each named import from an icon set split into one import per
 * icon (`as` names kept); type-only names are dropped, as the compiler would.
 * `owner` makes the modules the importer's own. Returns null when the source
 * imports no icon set.
 */
export function splitIconImports(code, owner = '') {
  const suffix = owner ? `?by=${owner}` : '';
  let changed = false;
  const out = code.replace(ICON_IMPORT, (whole, names, _quote, set) => {
    changed = true;
    const imports = names
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n && !n.startsWith('type '))
      .map((n) => `import { ${n} } from '${PREFIX}${set}/${n.split(/\s+as\s+/)[0]}${suffix}';`)
      .join(' ');
    // As many lines as the import had, so that the lines after it keep their numbers.
    return imports + '\n'.repeat(whole.split('\n').length - 1);
  });
  return changed ? out : null;
}

/** Every icon function of a set's module, by name. */
export function iconFunctions(source) {
  const icons = new Map();
  for (const m of source.matchAll(/^export function (\w+) \(props\) \{\n[^\n]*\n\};?$/gm))
    icons.set(m[1], m[0]);
  return icons;
}

export function iconModulesPlugin() {
  const require = createRequire(import.meta.url);
  const sets = new Map();
  const setOf = (set) => {
    if (!sets.has(set)) {
      const file = require.resolve(`react-icons/${set}`).replace(/index\.js$/, 'index.mjs');
      sets.set(set, iconFunctions(readFileSync(file, 'utf8')));
    }
    return sets.get(set);
  };
  return {
    name: 'ostrela-icon-modules',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes('react-icons/'))
        return null;
      const split = splitIconImports(code, createHash('sha1').update(id).digest('hex').slice(0, 8));
      return split == null ? null : { code: split, map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const [set, name] = id.slice(PREFIX.length).split('?')[0].split('/');
      const body = setOf(set).get(name);
      if (!body) this.error(`react-icons/${set} has no icon named ${name}.`);
      return `import { GenIcon } from 'react-icons/lib';\n${body}\n`;
    },
  };
}
