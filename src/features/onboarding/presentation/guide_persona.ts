/*
 * Holds the content and the routing data of the usage guide shown to each persona. A persona is
 * the key to three things: the flag that marks its guide as seen, the route it lands on
 * afterwards, and its slides. The flags are the same object the splash landing rules export, so
 * both sides share one set of keys. Slides are built on request for the language asked for, while
 * the flags and routes do not depend on it.
 */
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdCampaign,
  MdLeaderboard,
  MdOutlineEmojiEvents,
  MdOutlineWorkOutline,
  MdPeople,
  MdStyle,
  MdSwipe,
  MdVisibility,
} from 'react-icons/md';
import type { GuidePersona } from '../../../core/routing/route_args';
import { RoutePaths } from '../../../core/routing/route_paths';
import { USAGE_GUIDE_SEEN_KEYS } from '../../splash/domain/landing_route';

export type { GuidePersona } from '../../../core/routing/route_args';

/**
 * The school persona is spelled 'ecole' here, whereas the sign-up role is 'school'. A sign-up role
 * must be converted before it is used as a key, or the lookups below give undefined.
 */
export const GUIDE_PERSONAS: readonly GuidePersona[] = Object.freeze(['apprenti', 'entreprise', 'ecole']);

/** One slide of a usage guide. */
export interface GuideSlide {
  readonly body: string;
  /**
   * The icon component itself, not a rendered element, so whoever draws the slide chooses its size
   * and colour.
   */
  readonly icon: IconType;
  readonly title: string;
}

/** The preferences flag set once a persona's guide has been finished or skipped. */
export const USAGE_GUIDE_SEEN_FLAGS: Readonly<Record<GuidePersona, string>> = USAGE_GUIDE_SEEN_KEYS;

/** Where a persona lands after its guide. */
export const GUIDE_LANDING_ROUTES: Readonly<Record<GuidePersona, string>> = Object.freeze({
  apprenti: RoutePaths.home,
  entreprise: RoutePaths.enterprise,
  ecole: RoutePaths.school,
});

// Titles without an English form, and every body, read in French in both languages.
const slide = (icon: IconType, fr: string, en: string | null, body: string, isFr: boolean): GuideSlide => ({
  icon,
  title: isFr || en === null ? fr : en,
  body,
});

/**
 * Frozen, so its functions cannot be replaced at run time. The two lookups return stored strings,
 * but slides builds a new array with new objects on each call, so two results for the same persona
 * are never equal by reference.
 */
export const GuidePersonaX = Object.freeze({
  seenFlag: (persona: GuidePersona): string => USAGE_GUIDE_SEEN_FLAGS[persona],
  landingRoute: (persona: GuidePersona): string => GUIDE_LANDING_ROUTES[persona],

  /** The three slides of a persona's guide, in the active language. */
  slides(persona: GuidePersona, isFr: boolean): readonly GuideSlide[] {
    // There is no default case: under strict null checks, a persona added to the type without
    // slides here stops the compilation rather than returning undefined.
    switch (persona) {
      // With isFr false the titles are 'Swipe pour matcher', 'Take on challenges' and 'Get
      // noticed': the null in the first slide selects the French title. An empty string would not,
      // as only null is tested, and the title would be blank.
      case 'apprenti':
        return [
          slide(
            MdSwipe,
            'Swipe pour matcher',
            null,
            "Découvre des offres d'alternance faites pour toi et swipe pour postuler en un geste.",
            isFr,
          ),
          slide(
            MdBolt,
            'Relève des défis',
            'Take on challenges',
            "Prouve tes compétences sur de vrais défis métier, gagne de l'XP et fais grimper ton rang.",
            isFr,
          ),
          slide(
            MdVisibility,
            'Sois repéré·e',
            'Get noticed',
            "Les entreprises voient ton rang et tes défis réussis, et t'écrivent directement.",
            isFr,
          ),
        ];
      // With isFr false only the third title changes, to 'Launch challenges'.
      case 'entreprise':
        return [
          slide(
            MdStyle,
            'Matche tes talents',
            null,
            'Swipe des candidats classés par compétences. Un swipe à droite les ajoute à ta shortlist.',
            isFr,
          ),
          slide(
            MdOutlineWorkOutline,
            'Publie tes offres',
            null,
            "Crée une offre d'alternance en quelques champs, visible par les apprentis qui te correspondent.",
            isFr,
          ),
          slide(
            MdOutlineEmojiEvents,
            'Lance des défis',
            'Launch challenges',
            'Propose des défis métier pour révéler les meilleurs profils et faire briller ta marque employeur.',
            isFr,
          ),
        ];
      // Here the first slide is the one with an English title; the other two pass null and keep
      // their French one.
      case 'ecole':
        return [
          slide(
            MdCampaign,
            'Diffuse à tes promos',
            'Broadcast to your cohorts',
            "Envoie infos et opportunités à toute une promo d'un seul geste.",
            isFr,
          ),
          slide(
            MdPeople,
            'Suis tes apprentis',
            null,
            'Retrouve tes apprentis, leur progression et leurs défis réussis, au même endroit.',
            isFr,
          ),
          slide(
            MdLeaderboard,
            'Anime le classement',
            null,
            'Le classement motive tes promos et valorise ton établissement auprès des entreprises.',
            isFr,
          ),
        ];
    }
  },
});
