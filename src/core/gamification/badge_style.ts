/** A badge glyph, by its Material icon name (drawn by `gamificationIcon`). */
export type BadgeGlyph =
  | 'emoji_events'
  | 'handshake'
  | 'military_tech'
  | 'school'
  | 'workspace_premium'
  | 'rocket_launch'
  | 'flag'
  | 'business_center'
  | 'verified_user'
  | 'thumb_up'
  | 'collections_bookmark'
  | 'dynamic_form'
  | 'timer'
  | 'calendar_month'
  | 'psychology'
  | 'groups_3'
  | 'favorite'
  | 'fact_check'
  | 'verified';

/** The five metal or gem looks of a badge. */
export class BadgeCategory {
  static readonly gold = new BadgeCategory('gold', ['#FFC83D', '#E89000'], 'emoji_events', 'OR');
  static readonly silver = new BadgeCategory('silver', ['#B8C2D1', '#6B7A99'], 'handshake', 'ARGENT');
  static readonly bronze = new BadgeCategory('bronze', ['#CD7F32', '#8B5A2B'], 'military_tech', 'BRONZE');
  static readonly emerald = new BadgeCategory('emerald', ['#2DD4BF', '#0F766E'], 'school', 'ÉMERAUDE');
  static readonly sapphire = new BadgeCategory(
    'sapphire',
    ['#6366F1', '#1E1B4B'],
    'workspace_premium',
    'SAPHIR',
  );

  static readonly values: readonly BadgeCategory[] = Object.freeze([
    BadgeCategory.gold,
    BadgeCategory.silver,
    BadgeCategory.bronze,
    BadgeCategory.emerald,
    BadgeCategory.sapphire,
  ]);

  private constructor(
    readonly name: string,
    /** Light to dark. */
    readonly gradient: readonly [string, string],
    readonly defaultGlyph: BadgeGlyph,
    readonly displayName: string,
  ) {
    Object.freeze(gradient);
  }
}

type Look = readonly [BadgeCategory, BadgeGlyph];

const { gold, silver, bronze, emerald, sapphire } = BadgeCategory;

/** Labels with a look of their own, in normalised form. */
const EXACT_LABELS: ReadonlyMap<string, Look> = new Map<string, Look>([
  ['premier projet', [gold, 'rocket_launch']],
  ['first project', [gold, 'rocket_launch']],
  ['champion', [gold, 'emoji_events']],
  ['champion régional', [gold, 'emoji_events']],
  ['champion national', [gold, 'emoji_events']],
  ['vainqueur de défi', [gold, 'flag']],
  ['défi gagnant', [gold, 'flag']],
  ['top recruteur', [gold, 'business_center']],
  ['mentor', [silver, 'handshake']],
  ["maître d'apprentissage", [silver, 'handshake']],
  ['mentor certifié', [silver, 'verified_user']],
  ['formateur vérifié', [silver, 'school']],
  ['recommandé', [silver, 'thumb_up']],
  ['10 projets', [bronze, 'collections_bookmark']],
  ['three projects', [bronze, 'collections_bookmark']],
  ['serial créatif', [bronze, 'dynamic_form']],
  ['régulier', [bronze, 'timer']],
  ['présence quotidienne', [bronze, 'calendar_month']],
  ['maîtrise', [emerald, 'psychology']],
  ['skill master', [emerald, 'psychology']],
  ["esprit d'équipe", [emerald, 'groups_3']],
  ['aidant', [emerald, 'favorite']],
  ['qualiopi', [emerald, 'fact_check']],
  ['expert vérifié', [sapphire, 'verified']],
]);

/** Keyword groups, tried in order; a group matches when the label contains one of its keywords. */
const KEYWORD_GROUPS: readonly (readonly [readonly string[], BadgeCategory, BadgeGlyph])[] = [
  [['verified', 'expert'], sapphire, 'workspace_premium'],
  [['premier', 'première', 'first', '1er', '1re'], gold, 'rocket_launch'],
  [['champion', 'vainqueur', 'top', 'gagnant', 'winner'], gold, 'emoji_events'],
  [['mentor', 'maître', 'formateur', 'coach', 'tuteur', 'encadrant'], silver, 'handshake'],
  [['maîtrise', 'skill', 'compétence', 'qualiopi', 'pédagogie'], emerald, 'psychology'],
  [['équipe', 'team', 'aidant', 'bienveillance'], emerald, 'groups_3'],
  [['10', '100', 'régulier', 'streak', 'quotidien', 'série'], bronze, 'military_tech'],
];

/** The deterministic look of a free-text badge label. */
export class BadgeStyle {
  private constructor(
    readonly category: BadgeCategory,
    readonly icon: BadgeGlyph,
  ) {
    Object.freeze(this);
  }

  /** The category's two gradient colours, light to dark. */
  get colors(): readonly [string, string] {
    return this.category.gradient;
  }

  /**
   * Exact labels first, then keyword groups (both ignoring case and
   * surrounding spaces); otherwise the sum of the UTF-16 code units of the
   * label exactly as given, modulo 5, picks a category with its default glyph.
   * Pure; never fails.
   */
  static forLabel(label: string): BadgeStyle {
    const normalised = label.toLowerCase().trim();
    const exact = EXACT_LABELS.get(normalised);
    if (exact) return new BadgeStyle(exact[0], exact[1]);
    for (const [keywords, category, glyph] of KEYWORD_GROUPS) {
      if (keywords.some((k) => normalised.includes(k))) return new BadgeStyle(category, glyph);
    }
    let sum = 0;
    for (let i = 0; i < label.length; i++) sum += label.charCodeAt(i);
    const category = BadgeCategory.values[sum % 5];
    return new BadgeStyle(category, category.defaultGlyph);
  }
}
