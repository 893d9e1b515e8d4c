import { RomeDomaine, type RomeDomaineGlyph } from './rome_domaine';

/** The colour and glyph a challenge card takes from its text. */
export interface ChallengeTheme {
  readonly color: string;
  readonly glyph: RomeDomaineGlyph | 'emoji_objects';
}

/** Brand indigo with a light bulb, when no domain matches. */
export const DEFAULT_CHALLENGE_THEME: ChallengeTheme = Object.freeze({
  color: '#4C41EA',
  glyph: 'emoji_objects',
});

/**
 * Keyword groups, tried in order. A keyword with a space matches anywhere in
 * the lower-cased text; one without matches the start of a word.
 */
const GROUPS: readonly (readonly [RomeDomaine, readonly string[]])[] = [
  [
    RomeDomaine.banqueAssurImmo,
    ['banque', 'bancaire', 'assur', 'sinistre', 'immobil', 'patrimoine', 'finance'],
  ],
  [
    RomeDomaine.supportEntreprise,
    [
      'dev',
      'code',
      'informat',
      'logiciel',
      'web',
      'numér',
      'data',
      'cyber',
      'réseau',
      'reseau',
      'compta',
      'gestion',
      'support',
    ],
  ],
  [
    RomeDomaine.communicationMedia,
    [
      'design',
      'graph',
      'motion',
      'audiovis',
      'photo',
      'vidéo',
      'video',
      'communic',
      'market',
      'brand',
      'média',
      'media',
      'presse',
    ],
  ],
  [RomeDomaine.commerceVente, ['commerc', 'vente', 'achat', 'retail', 'merchand', 'caisse']],
  [RomeDomaine.sante, ['santé', 'sante', 'soin', 'médic', 'medic', 'infirm', 'pharma']],
  [
    RomeDomaine.servicesPersonne,
    ['social', 'personne', 'enfance', 'aide', 'auxiliaire', 'domicile', 'médiation', 'mediation'],
  ],
  [
    RomeDomaine.hotellerieTourisme,
    [
      'cuisine',
      'restaur',
      'aliment',
      'hôtel',
      'hotel',
      'tourisme',
      'boulang',
      'pâtiss',
      'patiss',
      'service en salle',
    ],
  ],
  [
    RomeDomaine.constructionBtp,
    ['bâtiment', 'batiment', 'construc', 'btp', 'travaux', 'maçon', 'macon', 'plomb', 'charpent', 'couvert'],
  ],
  [
    RomeDomaine.artsArtisanat,
    ['artisan', 'métier d', 'metier d', 'céram', 'ceram', 'bijou', 'ébén', 'eben', 'verrer', 'reliure'],
  ],
  [
    RomeDomaine.spectacle,
    [
      'spectacle',
      'scène',
      'scene',
      'régie',
      'regie',
      'événement',
      'evenement',
      'théâtre',
      'theatre',
      'costum',
    ],
  ],
  [
    RomeDomaine.transportLogistique,
    ['transport', 'logist', 'auto', 'méca', 'meca', 'conduite', 'cariste', 'magasin', 'entrepôt', 'entrepot'],
  ],
  [
    RomeDomaine.industrie,
    ['industr', 'production', 'usinage', 'soudure', 'chaudron', 'métall', 'metall', 'robot', 'product'],
  ],
  [RomeDomaine.installationMaintenance, ['maintenance', 'installation', 'dépann', 'depann', 'fiabil']],
  [
    RomeDomaine.agriculture,
    [
      'agri',
      'élevage',
      'elevage',
      'nature',
      'jardin',
      'paysage',
      'viticult',
      'maraîch',
      'maraich',
      'horticult',
      'sylvicult',
    ],
  ],
];

/** Guesses a challenge's ROME domain from its free text, and gives it a colour and glyph. */
export const ChallengeThemeBank = Object.freeze({
  /** The domain of the first group with a matching keyword, or null. */
  domaineFromText(text: string): RomeDomaine | null {
    const lower = text.toLowerCase();
    const words = lower.split(/[^a-zà-ÿ]+/).filter((w) => w !== '');
    const matches = (keyword: string) =>
      keyword.includes(' ') ? lower.includes(keyword) : words.some((w) => w.startsWith(keyword));
    for (const [domaine, keywords] of GROUPS) {
      if (keywords.some(matches)) return domaine;
    }
    return null;
  },

  /** The colour and glyph of the text's domain; brand indigo and a light bulb when none matches. */
  themeFromText(text: string): ChallengeTheme {
    const domaine = ChallengeThemeBank.domaineFromText(text);
    return domaine ? Object.freeze({ color: domaine.color, glyph: domaine.glyph }) : DEFAULT_CHALLENGE_THEME;
  },
});

/** Shorthand for `ChallengeThemeBank.themeFromText`. */
export const themeFromText = (text: string): ChallengeTheme => ChallengeThemeBank.themeFromText(text);
