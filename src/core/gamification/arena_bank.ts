import { addCalendarDays, localMidnight } from './calendar_days';

/** The kind of an arena competition; its name is used as text. */
export type ArenaKind = 'saisonniere' | 'regionale' | 'nationale';

/** How often an edition comes back. */
export type Cadence = 'saisonniere' | 'annuelle';

/** A season of the arena; its name is used as text. */
export type Saison = 'printemps' | 'ete' | 'automne' | 'hiver';

export const SAISONS: readonly Saison[] = Object.freeze(['printemps', 'ete', 'automne', 'hiver']);

/** Each season's label and the month (1–12) it starts in. */
export const SAISON_INFO: Readonly<Record<Saison, { readonly label: string; readonly month: number }>> =
  Object.freeze({
    printemps: { label: 'Printemps', month: 3 },
    ete: { label: 'Été', month: 6 },
    automne: { label: 'Automne', month: 9 },
    hiver: { label: 'Hiver', month: 12 },
  });

export interface ArenaEdition {
  readonly slug: string;
  readonly title: string;
  readonly kind: ArenaKind;
  readonly cadence: Cadence;
  readonly durationDays: number;
  /** Absent for the national cup. */
  readonly saison: Saison | null;
  readonly pitch: string;
}

/** A date window in the device's local time. */
export class Fenetre {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    Object.freeze(this);
  }
}

export interface ArenaCalendarEntry {
  readonly edition: ArenaEdition;
  readonly fenetre: Fenetre;
}

const REGIONAL_PITCH = "Le tournoi régional : les meilleurs de chaque promo s'affrontent.";

const edition = (e: ArenaEdition): ArenaEdition => Object.freeze(e);

/** The nine editions, in calendar order: four seasonal cups, four regionals, the national cup. */
export const ARENA_EDITIONS: readonly ArenaEdition[] = Object.freeze([
  edition({
    slug: 'arena_saison_printemps',
    title: 'Renouveau : Coupe de Printemps',
    kind: 'saisonniere',
    cadence: 'saisonniere',
    durationDays: 21,
    saison: 'printemps',
    pitch:
      'La saison du redémarrage : défis tous métiers, classement national des promos. On repart à zéro, tout est à gagner.',
  }),
  edition({
    slug: 'arena_saison_ete',
    title: "Plein Feu : Coupe d'Été",
    kind: 'saisonniere',
    cadence: 'saisonniere',
    durationDays: 21,
    saison: 'ete',
    pitch:
      "La saison des candidatures d'alternance : prouve ta valeur juste avant la rentrée, sous le regard des recruteurs.",
  }),
  edition({
    slug: 'arena_saison_automne',
    title: "Rentrée : Coupe d'Automne",
    kind: 'saisonniere',
    cadence: 'saisonniere',
    durationDays: 21,
    saison: 'automne',
    pitch:
      'La saison des nouvelles promos : intègre ta cohorte, gagne tes premiers paliers, fais-toi un nom.',
  }),
  edition({
    slug: 'arena_saison_hiver',
    title: "Grand Froid : Coupe d'Hiver",
    kind: 'saisonniere',
    cadence: 'saisonniere',
    durationDays: 21,
    saison: 'hiver',
    pitch:
      "La saison de l'endurance : défis corsés, multiplicateurs d'XP, qualifications pour les régionales du printemps.",
  }),
  edition({
    slug: 'arena_regionale_printemps',
    title: 'Régionale de Printemps',
    kind: 'regionale',
    cadence: 'saisonniere',
    durationDays: 7,
    saison: 'printemps',
    pitch: REGIONAL_PITCH,
  }),
  edition({
    slug: 'arena_regionale_ete',
    title: "Régionale d'Été",
    kind: 'regionale',
    cadence: 'saisonniere',
    durationDays: 7,
    saison: 'ete',
    pitch: REGIONAL_PITCH,
  }),
  edition({
    slug: 'arena_regionale_automne',
    title: "Régionale d'Automne",
    kind: 'regionale',
    cadence: 'saisonniere',
    durationDays: 7,
    saison: 'automne',
    pitch: REGIONAL_PITCH,
  }),
  edition({
    slug: 'arena_regionale_hiver',
    title: "Régionale d'Hiver",
    kind: 'regionale',
    cadence: 'saisonniere',
    durationDays: 7,
    saison: 'hiver',
    pitch: REGIONAL_PITCH,
  }),
  edition({
    slug: 'arena_coupe_nationale',
    title: 'Coupe Ostrela Nationale',
    kind: 'nationale',
    cadence: 'annuelle',
    durationDays: 7,
    saison: null,
    pitch:
      'La finale nationale : les champions régionaux de tous métiers, sponsors titres, presse et livestream.',
  }),
]);

/** Regional tournaments open this many calendar days after their season's first day. */
export const REGIONAL_OFFSET_DAYS = 35;

function windowOf(e: ArenaEdition, year: number): Fenetre {
  let start: Date;
  if (e.saison == null) {
    start = localMidnight(year, 6, 20);
  } else {
    const seasonStart = localMidnight(year, SAISON_INFO[e.saison].month, 1);
    start = e.kind === 'regionale' ? addCalendarDays(seasonStart, REGIONAL_OFFSET_DAYS) : seasonStart;
  }
  return new Fenetre(start, addCalendarDays(start, e.durationDays));
}

/** The yearly calendar of arena competitions. */
export const ArenaBank = Object.freeze({
  editions: ARENA_EDITIONS,

  /**
   * The nine editions with their windows for a year, in the order of
   * `ARENA_EDITIONS`. Windows start and end at local midnight, counted in
   * calendar days; the winter regional falls in January of the next year.
   */
  calendrier(year: number): ArenaCalendarEntry[] {
    return ARENA_EDITIONS.map((e) => Object.freeze({ edition: e, fenetre: windowOf(e, year) }));
  },
});
