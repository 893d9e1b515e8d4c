import { PUBLIC_WEB_ORIGIN } from '../seo/public_web_origin';

/** The networks a share text is made for, in display order; the value is the link's `utm_source`. */
export const SHARE_CHANNELS = [
  'tiktok',
  'instagram',
  'linkedin',
  'twitter',
  'whatsapp',
  'email',
  'facebook',
  'snapchat',
  'discord',
  'reddit',
  'telegram',
  'link',
] as const;

export type ShareChannel = (typeof SHARE_CHANNELS)[number];

/** The label the share sheets show for each channel (French only). */
export const SHARE_CHANNEL_LABELS: Readonly<Record<ShareChannel, string>> = Object.freeze({
  tiktok: 'TikTok',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  twitter: 'X / Twitter',
  whatsapp: 'WhatsApp',
  email: 'Email',
  facebook: 'Facebook',
  snapchat: 'Snapchat',
  discord: 'Discord',
  reddit: 'Reddit',
  telegram: 'Telegram',
  link: 'Lien brut',
});

/** What is being shared; the value is the subject name the share sink records. */
export const SHARE_SUBJECTS = ['apprentice', 'enterprise', 'school', 'challenge'] as const;

export type ShareSubject = (typeof SHARE_SUBJECTS)[number];

interface SubjectTraits {
  /** The link's `utm_campaign`. */
  readonly campaign: string;
  /** How the texts name the shared thing. */
  readonly phrase: string;
  /** The channels offered for this subject, in the order the sheets list them. */
  readonly channels: readonly ShareChannel[];
}

const SUBJECTS: Readonly<Record<ShareSubject, SubjectTraits>> = {
  apprentice: {
    campaign: 'apprentice_profile',
    phrase: 'mon portfolio',
    channels: [
      'tiktok',
      'instagram',
      'linkedin',
      'snapchat',
      'whatsapp',
      'twitter',
      'discord',
      'email',
      'link',
    ],
  },
  enterprise: {
    campaign: 'enterprise_brand',
    phrase: 'notre entreprise',
    channels: ['linkedin', 'twitter', 'facebook', 'email', 'whatsapp', 'link'],
  },
  school: {
    campaign: 'school_brand',
    phrase: 'notre établissement',
    channels: ['linkedin', 'facebook', 'twitter', 'email', 'whatsapp', 'link'],
  },
  challenge: {
    campaign: 'challenge_share',
    phrase: 'ce défi',
    channels: [
      'tiktok',
      'instagram',
      'linkedin',
      'discord',
      'reddit',
      'telegram',
      'whatsapp',
      'twitter',
      'link',
    ],
  },
};

/** The `utm_medium` of every share link. */
export const SHARE_UTM_MEDIUM = 'share';

/** The `utm_campaign` of links about the subject. */
export function shareCampaignOf(subject: ShareSubject): string {
  return SUBJECTS[subject].campaign;
}

/** The channels offered for the subject, in the order the sheets list them. */
export function shareChannelsOf(subject: ShareSubject): readonly ShareChannel[] {
  return SUBJECTS[subject].channels;
}

export function isShareChannel(value: unknown): value is ShareChannel {
  return typeof value === 'string' && (SHARE_CHANNELS as readonly string[]).includes(value);
}

/** The subject whose campaign this is, or null for any other text. */
export function shareSubjectOfCampaign(campaign: string | null | undefined): ShareSubject | null {
  return SHARE_SUBJECTS.find((s) => SUBJECTS[s].campaign === campaign) ?? null;
}

/** One ready-made share text for one channel; the text already holds the channel's link. */
export class ShareCopy {
  constructor(
    readonly channel: ShareChannel,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  equals(other: ShareCopy): boolean {
    return this.channel === other.channel && this.text === other.text;
  }
}

export interface ShareCopiesRequest {
  /** The name the texts are signed with. */
  readonly displayName: string;
  /** The public path of the shared page, e.g. "/p/" + a user id. */
  readonly publicPath: string;
  /** The sharing user's id, carried as `utm_content`. */
  readonly referrerId?: string | null;
  readonly subject: ShareSubject;
  readonly tagline?: string | null;
}

/**
 * Percent-encodes each segment of a public path, so a slug or an id can never
 * add a query, a fragment or another segment to the link. A path always
 * starts with "/" so that it cannot run into the host.
 */
export function encodePublicPath(path: string): string {
  const segments = path.split('/').map((segment) => encodeURIComponent(segment));
  const joined = segments.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

function template(
  channel: ShareChannel,
  subject: ShareSubject,
  name: string,
  tag: string,
  link: string,
): string {
  const phrase = SUBJECTS[subject].phrase;
  switch (channel) {
    case 'tiktok':
      return `Découvre ${phrase} sur Ostrela${tag}.\n${link}\n#alternance #apprenti #ostrela #futurpro`;
    case 'instagram':
      return `${name}${tag}\n→ ${phrase} en accès libre sur Ostrela.\nLien en bio ou copie : ${link}\n#ostrela #apprenti`;
    case 'linkedin':
      return linkedInText(subject, tag, link);
    case 'twitter':
      return `${name}${tag} sur @ostrela — ${phrase} en libre accès.\n${link}\n#alternance`;
    case 'whatsapp':
      return `Salut, voici ${phrase} sur Ostrela : ${link}`;
    case 'email':
      return emailText(subject, name, link);
    case 'facebook':
      return `Je te partage ${phrase} sur Ostrela${tag}.\n${link}`;
    case 'snapchat':
      return `Mon Ostrela :\n${link}`;
    case 'discord':
      return `Mon profil Ostrela${tag}\n${link}`;
    case 'reddit':
      return (
        'Je découvre Ostrela, une plateforme française qui réunit apprentis, étudiants et entreprises ' +
        `autour de défis vérifiés. Voici ${phrase} : ${link}`
      );
    case 'telegram':
      return `Ostrela — ${phrase} : ${link}`;
    case 'link':
      return link;
  }
}

function linkedInText(subject: ShareSubject, tag: string, link: string): string {
  switch (subject) {
    case 'apprentice':
      return (
        `Je partage mon portfolio Ostrela${tag}.\n\n` +
        'Sur Ostrela, je construis ma visibilité par mes projets et mes défis terminés — pas par mon CV. ' +
        'Si vous recherchez un alternant ou un stagiaire dans mon domaine, mon profil est ouvert :\n\n' +
        `${link}\n\n#alternance #apprentissage #recrutement`
      );
    case 'enterprise':
      return (
        "Nous recrutons via Ostrela, la marketplace française de l'alternance par défis vérifiés.\n\n" +
        `Découvrez nos défis et candidatez :\n${link}\n\n#recrutement #alternance #marqueemployeur`
      );
    case 'school':
      return (
        'Notre établissement utilise Ostrela pour valoriser nos apprenants et automatiser notre suivi Qualiopi. ' +
        `Découvrez notre page :\n\n${link}\n\n#cfa #qualiopi #insertion #formationprofessionnelle`
      );
    case 'challenge':
      return (
        `Nouveau défi sur Ostrela${tag}.\n\n` +
        'Participez ou faites suivre à un alternant qui pourrait être intéressé :\n\n' +
        `${link}\n\n#alternance #challenge`
      );
  }
}

function emailText(subject: ShareSubject, name: string, link: string): string {
  switch (subject) {
    case 'apprentice':
      return (
        'Bonjour,\n\nJe me permets de vous partager mon portfolio Ostrela qui regroupe mes projets et défis terminés :\n\n' +
        `${link}\n\nSi mon profil correspond à votre besoin, je suis disponible pour un échange.\n\n` +
        `Bien cordialement,\n${name}`
      );
    case 'enterprise':
      return (
        "Bonjour,\n\nNous publions nos offres d'alternance sur Ostrela. Découvrez nos défis et candidatures en cours :\n\n" +
        `${link}\n\nCordialement,\nL'équipe RH`
      );
    case 'school':
      return (
        "Bonjour,\n\nNotre établissement utilise Ostrela pour suivre l'insertion de nos apprenants. " +
        `Voici notre page publique :\n\n${link}\n\nCordialement.`
      );
    case 'challenge':
      return `Bonjour,\n\nVoici un défi qui peut t'intéresser : ${link}\n\nÀ bientôt.`;
  }
}

/** Builds the share links to public pages, with their campaign parameters, and the per-network texts. */
export class ShareLinkBuilder {
  /** The public web origin: scheme and host, no trailing slash. */
  readonly baseUrl: string;

  constructor(baseUrl: string = PUBLIC_WEB_ORIGIN) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** The page's address with no campaign parameters (the link a person copies as is). */
  plainUrl(path: string): string {
    return this.baseUrl + encodePublicPath(path);
  }

  /**
   * The tracked link to a public page: utm_source (the channel), utm_medium
   * "share", utm_campaign (the subject's) and, with a non-empty referrer id,
   * utm_content. Path segments and values are percent-encoded.
   */
  buildUrl(
    channel: ShareChannel,
    path: string,
    subject: ShareSubject,
    options: { referrerId?: string | null } = {},
  ): string {
    const params: [string, string][] = [
      ['utm_source', channel],
      ['utm_medium', SHARE_UTM_MEDIUM],
      ['utm_campaign', SUBJECTS[subject].campaign],
    ];
    const referrerId = options.referrerId;
    if (referrerId) params.push(['utm_content', referrerId]);
    const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return `${this.plainUrl(path)}?${query}`;
  }

  /** One ready-made text per channel of the subject, in its channel order, each around its own link. */
  copiesFor(request: ShareCopiesRequest): ShareCopy[] {
    const { displayName, publicPath, referrerId, subject, tagline } = request;
    const tag = tagline ? ` — ${tagline}` : '';
    return SUBJECTS[subject].channels.map((channel) => {
      const link = this.buildUrl(channel, publicPath, subject, { referrerId });
      return new ShareCopy(channel, template(channel, subject, displayName, tag, link));
    });
  }
}
