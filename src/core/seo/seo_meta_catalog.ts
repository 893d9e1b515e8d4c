import { upperFirst } from '../utils/name_formatting';
import { DEFAULT_SEO_IMAGE, PUBLIC_WEB_ORIGIN } from './public_web_origin';
import { SeoMeta, type JsonLdObject } from './seo_meta';

const CONTEXT = 'https://schema.org';
const TITLE_SUFFIX = ' | Ostrela';
const DESCRIPTION_LIMIT = 158;

export interface PublicApprenticeSeoInput {
  readonly avatarUrl?: string | null;
  readonly bio?: string | null;
  readonly region?: string | null;
  readonly displayName: string;
  /** The headline; "" when there is none. */
  readonly headline: string;
  readonly field?: string | null;
  readonly xpTotal: number;
  readonly skills: readonly string[];
  readonly userId: string;
}

export interface PublicEnterpriseSeoInput {
  /** The company's town; none when it has none on record (no place is then named). */
  readonly city?: string | null;
  /** The company's own description; none when it has none. */
  readonly description?: string | null;
  readonly name: string;
  readonly seoDescription?: string | null;
  readonly seoTitle?: string | null;
  readonly slug: string;
}

export interface PublicSchoolSeoInput {
  /** The school's town; none when it has none on record (no place is then named). */
  readonly city?: string | null;
  /** The school's own description; none when it has none. */
  readonly description?: string | null;
  /** The UAI code or the 14-digit SIRET, as in the page's address. */
  readonly identifier: string;
  readonly name: string;
  readonly qualiopiValid: boolean;
}

export interface JobsListingSeoInput {
  /** The trade as it appears in the page's address. */
  readonly trade: string;
  /** The ids of the open offers shown, in display order. */
  readonly offerIds: readonly string[];
  readonly region?: string | null;
}

export interface JobPostingSeoInput {
  readonly city?: string | null;
  /** The contract code; "stage" is an internship, anything else (or none) full time. */
  readonly contractType?: string | null;
  /** A `Date` (read in its own local calendar) or a date-only "YYYY-MM-DD" text; left out when unknown. */
  readonly datePosted?: Date | string | null;
  readonly description: string;
  readonly trade: string;
  readonly offerId: string;
  readonly companyLogoUrl?: string | null;
  /** The hiring company's name; none when the offer names none (no company is then named). */
  readonly companyName?: string | null;
  readonly region?: string | null;
  readonly title: string;
  readonly validThrough?: Date | string | null;
}

/** The text when there is some (not only blanks), else null. */
function given(text: string | null | undefined): string | null {
  return text != null && text.trim() !== '' ? text : null;
}

/** An absolute http(s) address given by the backend or a user, else null. */
function webUrl(text: string | null | undefined): string | null {
  const value = given(text)?.trim();
  if (!value) return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

/** The first 158 characters, counted by code point so that no emoji is split in half. */
function cut(text: string): string {
  const chars = Array.from(text);
  return chars.length > DESCRIPTION_LIMIT ? chars.slice(0, DESCRIPTION_LIMIT).join('') : text;
}

/** One path segment: an id or slug can never add a segment, a query or a fragment. */
function segment(text: string): string {
  return encodeURIComponent(text);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD" in the date's own calendar; null when the date cannot be read. */
function isoDate(date: Date | string | null | undefined): string | null {
  if (date == null) return null;
  if (typeof date === 'string') return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : null;
  if (Number.isNaN(date.getTime())) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function postalAddress(fields: Record<string, string | null>): JsonLdObject {
  const address: Record<string, unknown> = { '@type': 'PostalAddress' };
  for (const [key, value] of Object.entries(fields)) if (value != null) address[key] = value;
  return address;
}

/** An organisation's "address" in its town, or nothing when its town is unknown (none is invented). */
function placeOf(city: string | null): { address?: JsonLdObject } {
  return city ? { address: postalAddress({ addressLocality: city }) } : {};
}

function breadcrumbs(trail: readonly (readonly [name: string, path: string])[]): JsonLdObject {
  return {
    '@context': CONTEXT,
    '@type': 'BreadcrumbList',
    itemListElement: trail.map(([name, path], index) => ({
      '@type': 'ListItem',
      position: index + 1,
      name,
      item: PUBLIC_WEB_ORIGIN + path,
    })),
  };
}

/** Builds the metadata of each kind of public page. Pure: no network, no state, no clock. */
export class SeoMetaCatalog {
  private constructor() {}

  /** An apprentice's portfolio, /p/<user id>. */
  static publicApprentice(input: PublicApprenticeSeoInput): SeoMeta {
    const field = given(input.field);
    const region = given(input.region);
    const avatar = webUrl(input.avatarUrl);
    const bio = given(input.bio);
    const path = `/p/${segment(input.userId)}`;
    const canonical = PUBLIC_WEB_ORIGIN + path;

    const person: Record<string, unknown> = {
      '@context': CONTEXT,
      '@type': 'Person',
      name: input.displayName,
      url: canonical,
      jobTitle: input.headline,
      image: avatar,
    };
    if (region) person.address = postalAddress({ addressLocality: region });
    if (input.skills.length > 0) person.knowsAbout = [...input.skills];
    person.award = `Score Ostrela ${input.xpTotal}`;

    return new SeoMeta({
      title:
        `${input.displayName} — Apprenti` +
        (field ? ` · ${field}` : '') +
        (region ? ` à ${region}` : '') +
        TITLE_SUFFIX,
      description: bio
        ? cut(bio)
        : `Découvre le portfolio de ${input.displayName} sur Ostrela : projets, défis, compétences vérifiées.`,
      canonical,
      image: avatar ?? DEFAULT_SEO_IMAGE,
      ogType: 'profile',
      jsonLd: [
        person,
        breadcrumbs([
          ['Accueil', '/'],
          ['Apprentis', '/classements/apprentis'],
          [input.displayName, path],
        ]),
      ],
    });
  }

  /** An enterprise's page, /e/<slug>. */
  static publicEnterprise(input: PublicEnterpriseSeoInput): SeoMeta {
    const path = `/e/${segment(input.slug)}`;
    const canonical = PUBLIC_WEB_ORIGIN + path;
    const city = given(input.city);
    const at = city ? ` à ${city}` : '';
    return new SeoMeta({
      title: given(input.seoTitle) ?? `${input.name} — Recruteur d'apprentis${at}${TITLE_SUFFIX}`,
      description:
        given(input.seoDescription) ??
        given(input.description) ??
        `${input.name}, recruteur d'apprentis sur Ostrela.`,
      canonical,
      image: DEFAULT_SEO_IMAGE,
      ogType: 'profile',
      jsonLd: [
        {
          '@context': CONTEXT,
          '@type': 'Organization',
          name: input.name,
          url: canonical,
          logo: null,
          ...placeOf(city),
        },
        breadcrumbs([
          ['Accueil', '/'],
          ['Entreprises', '/classements/entreprises'],
          [input.name, path],
        ]),
      ],
    });
  }

  /** A training centre's page, /c/<UAI or SIRET>. */
  static publicSchool(input: PublicSchoolSeoInput): SeoMeta {
    const path = `/c/${segment(input.identifier)}`;
    const canonical = PUBLIC_WEB_ORIGIN + path;
    const city = given(input.city);
    return new SeoMeta({
      title:
        `${input.name} — Établissement de formation` +
        (city ? ` à ${city}` : '') +
        (input.qualiopiValid ? ' · Qualiopi' : '') +
        TITLE_SUFFIX,
      description: given(input.description) ?? `${input.name}, établissement de formation sur Ostrela.`,
      canonical,
      image: DEFAULT_SEO_IMAGE,
      ogType: 'website',
      jsonLd: [
        {
          '@context': CONTEXT,
          '@type': 'EducationalOrganization',
          name: input.name,
          url: canonical,
          logo: null,
          identifier: {
            '@type': 'PropertyValue',
            name: /^\d{14}$/.test(input.identifier) ? 'SIRET' : 'UAI',
            value: input.identifier,
          },
          ...placeOf(city),
        },
        breadcrumbs([
          ['Accueil', '/'],
          ['Centres de formation', '/classements/centres-de-formation'],
          [input.name, path],
        ]),
      ],
    });
  }

  /** The open offers of one trade, optionally in one region, /metiers/<trade>[/<region>]. */
  static jobsListing(input: JobsListingSeoInput): SeoMeta {
    const region = given(input.region);
    const trade = upperFirst(input.trade);
    const where = region ? ` en ${region}` : ' en France';
    const slug = segment(input.trade.toLowerCase());
    const regionPath = region ? `/${segment(region.toLowerCase())}` : '';
    const count = input.offerIds.length;
    const plural = count >= 2 ? 's' : '';

    const jsonLd: JsonLdObject[] = [];
    if (count > 0) {
      jsonLd.push({
        '@context': CONTEXT,
        '@type': 'ItemList',
        itemListElement: input.offerIds.map((id, index) => ({
          '@type': 'ListItem',
          position: index + 1,
          url: `${PUBLIC_WEB_ORIGIN}/offre/${segment(id)}`,
        })),
      });
    }
    const trail: [string, string][] = [
      ['Accueil', '/'],
      ['Offres', '/metiers'],
      [trade, `/metiers/${slug}`],
    ];
    if (region) trail.push([region, `/metiers/${slug}${regionPath}`]);
    jsonLd.push(breadcrumbs(trail));

    return new SeoMeta({
      title: `Offres d'alternance ${trade}${where}${TITLE_SUFFIX}`,
      description:
        `Toutes les offres d'alternance et d'apprentissage en ${trade}${where}. ` +
        'Postule en 2 minutes, entreprises vérifiées, sans lettre de motivation. ' +
        `${count} offre${plural} ouverte${plural}.`,
      keywords:
        `alternance ${input.trade}, apprentissage ${input.trade}, offre alternance` +
        (region ? `, alternance ${region}` : '') +
        ', contrat apprentissage',
      canonical: `${PUBLIC_WEB_ORIGIN}/metiers/${slug}${regionPath}`,
      image: DEFAULT_SEO_IMAGE,
      ogType: 'website',
      jsonLd,
    });
  }

  /** One job offer, /offre/<id>. */
  static jobPosting(input: JobPostingSeoInput): SeoMeta {
    const city = given(input.city);
    const region = given(input.region);
    const logo = webUrl(input.companyLogoUrl);
    const at = city ? ` à ${city}` : '';
    const clean = input.description.replace(/\s+/g, ' ').trim();
    const path = `/offre/${segment(input.offerId)}`;
    const canonical = PUBLIC_WEB_ORIGIN + path;

    const company = given(input.companyName);
    const organization: Record<string, unknown> | null = company
      ? { '@type': 'Organization', name: company }
      : null;
    if (organization && logo) organization.logo = logo;
    const posting: Record<string, unknown> = {
      '@context': CONTEXT,
      '@type': 'JobPosting',
      title: input.title,
      description: clean,
    };
    // Unknown dates are left out rather than invented.
    const datePosted = isoDate(input.datePosted);
    if (datePosted) posting.datePosted = datePosted;
    const validThrough = isoDate(input.validThrough);
    if (validThrough) posting.validThrough = validThrough;
    posting.employmentType = [input.contractType === 'stage' ? 'INTERN' : 'FULL_TIME'];
    if (organization) posting.hiringOrganization = organization;
    Object.assign(posting, {
      jobLocation: {
        '@type': 'Place',
        address: postalAddress({ addressLocality: city, addressRegion: region, addressCountry: 'FR' }),
      },
      identifier: { '@type': 'PropertyValue', name: 'Ostrela', value: input.offerId },
      directApply: true,
      url: canonical,
    });

    return new SeoMeta({
      title: `${input.title} — ${input.trade}${at}${TITLE_SUFFIX}`,
      description: clean
        ? cut(clean)
        : `Offre d'alternance ${input.trade}${at}${company ? ` chez ${company}` : ''}. Postule en 2 minutes sur Ostrela.`,
      keywords:
        `alternance ${input.trade}, apprentissage ${input.trade}` +
        (city ? `, alternance ${city}` : '') +
        ', offre alternance, contrat apprentissage',
      canonical,
      image: logo ?? DEFAULT_SEO_IMAGE,
      ogType: 'website',
      jsonLd: [
        posting,
        breadcrumbs([
          ['Accueil', '/'],
          ['Offres', '/metiers'],
          [input.trade, `/metiers/${segment(input.trade.toLowerCase())}`],
          [input.title, path],
        ]),
      ],
    });
  }
}
