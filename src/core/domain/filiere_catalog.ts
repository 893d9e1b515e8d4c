/** The glyph of a training sector, drawn by `filiereIcon` in filiere_icons.ts. */
export type FiliereIcon =
  | 'restaurant'
  | 'construction'
  | 'precision_manufacturing'
  | 'storefront'
  | 'hotel'
  | 'volunteer_activism'
  | 'health_and_safety'
  | 'code'
  | 'local_shipping'
  | 'directions_car'
  | 'content_cut'
  | 'agriculture'
  | 'sports_soccer'
  | 'handyman'
  | 'movie'
  | 'eco'
  | 'account_balance'
  | 'calculate'
  | 'campaign'
  | 'shield'
  | 'checkroom'
  | 'chair'
  | 'diamond'
  | 'theater_comedy'
  | 'workspaces';

/** A 32-bit ARGB colour as CSS hex: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function argbToCss(argb: number): string {
  // Two digits per channel: 6 gives "06". Without the padding, 0xffd97706 would lose a digit and
  // no longer be a six-digit colour.
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  // The unsigned shift brings the top byte down: 0xffd97706 gives 0xff, 0x80ffffff gives 0x80.
  const alpha = (argb >>> 24) & 0xff;
  // Each shift moves one channel to the low byte and the mask drops those above it: 0xffd97706 >>>
  // 16 is 0xffd9, masked to 0xd9, written "D9".
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  // CSS puts alpha last while ARGB puts it first, so it is appended: 0x80ffffff becomes
  // "#FFFFFF80". An opaque colour leaves it out, which gives the short form.
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** One training sector ("filière"): its label, badge colours, icon and the trades it groups. */
export class Filiere {
  /**
   * Trade labels without indent, in display order; `FiliereCatalog.exhaustive` adds the indent and
   * `FiliereTheme.tryOf` matches these exact texts.
   */
  readonly subLabels: readonly string[];

  /**
   * The colours are CSS text already converted by `argbToCss`, not numbers. `subLabels` is a plain
   * parameter rather than a field like the others, because the field holds a copy of it.
   */
  constructor(
    readonly label: string,
    /** Badge background. */
    readonly color: string,
    /** Text and icon on the badge. */
    readonly onColor: string,
    readonly icon: FiliereIcon,
    subLabels: readonly string[],
  ) {
    // Copied, then frozen: a later change to the caller's array does not reach the sector, and
    // writing to the field's array throws.
    this.subLabels = Object.freeze([...subLabels]);
  }
}

/**
 * These two constants, the class above and the `sector` helper must stay above `ALL`, which uses
 * them while the module loads. The value here is "#FFFFFF", the alpha being dropped as opaque.
 */
const WHITE = argbToCss(0xffffffff);
const INK = argbToCss(0xff0f172a);

/**
 * Lets the table below give its backgrounds as ARGB numbers, while `onColor` arrives already as
 * CSS text, from `WHITE` or `INK`.
 */
const sector = (label: string, color: number, onColor: string, icon: FiliereIcon, subLabels: string[]) =>
  new Filiere(label, argbToCss(color), onColor, icon, subLabels);

/**
 * The order matters twice. It is the display order, and it decides which sector gives its theme to
 * a trade listed in two: "Événementiel" takes the colours of "Hôtellerie & Tourisme" because that
 * one comes before "Communication & Marketing". The freeze covers the array itself, so sectors
 * cannot be added, removed or reordered at run time. Labels are also lookup keys, so rewording one
 * makes the old text unknown to `FiliereTheme`.
 */
const ALL: readonly Filiere[] = Object.freeze([
  sector('Alimentation & Restauration', 0xffd97706, INK, 'restaurant', [
    'Boulangerie',
    'Pâtisserie',
    'Boucherie',
    'Charcuterie',
    'Poissonnerie',
    'Cuisine',
    'Sommellerie',
    'Service en salle',
    'Œnologie',
    'Glacerie & Chocolaterie',
  ]),
  sector('Bâtiment & Travaux publics', 0xffc2410c, WHITE, 'construction', [
    'Maçonnerie',
    'Charpente',
    'Couverture',
    'Plomberie / Chauffage',
    'Électricité bâtiment',
    'Peinture',
    'Carrelage / Sol',
    'Menuiserie',
    'Plâtrerie',
    'Conducteur de travaux',
    'Géomètre-topographe',
  ]),
  sector('Industrie & Maintenance', 0xff475569, WHITE, 'precision_manufacturing', [
    'Maintenance industrielle',
    'Chaudronnerie',
    'Soudure',
    'Usinage',
    'Robotique',
    'Productique',
    'Métallurgie',
    'Mécanique de précision',
  ]),
  sector('Commerce & Vente', 0xff059669, INK, 'storefront', [
    'Vente conseil',
    'Management de rayon',
    'E-commerce',
    'Achats',
    'Merchandising',
    'Caisse / Service client',
  ]),
  sector('Hôtellerie & Tourisme', 0xff0d9488, INK, 'hotel', [
    'Réception',
    'Étages / Housekeeping',
    'Concierge',
    'Tourisme & voyages',
    'Événementiel',
    'Croisière & loisirs',
  ]),
  sector('Services à la personne', 0xffdb2777, WHITE, 'volunteer_activism', [
    'Petite enfance',
    'Aide à domicile',
    'Auxiliaire de vie sociale',
    'Aide-soignant',
  ]),
  sector('Santé & Social', 0xffe11d48, WHITE, 'health_and_safety', [
    'Aide-soignant',
    'Auxiliaire de puériculture',
    'Préparateur en pharmacie',
    'Ambulancier',
    'Assistant médico-administratif',
    'ASH / Lingerie hospitalière',
  ]),
  sector('Numérique & Informatique', 0xff2563eb, WHITE, 'code', [
    'Développement web',
    'Développement mobile',
    'DevOps / Cloud',
    'Cybersécurité',
    'Data / IA',
    'Support utilisateur',
    'Réseaux & Télécom',
  ]),
  sector('Transport & Logistique', 0xff1d4ed8, WHITE, 'local_shipping', [
    'Conduite poids lourd',
    'Conduite super-poids-lourd',
    'Magasinage',
    'Cariste',
    'Préparateur de commandes',
    'Affrètement',
    'Transit / douane',
  ]),
  sector('Mécanique automobile', 0xff334155, WHITE, 'directions_car', [
    'Mécanique VL',
    'Mécanique PL',
    'Carrosserie',
    'Peinture auto',
    'Électricité auto',
    'Mécanique 2 roues',
  ]),
  sector('Esthétique & Coiffure', 0xffec4899, INK, 'content_cut', [
    'Coiffure',
    'Esthétique',
    'Onglerie / Manucure',
    'SPA / Bien-être',
    'Maquillage professionnel',
  ]),
  sector('Agriculture & Élevage', 0xff4d7c0f, WHITE, 'agriculture', [
    'Polyculture',
    'Élevage',
    'Maraîchage',
    'Viticulture',
    'Horticulture',
    'Aquaculture',
    'Sylviculture',
    'Cheval / Équitation',
  ]),
  sector('Animation & Sport', 0xffea580c, INK, 'sports_soccer', [
    'Animation socioculturelle',
    'Sport / Coach',
    'Maître-nageur',
    'Animateur petite enfance',
  ]),
  sector("Métiers d'art", 0xff7c3aed, WHITE, 'handyman', [
    "Bijouterie d'art",
    'Maroquinerie',
    'Tapisserie / Sellerie',
    'Céramique',
    'Verrerie',
    'Restauration de mobilier',
    'Reliure / Dorure',
  ]),
  sector('Arts graphiques & Audiovisuel', 0xff9333ea, WHITE, 'movie', [
    'Design graphique',
    'Motion design',
    'Photographie',
    'Production audiovisuelle',
    'Animation 3D',
    'Imprimerie',
  ]),
  sector('Énergie & Environnement', 0xff15803d, WHITE, 'eco', [
    'Énergies renouvelables',
    'Photovoltaïque',
    'Pompes à chaleur',
    'Gestion des déchets',
    'Eau & Assainissement',
    'Bâtiment à énergie positive',
  ]),
  sector('Banque & Assurance', 0xff1e3a8a, WHITE, 'account_balance', [
    'Conseiller bancaire',
    'Conseiller assurance',
    'Gestionnaire sinistres',
    'Back-office bancaire',
  ]),
  sector('Comptabilité & Gestion', 0xff0369a1, WHITE, 'calculate', [
    'Comptabilité',
    'Paie & RH',
    'Contrôle de gestion',
    'Audit',
    'Assistanat de direction',
  ]),
  sector('Communication & Marketing', 0xffc026d3, WHITE, 'campaign', [
    'Marketing digital',
    'Community management',
    'Relations presse',
    'Événementiel',
    'Brand management',
  ]),
  sector('Sécurité & Défense', 0xff1e293b, WHITE, 'shield', [
    'Agent de sécurité',
    'Sécurité incendie SSIAP',
    'Cyno-détection',
    'Convoyeur de fonds',
  ]),
  sector('Mode & Textile', 0xffbe185d, WHITE, 'checkroom', [
    'Stylisme',
    'Modélisme',
    'Couture industrielle',
    'Retoucheur',
    'Création textile',
  ]),
  sector('Bois & Ameublement', 0xff92400e, WHITE, 'chair', [
    "Menuisier d'agencement",
    'Ébéniste',
    'Fabriquant de mobilier',
    'Tapissier',
  ]),
  sector('Optique & Bijouterie', 0xffa16207, WHITE, 'diamond', [
    'Opticien-lunetier',
    'Bijoutier',
    'Horloger',
  ]),
  sector('Spectacle vivant', 0xffa21caf, WHITE, 'theater_comedy', [
    'Régisseur lumière',
    'Régisseur son',
    'Machiniste',
    'Costumier',
  ]),
]);

/** The "all sectors" entry of single-choice lists. */
export const ALL_FILIERES = 'Toutes';

/**
 * Null until `FiliereCatalog.exhaustive` is first read, then the one list handed to every reader.
 */
let exhaustive: readonly string[] | null = null;

/** The fixed catalogue of the 24 training sectors, in display order. */
export class FiliereCatalog {
  /**
   * The same frozen array as `ALL`, not a copy.
   */
  static readonly all: readonly Filiere[] = ALL;

  /**
   * "Toutes", then each sector's label followed by its trades indented by two spaces; a trade listed under
   * two sectors appears under both.
   */
  static get exhaustive(): readonly string[] {
    // `??=` builds the list on the first read alone. `flatMap` turns each sector into one run of
    // entries, so "Spectacle vivant" with its 4 trades adds 5. In total 1 + 24 + 141 gives 166.
    // Freezing matters because all callers share this array: a sort in place by one of them would
    // throw instead of reordering it for the others.
    exhaustive ??= Object.freeze([
      ALL_FILIERES,
      ...ALL.flatMap((f) => [f.label, ...f.subLabels.map((trade) => `  ${trade}`)]),
    ]);
    return exhaustive;
  }
}

/**
 * Themes keyed by sector label. This map and the next are filled together by the first `tryOf`
 * call that gets past the blank and "Toutes" check.
 */
let bySector: ReadonlyMap<string, FiliereTheme> | null = null;
/**
 * Themes keyed by trade label, without indent. Each value is the very object stored for the
 * trade's sector, so "Cuisine" and "Alimentation & Restauration" give the same instance.
 */
let byTrade: ReadonlyMap<string, FiliereTheme> | null = null;

/** The colours and icon that a sector or trade label is shown with. */
export class FiliereTheme {
  constructor(
    readonly color: string,
    readonly onColor: string,
    readonly icon: FiliereIcon,
  ) {}

  /** For labels outside the catalogue: the brand indigo, white, the workspaces icon. */
  static readonly defaultTheme = new FiliereTheme(argbToCss(0xff4c41ea), WHITE, 'workspaces');

  /**
   * The theme of a sector label or of a trade label (exact text once trimmed; case and accents count); null
   * for a blank text, "Toutes" and an unknown label.
   */
  static tryOf(label: string | null | undefined): FiliereTheme | null {
    // Null and undefined are treated as blank. Trimming also removes the two-space indent, so an
    // entry of `FiliereCatalog.exhaustive` such as "  Boulangerie" can be passed as it is.
    const text = (label ?? '').trim();
    // Neither text is a catalogue label, so the maps would miss as well; leaving here avoids
    // building them.
    if (text === '' || text === ALL_FILIERES) return null;
    // Testing both variables also tells the type checker that neither is null at the lookup below.
    if (!bySector || !byTrade) {
      const sectors = new Map<string, FiliereTheme>();
      const trades = new Map<string, FiliereTheme>();
      for (const f of ALL) {
        // One theme per sector, shared by its label and its trades. It carries the colours and
        // icon alone, not the label.
        const theme = new FiliereTheme(f.color, f.onColor, f.icon);
        sectors.set(f.label, theme);
        // A trade listed under two sectors belongs to the first of them.
        for (const trade of f.subLabels) if (!trades.has(trade)) trades.set(trade, theme);
      }
      // Assigned after the loop, so the module variables never hold half-filled maps.
      bySector = sectors;
      byTrade = trades;
    }
    // Sector labels are tried first, then trades: "Costumier" misses the first map and gets the
    // theme of "Spectacle vivant" from the second. A miss in both gives undefined, which the last
    // step turns into the promised null.
    return bySector.get(text) ?? byTrade.get(text) ?? null;
  }

  /**
   * Never null, so it suits drawing a badge directly. Blank texts, "Toutes" and unknown labels all
   * give the same `defaultTheme` object; use `tryOf` where the caller must tell those from a
   * catalogue label.
   */
  static of(label: string | null | undefined): FiliereTheme {
    return FiliereTheme.tryOf(label) ?? FiliereTheme.defaultTheme;
  }
}
