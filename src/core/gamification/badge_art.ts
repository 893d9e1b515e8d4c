import { UserLevel } from './user_level';

const LEVEL_PICTURES: ReadonlyMap<UserLevel, string> = new Map([
  [UserLevel.decouvreur, 'assets/badges/Badge-decouvreur.png'],
  [UserLevel.talent, 'assets/badges/Badge-talent.png'],
  [UserLevel.confirme, 'assets/badges/Badge-confirme.png'],
  [UserLevel.referent, 'assets/badges/Badge-referent.png'],
  [UserLevel.legende, 'assets/badges/Badge-legende.png'],
]);

/** The picture of a level, shared by the rank badge art and the champion badge. */
export function levelPicture(level: UserLevel): string {
  return LEVEL_PICTURES.get(level)!;
}

const PICTOGRAMS: ReadonlyMap<string, string> = new Map([
  ['premier projet', 'assets/icons/badges/first_project.svg'],
  ['first project', 'assets/icons/badges/first_project.svg'],
  ['mentor', 'assets/icons/badges/mentor.svg'],
  ['mentor certifié', 'assets/icons/badges/mentor.svg'],
  ['10 projets', 'assets/icons/badges/ten_projects.svg'],
  ['portfolio solide', 'assets/icons/badges/ten_projects.svg'],
  ['maîtrise', 'assets/icons/badges/skill_master.svg'],
  ['skill master', 'assets/icons/badges/skill_master.svg'],
]);

/** The pictogram of an achievement label (trimmed, lower-cased), or null. */
export function achievementPictogram(label: string): string | null {
  return PICTOGRAMS.get(label.trim().toLowerCase()) ?? null;
}

/** A level presented as a trophy. */
export class ChampionAward {
  constructor(
    readonly level: UserLevel,
    readonly title: string,
    readonly subtitle: string,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  /** The award the apprentice's own profile shows: label, "Palier N" and tagline. */
  static forLevel(level: UserLevel): ChampionAward {
    return new ChampionAward(level, level.label, `Palier ${level.palier}`, level.tagline);
  }

  /** What a tappable champion badge announces. */
  get semanticsLabel(): string {
    return `${this.title} — ${this.subtitle}`;
  }
}

/** What an achievement token announces: "Jeton <label>, <category>, gagné". */
export function achievementTokenLabel(label: string, categoryDisplayName: string): string {
  return `Jeton ${label}, ${categoryDisplayName}, gagné`;
}

/** What the rank badge art announces. */
export function rankBadgeLabel(level: UserLevel): string {
  return `Badge de rang ${level.label}`;
}
