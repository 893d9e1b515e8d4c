/*
 * Builds presentation data for the user's own profile out of a Profile, with no state and no side
 * effects. The checklist pairs bilingual labels with a done flag read from the profile and with
 * callbacks the caller supplies, so navigation stays outside. The share data and the about rule
 * read the same profile but are independent of the checklist and of each other.
 */
import type { IconType } from 'react-icons';
import {
  MdCollections,
  MdEditNote,
  MdOutlineCategory,
  MdPhotoCamera,
  MdSchool,
  MdStarOutline,
  MdPsychology,
} from 'react-icons/md';
import type { CompletionItem } from '../../../core/presentation/widgets/profile_completion_meter';
import type { Profile } from '../domain/profile';
import { filled } from './profile_display';

type T = (fr: string, en: string) => string;

/**
 * Callbacks behind the checklist rows; edit serves five of the seven steps, while the project and
 * school steps have their own.
 */
export interface CompletionActions {
  readonly edit: () => void;
  readonly addProject: () => void;
  readonly linkSchool: () => void;
}

/** The seven steps of a complete profile, in their order, each with its weight and what a tap opens. */
export function completionItems(p: Profile, t: T, actions: CompletionActions): CompletionItem[] {
  const item = (label: string, done: boolean, weight: number, icon: IconType, onTap: () => void) => ({
    label,
    done,
    weight,
    icon,
    onTap,
  });
  // The weights add up to 56, not 100, so a percentage has to be taken against their sum.
  return [
    item(
      t('Ajouter une photo de profil', 'Add a profile photo'),
      filled(p.avatarUrl),
      8,
      MdPhotoCamera,
      actions.edit,
    ),
    item(t('Rédiger ta bio', 'Write your bio'), filled(p.bio), 6, MdEditNote, actions.edit),
    item(
      t('Publier ton premier projet', 'Publish your first project'),
      p.projects.length > 0,
      12,
      MdCollections,
      actions.addProject,
    ),
    item(t('Ajouter tes compétences', 'Add your skills'), p.skills.length > 0, 8, MdPsychology, actions.edit),
    item(
      t('Renseigner ton domaine', 'Fill in your field'),
      filled(p.field),
      5,
      MdOutlineCategory,
      actions.edit,
    ),
    item(
      t('Lier ton établissement', 'Link your school'),
      filled(p.schoolName),
      7,
      MdSchool,
      actions.linkSchool,
    ),
    item(
      t('Demander une recommandation', 'Request a recommendation'),
      p.recommendations.length > 0,
      10,
      MdStarOutline,
      actions.edit,
    ),
  ];
}

/** What the share sheet of the own profile is given. */
export function ownProfileShare(p: Profile): {
  title: string;
  path: string;
  tagline: string | null;
  referrerId: string;
} {
  // Null parts drop out before the join: a location alone gives just the location, without a
  // separator. With both missing the join gives an empty string, which is returned as null below.
  const tagline = [p.jobTitle, p.location].filter((x) => x != null).join(' · ');
  return {
    title: p.jobTitle ?? 'Mon profil Ostrela',
    path: `/p/${p.userId}`,
    tagline: tagline === '' ? null : tagline,
    referrerId: p.userId,
  };
}

/** The about card shows only for a bio longer than 20 characters once trimmed. */
export function showsAbout(p: Profile): boolean {
  // A missing bio counts as length 0. Exactly 20 characters stay hidden, 21 show.
  return (p.bio?.trim().length ?? 0) > 20;
}
