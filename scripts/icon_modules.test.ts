/*
 * Checks the icon rewriting from both ends: splitIconImports on short literal sources, and
 * iconFunctions on the installed react-icons md set. Reading the real package means a change in
 * how its functions are laid out fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { iconFunctions, splitIconImports } from './icon_modules.mjs';

describe('splitIconImports', () => {
  it.each([
    [
      "import { MdAdd, MdClose as Close } from 'react-icons/md';",
      "import { MdAdd } from '\0icon:md/MdAdd'; import { MdClose as Close } from '\0icon:md/MdClose';",
    ],
    ['import {FaXTwitter} from "react-icons/fa6"', "import { FaXTwitter } from '\0icon:fa6/FaXTwitter';"],
    // A multi-line list keeps its line count; a trailing comma and type-only names leave nothing behind.
    [
      "import {\n  MdAdd,\n  type MdIcon,\n} from 'react-icons/md';\nconst x = 1;",
      "import { MdAdd } from '\0icon:md/MdAdd';\n\n\n\nconst x = 1;",
    ],
  ])('splits %j', (source, expected) => {
    expect(splitIconImports(source)).toBe(expected);
  });

  // The owner becomes a query after the icon name, so two importers of MdAdd get two module ids.
  it("makes the modules the importer's own", () => {
    expect(splitIconImports("import { MdAdd } from 'react-icons/md';", 'ab12')).toBe(
      "import { MdAdd } from '\0icon:md/MdAdd?by=ab12';",
    );
  });

  // The pattern needs a brace right after import and a set name after the slash; null tells the
  // plugin's transform to skip the source.
  it('leaves other imports, the library root and type imports alone', () => {
    expect(
      splitIconImports("import type { IconType } from 'react-icons';\nimport { x } from 'y';"),
    ).toBeNull();
  });
});

describe('iconFunctions', () => {
  it('finds every icon of a set with its whole body', () => {
    const file = createRequire(import.meta.url)
      .resolve('react-icons/md')
      .replace(/index\.js$/, 'index.mjs');
    const source = readFileSync(file, 'utf8');
    const icons = iconFunctions(source);
    // The looser count of export lines exposes any icon whose layout the stricter body pattern
    // would miss.
    expect(icons.size).toBe(source.match(/^export function /gm)!.length);
    const add = icons.get('MdAdd')!;
    expect(add.startsWith('export function MdAdd (props) {\n  return GenIcon(')).toBe(true);
    expect(add.endsWith('(props);\n};')).toBe(true);
  });
});
