/*
 * Holds the bilingual copy of the sign-in page in one constant table, looked up by persona. The
 * Record type ties the table to the persona type, so a persona added there does not compile until
 * its texts are written here. Each text carries both languages side by side, which leaves no key
 * to miss and no fallback to handle at run time. The freeze is shallow: it blocks replacing a
 * persona's entry, while the nested texts are protected by their readonly types alone.
 */
import type { WebLoginPersona } from './web_login_rules';

/**
 * Swapping the two entries still compiles, since both are strings, and would show the wrong
 * language. The order is the one the wizard's t(french, english) calls use.
 */
type Pair = readonly [fr: string, en: string];

/**
 * No field is optional, so a persona with a text left out is a compile error.
 */
export interface PersonaTexts {
  readonly toggle: Pair;
  readonly cta: Pair;
  readonly subtitle: Pair;
  readonly headline: Pair;
  readonly text: Pair;
  /**
   * Two levels of arrays: the outer index picks the line, the inner one the language. For
   * entreprise, points[0][1] is 'The right profiles, not 200 résumés'.
   */
  readonly points: readonly Pair[];
}

/** What the sign-in page says for each persona. */
export const PERSONA_TEXTS: Readonly<Record<WebLoginPersona, PersonaTexts>> = Object.freeze({
  entreprise: {
    toggle: ['Entreprise', 'Company'],
    cta: ["Continuer en tant qu'entreprise", 'Continue as a company'],
    subtitle: [
      'Recrutez vos prochains alternants sur la compétence prouvée, pas sur le CV.',
      'Hire your next apprentices on proven skill, not on a résumé.',
    ],
    headline: ['Recrutez vos prochains alternants.', 'Hire your next apprentices.'],
    text: [
      "Le bon alternant, choisi sur ce qu'il sait faire. Sans CV à trier, sans frais d'agence.",
      'The right apprentice, chosen on what they can do. No résumé sifting, no agency fees.',
    ],
    points: [
      ['Les bons profils, pas 200 CV à trier', 'The right profiles, not 200 résumés'],
      ["Choisi sur ce qu'il sait faire", 'Chosen on what they can do'],
      ["Jusqu'au contrat, sans agence", 'All the way to the contract, no agency'],
    ],
  },
  etablissement: {
    toggle: ['Établissement', 'School'],
    cta: ["Continuer en tant qu'établissement", 'Continue as a school'],
    subtitle: [
      "Moins de décrochage, une insertion prouvée : accompagnez chaque promo jusqu'à l'emploi.",
      'Less dropout, proven placement: guide every cohort all the way to employment.',
    ],
    headline: ["Menez vos apprenants vers l'emploi.", 'Guide your students towards employment.'],
    text: [
      'Repérez le décrochage à temps, prouvez votre insertion à vos financeurs.',
      'Catch dropout early, prove your placement rate to your funders.',
    ],
    points: [
      ['Le décrochage repéré à temps', 'Dropout caught early'],
      ['Votre insertion, prouvée', 'Your placement rate, proven'],
      ['Vos apprentis vus des recruteurs', 'Your apprentices seen by recruiters'],
    ],
  },
  institution: {
    toggle: ['Institution', 'Institution'],
    cta: ["Continuer en tant qu'institution", 'Continue as an institution'],
    subtitle: [
      "Suivez l'insertion de votre réseau d'établissements partenaires.",
      'Track the placement outcomes of your network of partner schools.',
    ],
    headline: ["Suivez l'insertion de votre réseau", "Track your network's placement outcomes"],
    text: [
      "OPCO, Régions, têtes de réseau : suivez en un coup d'œil quels établissements intègrent le mieux et lesquels font progresser leurs apprenants.",
      'OPCOs, regions, network operators: see at a glance which schools place their learners best and which push them forward.',
    ],
    points: [
      ['Indicateurs réseau agrégés en temps réel', 'Real-time aggregated network data'],
      ['Consentement explicite de chaque établissement', 'Explicit consent from every institution'],
      ['Défis ciblés sur votre réseau', 'Challenges targeted to your network'],
    ],
  },
});
