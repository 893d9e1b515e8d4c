/*
 * Checks the metadata the catalog builds for apprentice portfolios, companies, training centres,
 * trade listings and job offers. Plain input goes in and the returned titles, descriptions,
 * addresses and JSON-LD objects are compared directly, without touching a document head. Shared
 * fixtures are spread with overrides, so a case differs from the full one only in the fields it
 * studies. Whole results are pinned first, then the fallbacks for missing or blank values, path
 * encoding, length limits and dates. A null inside JSON-LD is still visible here, because such
 * keys are dropped only when the object is serialised.
 */
import { DEFAULT_SEO_IMAGE, PUBLIC_WEB_ORIGIN } from './public_web_origin';
import { SeoMetaCatalog, type JobPostingSeoInput, type PublicApprenticeSeoInput } from './seo_meta_catalog';

const O = PUBLIC_WEB_ORIGIN;

/**
 * Every optional part is filled in, so the first test sees the complete result and later ones
 * blank out single fields.
 */
const apprentice: PublicApprenticeSeoInput = {
  avatarUrl: 'https://cdn.example.com/a.png',
  bio: 'Passionnée de pâtisserie.',
  region: 'Bretagne',
  displayName: 'Léa Martin',
  headline: 'Apprentie pâtissière',
  field: 'Pâtisserie',
  xpTotal: 1240,
  skills: ['Chocolat', 'Viennoiserie'],
  userId: 'u-1',
};

/**
 * Months count from zero in this constructor, so the posting date is 7 March 2025. The end date
 * starts as null; the test of the full offer supplies one.
 */
const offer: JobPostingSeoInput = {
  city: 'Rennes',
  contractType: 'apprentissage',
  datePosted: new Date(2025, 2, 7),
  description: 'Rejoins notre équipe.',
  trade: 'Boulangerie',
  offerId: 'o-9',
  companyLogoUrl: 'https://cdn.example.com/logo.png',
  companyName: 'Fournil & Co',
  region: 'Bretagne',
  title: 'Apprenti boulanger',
  validThrough: null,
};

describe('the public origin', () => {
  it('is an https origin without a trailing slash, and the default image lives under it', () => {
    // The origin getter returns only scheme, host and a non-default port, so equality fails if the
    // constant gains a path or a trailing slash. Addresses are built by appending "/p/…" and the
    // like, and a trailing slash would double the separator.
    expect(new URL(O).origin).toBe(O);
    expect(O.startsWith('https://')).toBe(true);
    expect(DEFAULT_SEO_IMAGE).toBe(`${O}/icons/og-cover.png`);
  });
});

describe('SeoMetaCatalog.publicApprentice', () => {
  it('builds the whole portfolio metadata', () => {
    const meta = SeoMetaCatalog.publicApprentice(apprentice);
    expect(meta).toMatchObject({
      title: 'Léa Martin — Apprenti · Pâtisserie à Bretagne | Ostrela',
      description: 'Passionnée de pâtisserie.',
      keywords: null,
      canonical: `${O}/p/u-1`,
      image: 'https://cdn.example.com/a.png',
      ogType: 'profile',
      locale: 'fr_FR',
      noIndex: false,
    });
    // The order of the two objects matters to the other tests, which read the page's own object at
    // index 0 and the breadcrumb at index 1. Breadcrumb positions count from 1, and the last entry
    // points to the same address as the canonical link.
    expect(meta.jsonLd).toEqual([
      {
        '@context': 'https://schema.org',
        '@type': 'Person',
        name: 'Léa Martin',
        url: `${O}/p/u-1`,
        jobTitle: 'Apprentie pâtissière',
        image: 'https://cdn.example.com/a.png',
        address: { '@type': 'PostalAddress', addressLocality: 'Bretagne' },
        knowsAbout: ['Chocolat', 'Viennoiserie'],
        award: 'Score Ostrela 1240',
      },
      {
        '@context': 'https://schema.org',
        '@type': 'BreadcrumbList',
        itemListElement: [
          { '@type': 'ListItem', position: 1, name: 'Accueil', item: `${O}/` },
          { '@type': 'ListItem', position: 2, name: 'Apprentis', item: `${O}/classements/apprentis` },
          { '@type': 'ListItem', position: 3, name: 'Léa Martin', item: `${O}/p/u-1` },
        ],
      },
    ]);
    expect(Object.keys(meta.jsonLd[0])).toEqual([
      '@context',
      '@type',
      'name',
      'url',
      'jobTitle',
      'image',
      'address',
      'knowsAbout',
      'award',
    ]);
  });

  // Each missing part takes its own words with it: without a field the title loses " ·
  // Pâtisserie", and without a region it loses " à Bretagne". An empty bio gives way to a sentence
  // built from the display name.
  it('falls back when the optional parts are missing', () => {
    const meta = SeoMetaCatalog.publicApprentice({
      ...apprentice,
      avatarUrl: null,
      bio: '',
      region: null,
      field: undefined,
      skills: [],
    });
    expect(meta.title).toBe('Léa Martin — Apprenti | Ostrela');
    expect(meta.description).toBe(
      'Découvre le portfolio de Léa Martin sur Ostrela : projets, défis, compétences vérifiées.',
    );
    expect(meta.image).toBe(DEFAULT_SEO_IMAGE);
    // The picture stays as an explicit null although the preview image falls back to the default
    // cover: the cover is not a portrait of the person. Region and skills leave no key at all.
    expect(meta.jsonLd[0]).toEqual({
      '@context': 'https://schema.org',
      '@type': 'Person',
      name: 'Léa Martin',
      url: `${O}/p/u-1`,
      jobTitle: 'Apprentie pâtissière',
      image: null,
      award: 'Score Ostrela 1240',
    });
  });

  // A string of two spaces is truthy, so a plain truthiness test would let it through and leave a
  // separator with nothing after it. The region is blank in the other way, as an empty string.
  it('treats blank field and region like missing ones instead of leaving dangling separators', () => {
    const meta = SeoMetaCatalog.publicApprentice({ ...apprentice, field: '  ', region: '' });
    expect(meta.title).toBe('Léa Martin — Apprenti | Ostrela');
    expect(meta.jsonLd[0]).not.toHaveProperty('address');
  });

  // The three lengths sit at the limit, one past it and far past it. A bio of 158 characters is
  // kept whole, and one of 159 loses just its last character, with no room reserved for an
  // ellipsis.
  it.each`
    length | kept
    ${158} | ${158}
    ${159} | ${158}
    ${400} | ${158}
  `('keeps $kept characters of a $length-character bio, without an ellipsis', ({ length, kept }) => {
    const bio = 'abcdefghij'.repeat(40).slice(0, length);
    expect(SeoMetaCatalog.publicApprentice({ ...apprentice, bio }).description).toBe(bio.slice(0, kept));
  });

  it('never cuts a character in half', () => {
    // Each emoji takes two UTF-16 units but counts as one character. The text has 159 characters,
    // and the result keeps 157 letters plus one emoji: 158 characters in 159 units. Cutting at 158
    // units would leave half of a surrogate pair.
    const bio = 'a'.repeat(157) + '😀😀';
    expect(SeoMetaCatalog.publicApprentice({ ...apprentice, bio }).description).toBe('a'.repeat(157) + '😀');
  });

  it('uses only an absolute web address as the picture', () => {
    // One value has a script scheme, one is a relative path and one is inline data. None is an
    // address that another site could fetch, so the preview takes the default cover and the
    // JSON-LD picture becomes null.
    for (const avatarUrl of ['javascript:alert(1)', 'avatars/u-1.png', 'data:image/png;base64,AAAA']) {
      const meta = SeoMetaCatalog.publicApprentice({ ...apprentice, avatarUrl });
      expect(meta.image).toBe(DEFAULT_SEO_IMAGE);
      expect(meta.jsonLd[0].image).toBeNull();
    }
  });

  it('copies the skills so that a later change of the caller list does not leak in', () => {
    const skills = ['Chocolat'];
    const meta = SeoMetaCatalog.publicApprentice({ ...apprentice, skills });
    // The list is changed after the metadata was built, so a builder that stored the caller's
    // array would now show "Glaces" as well.
    skills.push('Glaces');
    expect(meta.jsonLd[0].knowsAbout).toEqual(['Chocolat']);
  });
});

describe('SeoMetaCatalog.publicEnterprise', () => {
  // Neither a logo nor SEO overrides are given here, so the preview image is the default cover and
  // the title and description come from the company's own data.
  const enterprise = {
    city: 'Lyon',
    description: 'Atelier de menuiserie.',
    name: 'Bois & Fils',
    slug: 'bois-et-fils',
  };

  it('builds the enterprise metadata', () => {
    const meta = SeoMetaCatalog.publicEnterprise(enterprise);
    expect(meta).toMatchObject({
      title: "Bois & Fils — Recruteur d'apprentis à Lyon | Ostrela",
      description: 'Atelier de menuiserie.',
      keywords: null,
      canonical: `${O}/e/bois-et-fils`,
      image: DEFAULT_SEO_IMAGE,
      ogType: 'profile',
      locale: 'fr_FR',
      noIndex: false,
    });
    expect(meta.jsonLd[0]).toEqual({
      '@context': 'https://schema.org',
      '@type': 'Organization',
      name: 'Bois & Fils',
      url: `${O}/e/bois-et-fils`,
      logo: null,
      address: { '@type': 'PostalAddress', addressLocality: 'Lyon' },
    });
    // The middle entry leads to the company ranking. It differs per kind of page: portfolios use
    // the apprentice ranking and schools the training-centre one.
    expect(meta.jsonLd[1].itemListElement).toEqual([
      { '@type': 'ListItem', position: 1, name: 'Accueil', item: `${O}/` },
      { '@type': 'ListItem', position: 2, name: 'Entreprises', item: `${O}/classements/entreprises` },
      { '@type': 'ListItem', position: 3, name: 'Bois & Fils', item: `${O}/e/bois-et-fils` },
    ]);
  });

  // An override replaces the whole title, so "Sur mesure" gets neither the town nor the "|
  // Ostrela" ending. The empty-string row matters because a null check alone would accept it and
  // produce an untitled page.
  it.each`
    seoTitle        | seoDescription | title                                                     | description
    ${'Sur mesure'} | ${'Texte SEO'} | ${'Sur mesure'}                                           | ${'Texte SEO'}
    ${''}           | ${''}          | ${"Bois & Fils — Recruteur d'apprentis à Lyon | Ostrela"} | ${'Atelier de menuiserie.'}
    ${null}         | ${undefined}   | ${"Bois & Fils — Recruteur d'apprentis à Lyon | Ostrela"} | ${'Atelier de menuiserie.'}
  `(
    'uses the SEO overrides only when they hold text ($seoTitle)',
    ({ seoTitle, seoDescription, title, description }) => {
      const meta = SeoMetaCatalog.publicEnterprise({ ...enterprise, seoTitle, seoDescription });
      expect(meta.title).toBe(title);
      expect(meta.description).toBe(description);
    },
  );

  // The 158-character limit of the apprentice bio does not apply to company descriptions: 300
  // characters come back unchanged.
  it('does not cut a long description', () => {
    const description = 'x'.repeat(300);
    expect(SeoMetaCatalog.publicEnterprise({ ...enterprise, description }).description).toBe(description);
  });

  // Town and description are missing independently of each other. Without a town the title drops "
  // à Lyon", and without a description a neutral sentence uses only the name. The last row uses
  // blanks instead of null and expects the same outcome.
  it.each`
    city      | description                 | title                                                     | text
    ${null}   | ${'Atelier de menuiserie.'} | ${"Bois & Fils — Recruteur d'apprentis | Ostrela"}        | ${'Atelier de menuiserie.'}
    ${'Lyon'} | ${null}                     | ${"Bois & Fils — Recruteur d'apprentis à Lyon | Ostrela"} | ${"Bois & Fils, recruteur d'apprentis sur Ostrela."}
    ${'  '}   | ${''}                       | ${"Bois & Fils — Recruteur d'apprentis | Ostrela"}        | ${"Bois & Fils, recruteur d'apprentis sur Ostrela."}
  `(
    'names no town and invents no description that the company lacks ($city, $description)',
    ({ city, description, title, text }) => {
      const meta = SeoMetaCatalog.publicEnterprise({ ...enterprise, city, description });
      expect(meta.title).toBe(title);
      expect(meta.description).toBe(text);
      // Mirrors the rule under test: a blank town counts as none. The key list is checked because
      // toEqual would not notice an address key holding undefined.
      const town = city?.trim() ? city : null;
      expect(Object.keys(meta.jsonLd[0]).includes('address')).toBe(town !== null);
      if (town) expect(meta.jsonLd[0].address).toEqual({ '@type': 'PostalAddress', addressLocality: town });
    },
  );

  it('keeps a slug from the address from adding segments or a query to the canonical address', () => {
    // Slash, question mark and hash each have a meaning in an address. Encoded as %2F, %3F and %23
    // they stay part of one segment.
    const meta = SeoMetaCatalog.publicEnterprise({ ...enterprise, slug: '../admin?x=1#y' });
    expect(meta.canonical).toBe(`${O}/e/..%2Fadmin%3Fx%3D1%23y`);
    // Parsing again proves the point: with a raw slash the ".." would climb out of "/e/" and the
    // path would become "/admin".
    expect(new URL(meta.canonical).pathname).toBe('/e/..%2Fadmin%3Fx%3D1%23y');
  });
});

describe('SeoMetaCatalog.publicSchool', () => {
  const school = {
    city: 'Nantes',
    description: 'CFA des métiers.',
    identifier: '0441234A',
    name: 'CFA Atlantique',
    qualiopiValid: true,
  };

  it('builds the training-centre metadata', () => {
    const meta = SeoMetaCatalog.publicSchool(school);
    expect(meta).toMatchObject({
      title: 'CFA Atlantique — Établissement de formation à Nantes · Qualiopi | Ostrela',
      description: 'CFA des métiers.',
      canonical: `${O}/c/0441234A`,
      image: DEFAULT_SEO_IMAGE,
      ogType: 'website',
      locale: 'fr_FR',
      noIndex: false,
    });
    // The identifier appears both in the address and as a property named UAI here; the table
    // further down shows when the name changes.
    expect(meta.jsonLd[0]).toEqual({
      '@context': 'https://schema.org',
      '@type': 'EducationalOrganization',
      name: 'CFA Atlantique',
      url: `${O}/c/0441234A`,
      logo: null,
      identifier: { '@type': 'PropertyValue', name: 'UAI', value: '0441234A' },
      address: { '@type': 'PostalAddress', addressLocality: 'Nantes' },
    });
    expect(meta.jsonLd[1].itemListElement).toEqual([
      { '@type': 'ListItem', position: 1, name: 'Accueil', item: `${O}/` },
      {
        '@type': 'ListItem',
        position: 2,
        name: 'Centres de formation',
        item: `${O}/classements/centres-de-formation`,
      },
      { '@type': 'ListItem', position: 3, name: 'CFA Atlantique', item: `${O}/c/0441234A` },
    ]);
  });

  it('drops the Qualiopi mention without a valid certification', () => {
    expect(SeoMetaCatalog.publicSchool({ ...school, qualiopiValid: false }).title).toBe(
      'CFA Atlantique — Établissement de formation à Nantes | Ostrela',
    );
  });

  // The certification mention does not depend on the town: without one, " · Qualiopi" follows
  // directly after "Établissement de formation".
  it.each`
    city        | description           | title                                                                          | text
    ${null}     | ${'CFA des métiers.'} | ${'CFA Atlantique — Établissement de formation · Qualiopi | Ostrela'}          | ${'CFA des métiers.'}
    ${'Nantes'} | ${null}               | ${'CFA Atlantique — Établissement de formation à Nantes · Qualiopi | Ostrela'} | ${'CFA Atlantique, établissement de formation sur Ostrela.'}
  `(
    'names no town and invents no description that the school lacks ($city, $description)',
    ({ city, description, title, text }) => {
      const meta = SeoMetaCatalog.publicSchool({ ...school, city, description });
      expect(meta.title).toBe(title);
      expect(meta.description).toBe(text);
      expect(Object.keys(meta.jsonLd[0]).includes('address')).toBe(city !== null);
      if (city) expect(meta.jsonLd[0].address).toEqual({ '@type': 'PostalAddress', addressLocality: city });
    },
  );

  // Only exactly fourteen ASCII digits are named SIRET. The other rows miss by one digit either
  // way, by a letter, by spaces between fourteen digits, or by using fourteen Arabic-Indic digits.
  // The value itself is passed on unchanged in every row.
  it.each`
    identifier             | kind
    ${'12345678901234'}    | ${'SIRET'}
    ${'1234567890123'}     | ${'UAI'}
    ${'123456789012345'}   | ${'UAI'}
    ${'1234567890123A'}    | ${'UAI'}
    ${'123 456 789 01234'} | ${'UAI'}
    ${'١٢٣٤٥٦٧٨٩٠١٢٣٤'}    | ${'UAI'}
  `('names the identifier $identifier as $kind', ({ identifier, kind }) => {
    const identifierLd = SeoMetaCatalog.publicSchool({ ...school, identifier }).jsonLd[0].identifier;
    expect(identifierLd).toEqual({ '@type': 'PropertyValue', name: kind, value: identifier });
  });
});

describe('SeoMetaCatalog.jobsListing', () => {
  it('builds a listing for all of France', () => {
    // The lower-case trade shows where the text is adapted: the title, description and breadcrumb
    // capitalise it, while the keywords keep it as given.
    const meta = SeoMetaCatalog.jobsListing({ trade: 'boulangerie', offerIds: ['a', 'b', 'c'] });
    expect(meta).toMatchObject({
      title: "Offres d'alternance Boulangerie en France | Ostrela",
      description:
        "Toutes les offres d'alternance et d'apprentissage en Boulangerie en France. " +
        'Postule en 2 minutes, entreprises vérifiées, sans lettre de motivation. 3 offres ouvertes.',
      keywords: 'alternance boulangerie, apprentissage boulangerie, offre alternance, contrat apprentissage',
      canonical: `${O}/metiers/boulangerie`,
      image: DEFAULT_SEO_IMAGE,
      ogType: 'website',
      locale: 'fr_FR',
      noIndex: false,
    });
    expect(meta.jsonLd).toEqual([
      {
        '@context': 'https://schema.org',
        '@type': 'ItemList',
        itemListElement: [
          { '@type': 'ListItem', position: 1, url: `${O}/offre/a` },
          { '@type': 'ListItem', position: 2, url: `${O}/offre/b` },
          { '@type': 'ListItem', position: 3, url: `${O}/offre/c` },
        ],
      },
      {
        '@context': 'https://schema.org',
        '@type': 'BreadcrumbList',
        itemListElement: [
          { '@type': 'ListItem', position: 1, name: 'Accueil', item: `${O}/` },
          { '@type': 'ListItem', position: 2, name: 'Offres', item: `${O}/metiers` },
          { '@type': 'ListItem', position: 3, name: 'Boulangerie', item: `${O}/metiers/boulangerie` },
        ],
      },
    ]);
  });

  // French uses the singular for zero as well as one, so the plural starts at 2. With no offers
  // the item list is left out altogether, which moves the breadcrumb to index 0.
  it.each`
    count | ending                   | types
    ${0}  | ${' 0 offre ouverte.'}   | ${['BreadcrumbList']}
    ${1}  | ${' 1 offre ouverte.'}   | ${['ItemList', 'BreadcrumbList']}
    ${2}  | ${' 2 offres ouvertes.'} | ${['ItemList', 'BreadcrumbList']}
    ${3}  | ${' 3 offres ouvertes.'} | ${['ItemList', 'BreadcrumbList']}
  `('counts $count offers', ({ count, ending, types }) => {
    const offerIds = Array.from({ length: count }, (_, i) => `id-${i}`);
    const meta = SeoMetaCatalog.jobsListing({ trade: 'plomberie', offerIds });
    expect(meta.description.endsWith(ending)).toBe(true);
    expect(meta.jsonLd.map((o) => o['@type'])).toEqual(types);
  });

  it('encodes the region in lower case in addresses and keeps it unchanged in texts', () => {
    // Lower-casing comes before encoding: "Î" becomes "î", whose UTF-8 bytes give %C3%AE. Titles,
    // keywords and the breadcrumb name keep the capitals.
    const meta = SeoMetaCatalog.jobsListing({ trade: 'Cuisine', offerIds: [], region: 'Île-de-France' });
    expect(meta.title).toBe("Offres d'alternance Cuisine en Île-de-France | Ostrela");
    expect(meta.canonical).toBe(`${O}/metiers/cuisine/%C3%AEle-de-france`);
    expect(meta.keywords).toBe(
      'alternance Cuisine, apprentissage Cuisine, offre alternance, alternance Île-de-France, contrat apprentissage',
    );
    // Index 0 is the breadcrumb here because the offer list is empty. The region adds a fourth
    // entry after home, offers and trade.
    const trail = meta.jsonLd[0].itemListElement as { name: string; item: string }[];
    expect(trail.at(-1)).toEqual({
      '@type': 'ListItem',
      position: 4,
      name: 'Île-de-France',
      item: `${O}/metiers/cuisine/%C3%AEle-de-france`,
    });
  });

  // The slash becomes %2F and the "é" %C3%A9. A raw slash would make "Esthétique" look like the
  // region segment that follows a trade.
  it('keeps a trade with a slash or a space inside one path segment', () => {
    const meta = SeoMetaCatalog.jobsListing({ trade: 'Coiffure/Esthétique', offerIds: [] });
    expect(meta.title).toBe("Offres d'alternance Coiffure/Esthétique en France | Ostrela");
    expect(meta.canonical).toBe(`${O}/metiers/coiffure%2Festh%C3%A9tique`);
  });

  it('treats a blank region as no region', () => {
    const meta = SeoMetaCatalog.jobsListing({ trade: 'cuisine', offerIds: [], region: ' ' });
    expect(meta.canonical).toBe(`${O}/metiers/cuisine`);
    expect(meta.title).toBe("Offres d'alternance Cuisine en France | Ostrela");
  });
});

describe('SeoMetaCatalog.jobPosting', () => {
  it('builds the offer metadata', () => {
    // Month 8 is September, so the expected end date is 2025-09-01.
    const meta = SeoMetaCatalog.jobPosting({ ...offer, validThrough: new Date(2025, 8, 1) });
    expect(meta).toMatchObject({
      title: 'Apprenti boulanger — Boulangerie à Rennes | Ostrela',
      description: 'Rejoins notre équipe.',
      keywords:
        'alternance Boulangerie, apprentissage Boulangerie, alternance Rennes, offre alternance, contrat apprentissage',
      canonical: `${O}/offre/o-9`,
      image: 'https://cdn.example.com/logo.png',
      ogType: 'website',
      locale: 'fr_FR',
      noIndex: false,
    });
    expect(meta.jsonLd[0]).toEqual({
      '@context': 'https://schema.org',
      '@type': 'JobPosting',
      title: 'Apprenti boulanger',
      description: 'Rejoins notre équipe.',
      datePosted: '2025-03-07',
      validThrough: '2025-09-01',
      employmentType: ['FULL_TIME'],
      hiringOrganization: {
        '@type': 'Organization',
        name: 'Fournil & Co',
        logo: 'https://cdn.example.com/logo.png',
      },
      jobLocation: {
        '@type': 'Place',
        address: {
          '@type': 'PostalAddress',
          addressLocality: 'Rennes',
          addressRegion: 'Bretagne',
          addressCountry: 'FR',
        },
      },
      identifier: { '@type': 'PropertyValue', name: 'Ostrela', value: 'o-9' },
      directApply: true,
      url: `${O}/offre/o-9`,
    });
    expect(Object.keys(meta.jsonLd[0])).toEqual([
      '@context',
      '@type',
      'title',
      'description',
      'datePosted',
      'validThrough',
      'employmentType',
      'hiringOrganization',
      'jobLocation',
      'identifier',
      'directApply',
      'url',
    ]);
    // An offer's trail has four entries, with its trade between the general offers page and the
    // offer itself. The trade's name keeps its capital while its address is in lower case.
    expect(meta.jsonLd[1].itemListElement).toEqual([
      { '@type': 'ListItem', position: 1, name: 'Accueil', item: `${O}/` },
      { '@type': 'ListItem', position: 2, name: 'Offres', item: `${O}/metiers` },
      { '@type': 'ListItem', position: 3, name: 'Boulangerie', item: `${O}/metiers/boulangerie` },
      { '@type': 'ListItem', position: 4, name: 'Apprenti boulanger', item: `${O}/offre/o-9` },
    ]);
  });

  // The description holds only blanks and a line break, so it must be folded before it is tested
  // for emptiness. Title and keywords lose their town parts.
  it('falls back without description, city, region, logo or end date', () => {
    const meta = SeoMetaCatalog.jobPosting({
      ...offer,
      description: ' \n ',
      city: null,
      region: undefined,
      companyLogoUrl: null,
      contractType: null,
    });
    expect(meta.title).toBe('Apprenti boulanger — Boulangerie | Ostrela');
    expect(meta.description).toBe(
      "Offre d'alternance Boulangerie chez Fournil & Co. Postule en 2 minutes sur Ostrela.",
    );
    expect(meta.keywords).toBe(
      'alternance Boulangerie, apprentissage Boulangerie, offre alternance, contrat apprentissage',
    );
    expect(meta.image).toBe(DEFAULT_SEO_IMAGE);
    const posting = meta.jsonLd[0];
    expect(posting).not.toHaveProperty('validThrough');
    expect(posting.employmentType).toEqual(['FULL_TIME']);
    // Unlike the company page, which keeps a null logo, the organisation inside an offer has no
    // logo key at all.
    expect(posting.hiringOrganization).toEqual({ '@type': 'Organization', name: 'Fournil & Co' });
    // The country does not depend on the input, so the location remains even without town and
    // region.
    expect(posting.jobLocation).toEqual({
      '@type': 'Place',
      address: { '@type': 'PostalAddress', addressCountry: 'FR' },
    });
  });

  // The fallback sentence names the town in place of the company, and the whole organisation
  // object disappears instead of carrying an empty name. The location is unaffected.
  it('names no hiring company for an offer whose company is unknown', () => {
    const meta = SeoMetaCatalog.jobPosting({ ...offer, description: '', companyName: null });
    expect(meta.description).toBe(
      "Offre d'alternance Boulangerie à Rennes. Postule en 2 minutes sur Ostrela.",
    );
    expect(meta.jsonLd[0]).not.toHaveProperty('hiringOrganization');
    expect(Object.keys(meta.jsonLd[0])).toContain('jobLocation');
  });

  // The match is exact and case-sensitive: "stage" gives INTERN, while "Stage" falls into the
  // default with everything else. The result is a list even though it holds one value.
  it.each`
    contractType       | employment
    ${'stage'}         | ${'INTERN'}
    ${'apprentissage'} | ${'FULL_TIME'}
    ${'Stage'}         | ${'FULL_TIME'}
    ${undefined}       | ${'FULL_TIME'}
  `('maps the contract $contractType to $employment', ({ contractType, employment }) => {
    expect(SeoMetaCatalog.jobPosting({ ...offer, contractType }).jsonLd[0].employmentType).toEqual([
      employment,
    ]);
  });

  // The input mixes a blank line, a tab, a Windows line ending and outer spaces. Each run becomes
  // one space and the ends are trimmed.
  it('folds line breaks and repeated blanks into one line in both descriptions', () => {
    const meta = SeoMetaCatalog.jobPosting({
      ...offer,
      description: '  Pain\n\nau  levain\t et\r\nbrioches  ',
    });
    expect(meta.description).toBe('Pain au levain et brioches');
    expect(meta.jsonLd[0].description).toBe('Pain au levain et brioches');
  });

  it('cuts the meta description to 158 characters but keeps the whole JSON-LD description', () => {
    // Sixty words of three letters joined by spaces make 239 characters. The cut at 158 falls
    // inside a word and leaves "mo" at the end, so it does not look for a word boundary.
    const description = 'mot '.repeat(60).trim();
    const meta = SeoMetaCatalog.jobPosting({ ...offer, description });
    expect(meta.description).toBe(description.slice(0, 158));
    expect(meta.jsonLd[0].description).toBe(description);
  });

  it('writes dates from their own calendar, padded, and takes date-only texts as they are', () => {
    // 23:30 local time on 31 December: a UTC conversion would give another day and year.
    const late = SeoMetaCatalog.jobPosting({ ...offer, datePosted: new Date(2024, 11, 31, 23, 30) });
    // In a zone five hours behind UTC this moment is already 04:30 on 1 January 2025 in UTC. Zones
    // ahead of UTC shift the other way, which the local-midnight dates of the full offer cover.
    expect(late.jsonLd[0].datePosted).toBe('2024-12-31');
    const early = new Date(2025, 0, 5);
    // A three-digit year shows the padding to four digits, next to the padded month and day.
    early.setFullYear(987);
    expect(SeoMetaCatalog.jobPosting({ ...offer, datePosted: early }).jsonLd[0].datePosted).toBe(
      '0987-01-05',
    );
    // Such a text must not pass through Date: it would be read as midnight UTC, and local fields
    // west of Greenwich would then give 29 June.
    const text = SeoMetaCatalog.jobPosting({
      ...offer,
      datePosted: '2025-06-30',
      validThrough: '2025-07-01',
    });
    expect(text.jsonLd[0]).toMatchObject({ datePosted: '2025-06-30', validThrough: '2025-07-01' });
  });

  it('leaves unreadable dates out instead of writing NaN', () => {
    // An invalid Date is still a Date object, but its getters return NaN, so checking the type is
    // not enough. The end date is a text in day-and-month form, not year-month-day, and is dropped
    // rather than interpreted.
    const meta = SeoMetaCatalog.jobPosting({
      ...offer,
      datePosted: new Date('not a date'),
      validThrough: '01/07/2025',
    });
    expect(meta.jsonLd[0]).not.toHaveProperty('datePosted');
    expect(meta.jsonLd[0]).not.toHaveProperty('validThrough');
    const unknown = SeoMetaCatalog.jobPosting({ ...offer, datePosted: null });
    expect(unknown.jsonLd[0]).not.toHaveProperty('datePosted');
  });

  // Index 2 of the trail is the trade entry. Its spaces become %20 and the ampersand %26 after
  // lower-casing, while the name stays readable. The offer id "a/b" stays one segment in the same
  // way.
  it('encodes the trade in the breadcrumb address and the id in the canonical one', () => {
    const meta = SeoMetaCatalog.jobPosting({ ...offer, trade: 'Vente & Commerce', offerId: 'a/b' });
    expect(meta.canonical).toBe(`${O}/offre/a%2Fb`);
    const trail = meta.jsonLd[1].itemListElement as { name: string; item: string }[];
    expect(trail[2]).toMatchObject({ name: 'Vente & Commerce', item: `${O}/metiers/vente%20%26%20commerce` });
  });
});
