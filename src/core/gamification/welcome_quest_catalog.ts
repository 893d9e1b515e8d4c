/** A glyph of a welcome-quest step or card, by its Material icon name. */
export type WelcomeQuestGlyph =
  | 'handyman'
  | 'add_a_photo'
  | 'play_circle_outline'
  | 'handshake_outlined'
  | 'flag'
  | 'person_outline'
  | 'upload_file'
  | 'celebration';

/** One first step of the welcome quest. */
export class WelcomeQuestStep {
  constructor(
    /** Stable key of the step in the completed set. */
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly icon: WelcomeQuestGlyph,
    /** Shown only: the quest awards no XP itself. */
    readonly xp: number,
    readonly ctaLabel: string,
    /** A location of the route table, opened on top of the current page. */
    readonly route: string,
  ) {
    Object.freeze(this);
  }
}

const ARTISAN_STEPS: readonly WelcomeQuestStep[] = Object.freeze([
  new WelcomeQuestStep(
    'artisan_profile_completed',
    'Renseigne ton métier et ton CFA',
    "Photo de profil, métier (boulangerie, plomberie, menuiserie…), CFA ou maître d'apprentissage : la base pour être trouvé·e.",
    'handyman',
    25,
    'Compléter mon profil',
    '/profile',
  ),
  new WelcomeQuestStep(
    'artisan_first_realisation',
    'Publie ta première réalisation',
    "Photo d'un produit ou d'un ouvrage que tu as fini : gâteau, soudure, meuble, fresque, coupe… Une preuve concrète vaut tous les diplômes.",
    'add_a_photo',
    50,
    'Ajouter une réalisation',
    '/add-project',
  ),
  new WelcomeQuestStep(
    'artisan_geste_metier',
    'Montre ton geste métier en action',
    'Photo ou courte vidéo de toi en train de travailler : tour à bois, four à pain, perceuse, chantier. Les recruteurs cherchent des mains, pas des CV.',
    'play_circle_outline',
    50,
    'Publier mon geste',
    '/create-post',
  ),
  new WelcomeQuestStep(
    'artisan_master_endorsement',
    'Demande un endorsement à ton maître',
    "Ton CFA ou ton maître d'apprentissage peut endosser une compétence (rigueur, soudure, dressage, hygiène…). +1 endorsement = +30 % de visibilité auprès des recruteurs.",
    'handshake_outlined',
    75,
    'Demander un endorsement',
    '/profile',
  ),
  new WelcomeQuestStep(
    'artisan_first_metier_challenge',
    'Participe à un défi métier',
    "Les défis Ostrela reproduisent les conditions réelles d'un CAP ou d'un examen pro. Une participation = preuve directe pour ton futur stage ou apprentissage.",
    'flag',
    100,
    'Voir les défis métier',
    '/arena',
  ),
]);

const GENERAL_STEPS: readonly WelcomeQuestStep[] = Object.freeze([
  new WelcomeQuestStep(
    'profile_completed',
    'Complète ton profil à 80 %',
    "Avatar, bio, métier, école : ces infos triplent tes chances d'être vu·e par un recruteur.",
    'person_outline',
    25,
    'Compléter mon profil',
    '/profile',
  ),
  new WelcomeQuestStep(
    'first_project',
    'Publie ton premier projet',
    'Une réalisation vaut 100× un CV. Ajoute photos ou PDF, décris ton rôle.',
    'upload_file',
    50,
    'Ajouter un projet',
    '/add-project',
  ),
  new WelcomeQuestStep(
    'first_challenge',
    'Participe à un défi public',
    'Les défis sont notre cœur. Ta participation = preuve concrète pour les recruteurs.',
    'flag',
    75,
    'Voir les défis',
    '/arena',
  ),
]);

/** Manual-trade keywords, already normalised. */
const TRADE_KEYWORDS: readonly string[] = Object.freeze([
  'boulangerie',
  'patisserie',
  'cuisine',
  'restauration',
  'plomberie',
  'electricite',
  'electricien',
  'menuiserie',
  'mecanique',
  'mecanique auto',
  'carrosserie',
  'coiffure',
  'esthetique',
  'prothese dentaire',
  'btp',
  'macon',
  'maconnerie',
  'peinture',
  'soudure',
  'paysagisme',
  'horticulture',
  'serrurerie',
  'metallerie',
  'tapisserie',
  'cordonnerie',
  'bijouterie',
  'tailleur',
  'couture',
  'fleuriste',
  'agriculture',
  'viticulture',
]);

const FOLDS: readonly (readonly [RegExp, string])[] = [
  [/[éèêë]/g, 'e'],
  [/[àâä]/g, 'a'],
  [/[ïî]/g, 'i'],
  [/[ôö]/g, 'o'],
  [/[ùûü]/g, 'u'],
  [/ç/g, 'c'],
];

function normalize(text: string): string {
  let out = text.toLowerCase();
  for (const [pattern, letter] of FOLDS) out = out.replace(pattern, letter);
  return out.trim();
}

/** The two step lists of the welcome quest and the trade test that chooses between them. */
export const WelcomeQuestCatalog = Object.freeze({
  /** Five steps, for apprentices of a manual trade. */
  artisan: ARTISAN_STEPS,
  /** Three steps, for every other field. */
  general: GENERAL_STEPS,

  /** True when the normalised field contains a trade keyword. Absent or blank: false. */
  isArtisanField(field: string | null | undefined): boolean {
    if (field == null || field.trim() === '') return false;
    const normalised = normalize(field);
    return TRADE_KEYWORDS.some((k) => normalised.includes(k));
  },

  /** The trade quest for a trade field, otherwise the general one. */
  forApprenti(field: string | null | undefined): readonly WelcomeQuestStep[] {
    return WelcomeQuestCatalog.isArtisanField(field) ? ARTISAN_STEPS : GENERAL_STEPS;
  },
});
