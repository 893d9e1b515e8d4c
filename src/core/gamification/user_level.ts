/** An apprentice's level ("palier"), from the XP total. The server computes it; the client reads it. */
export class UserLevel {
  static readonly decouvreur = new UserLevel(
    'decouvreur',
    1,
    'Découvreur',
    0,
    299,
    'Tu débarques sur Ostrela.',
    'assets/icons/levels/level_decouvreur.svg',
    ['#B8AFFF', '#8B7FFF'],
  );
  static readonly talent = new UserLevel(
    'talent',
    2,
    'Talent',
    300,
    1499,
    'Tu prends tes marques. Continue.',
    'assets/icons/levels/level_talent.svg',
    ['#8B7FFF', '#4C41EA'],
  );
  static readonly confirme = new UserLevel(
    'confirme',
    3,
    'Confirmé',
    1500,
    5999,
    'Tu maîtrises les fondamentaux.',
    'assets/icons/levels/level_confirme.svg',
    ['#4C41EA', '#3023AE'],
  );
  static readonly referent = new UserLevel(
    'referent',
    4,
    'Référent',
    6000,
    19999,
    'Tu inspires les autres.',
    'assets/icons/levels/level_referent.svg',
    ['#3023AE', '#1E1684'],
  );
  static readonly legende = new UserLevel(
    'legende',
    5,
    'Légende',
    20000,
    null,
    'Au sommet. Référent métier.',
    'assets/icons/levels/level_legende.svg',
    ['#FFB84D', '#E89000'],
  );

  /** The five levels, lowest first. */
  static readonly values: readonly UserLevel[] = Object.freeze([
    UserLevel.decouvreur,
    UserLevel.talent,
    UserLevel.confirme,
    UserLevel.referent,
    UserLevel.legende,
  ]);

  private constructor(
    readonly name: string,
    readonly palier: number,
    readonly label: string,
    readonly minXp: number,
    /** Inclusive upper bound; null for the last level. */
    readonly maxXp: number | null,
    readonly tagline: string,
    readonly iconAsset: string,
    /** Two opaque colours, light to dark. */
    readonly gradient: readonly [string, string],
  ) {
    Object.freeze(gradient);
  }

  /** The level with this palier number; `decouvreur` for any other number. */
  static fromPalier(palier: number): UserLevel {
    return UserLevel.values.find((l) => l.palier === palier) ?? UserLevel.decouvreur;
  }

  /** The level of an XP total: `decouvreur` at 0 or less, `legende` above 19 999. */
  static fromXp(xp: number): UserLevel {
    if (!(xp > 0)) return UserLevel.decouvreur;
    return UserLevel.values.find((l) => l.maxXp != null && l.maxXp >= xp) ?? UserLevel.legende;
  }

  /** The following level, or null for `legende`. */
  get next(): UserLevel | null {
    return UserLevel.values[this.palier] ?? null;
  }

  /** Where the XP lies inside this level's band, from 0 to 1; always 1 for `legende`. */
  progressForXp(xp: number): number {
    if (this.maxXp == null) return 1;
    const span = this.maxXp - this.minXp;
    if (span <= 0) return 1;
    return Math.min(Math.max(xp - this.minXp, 0), span) / span;
  }

  toString(): string {
    return `UserLevel.${this.name}`;
  }
}
