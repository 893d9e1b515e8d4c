/** The device-only push preferences: every key a boolean, true when absent. */
export const NOTIF_MASTER_KEY = 'notif.master.push';

/**
 * Joins the two tables below: a category names its heading through `section`, and a heading
 * carries the same value as `id`. The union rejects a misspelt id, but it does not require every
 * id to have a heading, so a new one must be added to NOTIFICATION_SECTIONS by hand.
 */
export type NotificationSectionId = 'defis' | 'progression' | 'social' | 'recrutement' | 'systeme';

export interface NotificationCategory {
  /**
   * Name under which the boolean is kept. Renaming one abandons a stored false, and since an
   * absent key counts as true, a category the user had switched off would come back on. Keys must
   * differ from each other and from NOTIF_MASTER_KEY.
   */
  readonly key: string;
  /**
   * The table keeps categories of one section side by side, in the order of the headings: 3 in
   * defis, 2 in progression, 4 in social, 2 in recrutement and 2 in systeme, which makes 13.
   */
  readonly section: NotificationSectionId;
  readonly fr: string;
  readonly en: string;
}

/** The thirteen categories, in the order they are read and shown. */
export const NOTIFICATION_CATEGORIES: readonly NotificationCategory[] = Object.freeze([
  {
    key: 'notif.defi_new',
    section: 'defis',
    fr: 'Nouveau défi qui te correspond',
    en: 'New matching challenge',
  },
  {
    key: 'notif.defi_ending',
    section: 'defis',
    fr: 'Défi qui se termine bientôt',
    en: 'Challenge ending soon',
  },
  {
    key: 'notif.defi_result',
    section: 'defis',
    fr: "Résultat d'un défi auquel tu as participé",
    en: 'Result of a challenge you entered',
  },
  { key: 'notif.badge_earned', section: 'progression', fr: 'Badge gagné', en: 'Badge earned' },
  { key: 'notif.level_up', section: 'progression', fr: 'Passage de palier', en: 'Level up' },
  { key: 'notif.reaction', section: 'social', fr: 'Réaction sur ma publication', en: 'Reaction on my post' },
  { key: 'notif.comment', section: 'social', fr: 'Commentaire', en: 'Comment' },
  { key: 'notif.mention', section: 'social', fr: 'Mention', en: 'Mention' },
  { key: 'notif.follow', section: 'social', fr: 'Nouveau follower', en: 'New follower' },
  {
    key: 'notif.shortlisted',
    section: 'recrutement',
    fr: "Une entreprise t'a shortlisté·e",
    en: 'A company shortlisted you',
  },
  {
    key: 'notif.enterprise_message',
    section: 'recrutement',
    fr: "Message d'une entreprise",
    en: 'Message from a company',
  },
  {
    key: 'notif.collective',
    section: 'systeme',
    fr: 'Message collectif (établissement)',
    en: 'Collective message (institution)',
  },
  {
    key: 'notif.system',
    section: 'systeme',
    fr: 'Annonces produit & maintenance',
    en: 'Product announcements & maintenance',
  },
]);

/** The section headings, in display order. */
export const NOTIFICATION_SECTIONS: readonly { id: NotificationSectionId; fr: string; en: string }[] =
  Object.freeze([
    { id: 'defis', fr: 'Défis', en: 'Challenges' },
    { id: 'progression', fr: 'Progression', en: 'Progress' },
    { id: 'social', fr: 'Social', en: 'Social' },
    { id: 'recrutement', fr: 'Recrutement', en: 'Recruitment' },
    { id: 'systeme', fr: 'Système', en: 'System' },
  ]);
