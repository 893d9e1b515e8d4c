/*
 * Pins down the links and share texts that the builder produces, comparing whole strings so that a
 * changed space, hashtag or parameter order shows up. The URL cases spell out their expected
 * links, while the text cases assemble theirs with a small helper from an origin and a campaign
 * table kept here. Those values are written by hand, so they don't move along with the code under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_ORIGIN } from '../seo/public_web_origin';
import {
  SHARE_CHANNEL_LABELS,
  SHARE_CHANNELS,
  ShareLinkBuilder,
  type ShareChannel,
  type ShareSubject,
} from './share_link_builder';

/**
 * Spelled out even though PUBLIC_WEB_ORIGIN is imported: a change to that constant then fails
 * these cases instead of shifting both sides together.
 */
const O = 'https://ostrela.fr';
const builder = new ShareLinkBuilder(PUBLIC_WEB_ORIGIN);

describe('ShareLinkBuilder.buildUrl', () => {
  // The order of parameters is part of each expectation: source, medium, campaign, then content
  // when there is a referrer. An empty referrer counts as none and must not leave a bare
  // utm_content behind.
  it.each([
    {
      what: 'the referral invitation',
      args: ['whatsapp', '/', 'apprentice', 'u-42'] as const,
      url: `${O}/?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile&utm_content=u-42`,
    },
    {
      what: 'no referrer: exactly three parameters',
      args: ['linkedin', '/e/acme', 'enterprise', undefined] as const,
      url: `${O}/e/acme?utm_source=linkedin&utm_medium=share&utm_campaign=enterprise_brand`,
    },
    {
      what: 'an empty referrer: exactly three parameters',
      args: ['email', '/s/cfa', 'school', ''] as const,
      url: `${O}/s/cfa?utm_source=email&utm_medium=share&utm_campaign=school_brand`,
    },
    {
      what: 'a referrer with a space and an ampersand',
      args: ['reddit', '/defis/7', 'challenge', 'a b&utm_source=x'] as const,
      url: `${O}/defis/7?utm_source=reddit&utm_medium=share&utm_campaign=challenge_share&utm_content=a%20b%26utm_source%3Dx`,
    },
    {
      what: 'a slug that tries to add a query and a fragment',
      args: ['link', '/e/acme?utm_source=evil#top', 'enterprise', undefined] as const,
      url: `${O}/e/acme%3Futm_source%3Devil%23top?utm_source=link&utm_medium=share&utm_campaign=enterprise_brand`,
    },
    {
      what: 'spaces and accents in a segment, slashes kept between segments',
      args: ['twitter', '/e/café crème', 'enterprise', undefined] as const,
      url: `${O}/e/caf%C3%A9%20cr%C3%A8me?utm_source=twitter&utm_medium=share&utm_campaign=enterprise_brand`,
    },
    {
      what: 'a path without its leading slash cannot run into the host',
      args: ['link', 'evil.example', 'apprentice', undefined] as const,
      url: `${O}/evil.example?utm_source=link&utm_medium=share&utm_campaign=apprentice_profile`,
    },
  ])('$what', ({ args: [channel, path, subject, referrerId], url }) => {
    // Encoding keeps each input in its place. The referrer 'a b&utm_source=x' becomes
    // a%20b%26utm_source%3Dx, one value that cannot add a second source, and the ? and # of a slug
    // become %3F and %23, so they stay in the path.
    expect(builder.buildUrl(channel, path, subject, { referrerId })).toBe(url);
    // Once the line above has passed, the expected link equals the built one, so parsing it shows
    // that 'evil.example' became a path segment and not part of the host.
    expect(new URL(url).origin).toBe(O);
  });

  it('builds the plain link without campaign parameters, with the same encoding', () => {
    expect(builder.plainUrl('/p/a b')).toBe(`${O}/p/a%20b`);
    // A trailing slash on the origin must not double up: with the path '/', the result ends in one
    // slash.
    expect(new ShareLinkBuilder(`${O}/`).plainUrl('/')).toBe(`${O}/`);
  });
});

/**
 * Builds the expected tagged link for the text cases. It encodes nothing, so path and ref must be
 * values that need no escaping, such as '/x' and 'r1'. A missing or empty ref leaves out
 * utm_content.
 */
function link(channel: ShareChannel, path: string, campaign: string, ref?: string): string {
  const content = ref ? `&utm_content=${ref}` : '';
  return `${O}${path}?utm_source=${channel}&utm_medium=share&utm_campaign=${campaign}${content}`;
}

/**
 * The Record type requires an entry for every ShareSubject, so a new subject fails type checking
 * here until its campaign is added.
 */
const CAMPAIGN: Record<ShareSubject, string> = {
  apprentice: 'apprentice_profile',
  enterprise: 'enterprise_brand',
  school: 'school_brand',
  challenge: 'challenge_share',
};

describe('ShareLinkBuilder.copiesFor', () => {
  // Arrays are compared position by position, so the order of channels counts as well as their
  // presence. 'link' closes all four lists, which the last assertion of the case relies on.
  it.each<{ subject: ShareSubject; channels: ShareChannel[] }>([
    {
      subject: 'apprentice',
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
    { subject: 'enterprise', channels: ['linkedin', 'twitter', 'facebook', 'email', 'whatsapp', 'link'] },
    { subject: 'school', channels: ['linkedin', 'facebook', 'twitter', 'email', 'whatsapp', 'link'] },
    {
      subject: 'challenge',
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
  ])('offers the $subject channels in order, each text around its own link', ({ subject, channels }) => {
    const copies = builder.copiesFor({ displayName: 'Léa', publicPath: '/x', referrerId: 'r1', subject });
    expect(copies.map((c) => c.channel)).toEqual(channels);
    for (const copy of copies) {
      const own = link(copy.channel, '/x', CAMPAIGN[subject], 'r1');
      expect(copy.text).toContain(own);
      // The global match collects every https link in the text, so an extra link or one tagged for
      // another channel fails. It runs up to the next whitespace, so punctuation placed directly
      // after the link would fail too.
      expect(copy.text.match(/https:\/\/\S+/g)).toEqual([own]);
    }
    // The 'link' channel carries the bare address with no words around it.
    expect(copies.at(-1)!.text).toBe(link('link', '/x', CAMPAIGN[subject], 'r1'));
  });

  const NAME = 'Léa Martin';
  const P = '/p/u1';
  // Each row gives its text as a function of the link, because the link sits in a different place
  // from channel to channel and its tags depend on the row's channel and subject.
  it.each<{ subject: ShareSubject; channel: ShareChannel; tagline?: string; text: (l: string) => string }>([
    {
      subject: 'apprentice',
      channel: 'tiktok',
      tagline: '',
      // An empty tagline takes its dash away with it: the sentence ends 'sur Ostrela.', while
      // 'Design' in the next row gives 'sur Ostrela — Design.'
      text: (l) => `Découvre mon portfolio sur Ostrela.\n${l}\n#alternance #apprenti #ostrela #futurpro`,
    },
    {
      subject: 'challenge',
      channel: 'tiktok',
      tagline: 'Design',
      text: (l) => `Découvre ce défi sur Ostrela — Design.\n${l}\n#alternance #apprenti #ostrela #futurpro`,
    },
    {
      subject: 'apprentice',
      channel: 'instagram',
      tagline: 'Dev web',
      text: (l) =>
        `${NAME} — Dev web\n→ mon portfolio en accès libre sur Ostrela.\nLien en bio ou copie : ${l}\n#ostrela #apprenti`,
    },
    {
      subject: 'enterprise',
      channel: 'twitter',
      // No tagline is given here; this dash belongs to the fixed wording after the name.
      text: (l) => `${NAME} sur @ostrela — notre entreprise en libre accès.\n${l}\n#alternance`,
    },
    {
      subject: 'school',
      channel: 'whatsapp',
      text: (l) => `Salut, voici notre établissement sur Ostrela : ${l}`,
    },
    {
      subject: 'school',
      channel: 'facebook',
      tagline: 'CFA du Nord',
      text: (l) => `Je te partage notre établissement sur Ostrela — CFA du Nord.\n${l}`,
    },
    { subject: 'apprentice', channel: 'snapchat', text: (l) => `Mon Ostrela :\n${l}` },
    {
      subject: 'apprentice',
      channel: 'discord',
      tagline: 'Bac pro',
      text: (l) => `Mon profil Ostrela — Bac pro\n${l}`,
    },
    {
      subject: 'challenge',
      channel: 'reddit',
      text: (l) =>
        'Je découvre Ostrela, une plateforme française qui réunit apprentis, étudiants et entreprises autour de défis vérifiés. ' +
        `Voici ce défi : ${l}`,
    },
    { subject: 'challenge', channel: 'telegram', text: (l) => `Ostrela — ce défi : ${l}` },
    {
      subject: 'apprentice',
      channel: 'linkedin',
      tagline: 'Dev web',
      text: (l) =>
        'Je partage mon portfolio Ostrela — Dev web.\n\nSur Ostrela, je construis ma visibilité par mes projets et mes ' +
        'défis terminés — pas par mon CV. Si vous recherchez un alternant ou un stagiaire dans mon domaine, mon profil ' +
        `est ouvert :\n\n${l}\n\n#alternance #apprentissage #recrutement`,
    },
    {
      subject: 'enterprise',
      channel: 'linkedin',
      tagline: 'ignored',
      // The tagline is passed but must leave no trace in this post, unlike the apprentice and
      // challenge posts for LinkedIn, which put it in their first sentence.
      text: (l) =>
        "Nous recrutons via Ostrela, la marketplace française de l'alternance par défis vérifiés.\n\n" +
        `Découvrez nos défis et candidatez :\n${l}\n\n#recrutement #alternance #marqueemployeur`,
    },
    {
      subject: 'school',
      channel: 'linkedin',
      text: (l) =>
        'Notre établissement utilise Ostrela pour valoriser nos apprenants et automatiser notre suivi Qualiopi. ' +
        `Découvrez notre page :\n\n${l}\n\n#cfa #qualiopi #insertion #formationprofessionnelle`,
    },
    {
      subject: 'challenge',
      channel: 'linkedin',
      tagline: 'Logo',
      text: (l) =>
        'Nouveau défi sur Ostrela — Logo.\n\nParticipez ou faites suivre à un alternant qui pourrait être intéressé :' +
        `\n\n${l}\n\n#alternance #challenge`,
    },
    {
      subject: 'apprentice',
      channel: 'email',
      // This email is signed with the display name, whereas the enterprise one closes with a fixed
      // team signature and the school one with no name.
      text: (l) =>
        'Bonjour,\n\nJe me permets de vous partager mon portfolio Ostrela qui regroupe mes projets et défis terminés :' +
        `\n\n${l}\n\nSi mon profil correspond à votre besoin, je suis disponible pour un échange.\n\n` +
        `Bien cordialement,\n${NAME}`,
    },
    {
      subject: 'enterprise',
      channel: 'email',
      text: (l) =>
        "Bonjour,\n\nNous publions nos offres d'alternance sur Ostrela. Découvrez nos défis et candidatures en cours :" +
        `\n\n${l}\n\nCordialement,\nL'équipe RH`,
    },
    {
      subject: 'school',
      channel: 'email',
      text: (l) =>
        "Bonjour,\n\nNotre établissement utilise Ostrela pour suivre l'insertion de nos apprenants. Voici notre page " +
        `publique :\n\n${l}\n\nCordialement.`,
    },
  ])('writes the $channel text for $subject', ({ subject, channel, tagline, text }) => {
    // The ! hides an undefined result from the type checker, so a row must pair its subject with a
    // channel from that subject's list above; otherwise reading copy.text throws.
    const copy = builder
      .copiesFor({ displayName: NAME, publicPath: P, subject, tagline })
      .find((c) => c.channel === channel)!;
    // No referrerId was given to copiesFor, so the expected link is built without ref and carries
    // three parameters.
    expect(copy.text).toBe(text(link(channel, P, CAMPAIGN[subject])));
  });

  it('gives the same profile two different links on two networks', () => {
    const copies = builder.copiesFor({
      displayName: 'A',
      publicPath: '/p/1',
      referrerId: 'r',
      subject: 'apprentice',
    });
    // Takes the first link out of each text and reads its source back through URL, so the check
    // depends on the parsed parameter and not on the wording around it.
    const sources = copies.map((c) =>
      new URL(c.text.match(/https:\/\/\S+/)![0]).searchParams.get('utm_source'),
    );
    // Asks for more than two differing links: every copy must name its own channel as the source,
    // in the same order.
    expect(sources).toEqual(copies.map((c) => c.channel));
  });

  it('labels every channel for the share sheets', () => {
    // The labels are read in the order of SHARE_CHANNELS, so moving a channel fails this as surely
    // as renaming one. That order is separate from the per-subject orders above.
    expect(SHARE_CHANNELS.map((c) => SHARE_CHANNEL_LABELS[c])).toEqual([
      'TikTok',
      'Instagram',
      'LinkedIn',
      'X / Twitter',
      'WhatsApp',
      'Email',
      'Facebook',
      'Snapchat',
      'Discord',
      'Reddit',
      'Telegram',
      'Lien brut',
    ]);
  });
});
