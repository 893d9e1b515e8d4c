/*
 * Checks the sector catalogue, the theme lookup by label and the colour conversion, with literal
 * expected values, so a change in the catalogue data shows up here. The catalogue tests cover
 * order, colours, trades and the flat list. The theme tests go through the two lookups: one falls
 * back to a default, the other returns null. Nothing is mocked, so the lists and maps built on
 * first use are shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, FiliereCatalog, FiliereTheme } from './filiere_catalog';
import { FILIERE_ICONS, filiereIcon } from './filiere_icons';

/**
 * Goes through `of`, so the table below covers both found labels and the fallback.
 */
const themeOf = (label: string) => {
  const { color, onColor, icon } = FiliereTheme.of(label);
  return { color, onColor, icon };
};

describe('FiliereCatalog', () => {
  it('lists the 24 sectors in catalogue order', () => {
    expect(FiliereCatalog.all.map((f) => f.label)).toEqual([
      'Alimentation & Restauration',
      'Bâtiment & Travaux publics',
      'Industrie & Maintenance',
      'Commerce & Vente',
      'Hôtellerie & Tourisme',
      'Services à la personne',
      'Santé & Social',
      'Numérique & Informatique',
      'Transport & Logistique',
      'Mécanique automobile',
      'Esthétique & Coiffure',
      'Agriculture & Élevage',
      'Animation & Sport',
      "Métiers d'art",
      'Arts graphiques & Audiovisuel',
      'Énergie & Environnement',
      'Banque & Assurance',
      'Comptabilité & Gestion',
      'Communication & Marketing',
      'Sécurité & Défense',
      'Mode & Textile',
      'Bois & Ameublement',
      'Optique & Bijouterie',
      'Spectacle vivant',
    ]);
  });

  it('keeps each sector with its colours, icon and trades', () => {
    const [first] = FiliereCatalog.all;
    expect(first.color).toBe('#D97706');
    expect(first.onColor).toBe('#0F172A');
    expect(first.icon).toBe('restaurant');
    // Pins the number of trades and one accented entry, since lookups compare the exact text.
    expect(first.subLabels).toHaveLength(10);
    expect(first.subLabels[8]).toBe('Œnologie');
    expect(FiliereCatalog.all.at(-1)?.subLabels).toEqual([
      'Régisseur lumière',
      'Régisseur son',
      'Machiniste',
      'Costumier',
    ]);
    // Colours must be opaque, upper-case hex, and the text colour one of the two shared constants.
    for (const f of FiliereCatalog.all) {
      expect(f.color).toMatch(/^#[0-9A-F]{6}$/);
      expect(['#FFFFFF', '#0F172A']).toContain(f.onColor);
    }
  });

  it('builds the exhaustive list once: "Toutes", then each sector and its indented trades', () => {
    const list = FiliereCatalog.exhaustive;
    // 1 entry for "Toutes", 24 sectors and 141 trades make 166; a trade added to the catalogue
    // changes this number.
    expect(list).toHaveLength(166);
    expect(list.slice(0, 3)).toEqual(['Toutes', 'Alimentation & Restauration', '  Boulangerie']);
    expect(list.at(-1)).toBe('  Costumier');
    // The flat list keeps both copies of a trade shared by two sectors, whereas the theme lookup
    // settles on one.
    expect(list.filter((t) => t === '  Aide-soignant')).toHaveLength(2);
    expect(list.filter((t) => t === '  Événementiel')).toHaveLength(2);
    // `toBe` compares identity: a second read must give the same array, not an equal one.
    expect(FiliereCatalog.exhaustive).toBe(list);
  });

  it('gives every icon of the catalogue a Material glyph', () => {
    for (const f of FiliereCatalog.all) expect(typeof filiereIcon(f.icon)).toBe('function');
    expect(FILIERE_ICONS[FiliereTheme.defaultTheme.icon]).toBeTypeOf('function');
  });
});

describe('FiliereTheme', () => {
  const fallback = { color: '#4C41EA', onColor: '#FFFFFF', icon: 'workspaces' };

  it.each([
    ['  Commerce & Vente ', { color: '#059669', onColor: '#0F172A', icon: 'storefront' }],
    ['Cuisine', { color: '#D97706', onColor: '#0F172A', icon: 'restaurant' }],
    ['Aide-soignant', { color: '#DB2777', onColor: '#FFFFFF', icon: 'volunteer_activism' }],
    ['Événementiel', { color: '#0D9488', onColor: '#0F172A', icon: 'hotel' }],
    ['Costumier', { color: '#A21CAF', onColor: '#FFFFFF', icon: 'theater_comedy' }],
    ['commerce & vente', fallback],
    ['Toutes', fallback],
    ['\tCuisine  ', { color: '#D97706', onColor: '#0F172A', icon: 'restaurant' }],
    ['Plongée sous-marine', fallback],
    ['', fallback],
  ])('of(%j)', (label, theme) => {
    // "Aide-soignant" gets #DB2777 from "Services à la personne", listed before "Santé & Social"
    // (#E11D48).
    expect(themeOf(label)).toEqual(theme);
  });

  it.each(['commerce & vente', 'Toutes', ' Toutes ', '', '   ', 'Inconnu', null, undefined])(
    'tryOf(%j) is null',
    (label) => {
      expect(FiliereTheme.tryOf(label)).toBeNull();
    },
  );

  it('gives the default theme itself for unknown labels', () => {
    // Identity again: unknown labels share one default object.
    expect(FiliereTheme.of('Inconnu')).toBe(FiliereTheme.defaultTheme);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xffd97706, '#D97706'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#FFFFFF80'],
    [0x00000000, '#00000000'],
  ])('%s → %s', (argb, css) => {
    // In the third row the alpha 0x80 moves from the front of the number to the end of the text.
    expect(argbToCss(argb)).toBe(css);
  });
});
