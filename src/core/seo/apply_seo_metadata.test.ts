/*
 * Exercises the head writer against the real test document: metadata goes in through
 * applySeoMetadata, and the resulting elements are read back with selectors. The writer remembers
 * per document what it replaced, so the tests share that state through the one global document.
 * Each test therefore starts from a rebuilt head and ends with a clear. The cases cover a first
 * write, a rewrite, hostile text, and the restoring of the earlier title and description.
 */
import { SEO_OWNER_ATTRIBUTE, applySeoMetadata, clearSeoMetadata } from './apply_seo_metadata';
import { SeoMeta } from './seo_meta';
import { SeoMetaCatalog } from './seo_meta_catalog';

/**
 * The null image in the JSON-LD is deliberate: the first test expects the key to be gone from the
 * written script.
 */
function meta(overrides: Partial<ConstructorParameters<typeof SeoMeta>[0]> = {}): SeoMeta {
  return new SeoMeta({
    title: 'Léa — Apprenti | Ostrela',
    description: 'Portfolio de Léa',
    canonical: 'https://ostrela.fr/p/u-1',
    image: 'https://ostrela.fr/icons/og-cover.png',
    ogType: 'profile',
    jsonLd: [{ '@context': 'https://schema.org', '@type': 'Person', name: 'Léa', image: null }],
    ...overrides,
  });
}

const content = (selector: string) => document.head.querySelector(selector)?.getAttribute('content');
const owned = () => document.head.querySelectorAll(`[${SEO_OWNER_ATTRIBUTE}]`);

// Three elements without the owner attribute form the baseline. There is no default description
// among them, so the test that needs one adds it itself.
beforeEach(() => {
  document.head.innerHTML =
    '<meta charset="UTF-8"><meta name="theme-color" content="#4C41EA"><title>Ostrela</title>';
});

// Rebuilding the head does not reset the writer's record for this document. Without this call the
// next test would inherit the old saved title, and its own default description would not be set
// aside.
afterEach(() => clearSeoMetadata());

describe('applySeoMetadata', () => {
  it('writes the title, meta tags, canonical link, Open Graph tags and JSON-LD', () => {
    applySeoMetadata(meta({ keywords: 'alternance, apprentissage' }));

    expect(document.title).toBe('Léa — Apprenti | Ostrela');
    expect(document.head.querySelectorAll('title')).toHaveLength(1);
    expect(content('meta[name="description"]')).toBe('Portfolio de Léa');
    expect(content('meta[name="keywords"]')).toBe('alternance, apprentissage');
    expect(content('meta[name="robots"]')).toBe('index, follow');
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe(
      'https://ostrela.fr/p/u-1',
    );
    expect(content('meta[property="og:title"]')).toBe('Léa — Apprenti | Ostrela');
    expect(content('meta[property="og:description"]')).toBe('Portfolio de Léa');
    expect(content('meta[property="og:url"]')).toBe('https://ostrela.fr/p/u-1');
    expect(content('meta[property="og:image"]')).toBe('https://ostrela.fr/icons/og-cover.png');
    expect(content('meta[property="og:type"]')).toBe('profile');
    expect(content('meta[property="og:locale"]')).toBe('fr_FR');
    const scripts = document.head.querySelectorAll('script[type="application/ld+json"]');
    expect(scripts).toHaveLength(1);
    expect(JSON.parse(scripts[0].textContent ?? '')).toEqual({
      '@context': 'https://schema.org',
      '@type': 'Person',
      name: 'Léa',
    });
  });

  it('writes one script per JSON-LD object and a robots directive from noIndex', () => {
    // One offer gives two objects, an item list and a breadcrumb, hence two scripts.
    const offer = SeoMetaCatalog.jobsListing({ trade: 'cuisine', offerIds: ['a'] });
    applySeoMetadata(offer);
    expect(document.head.querySelectorAll('script[type="application/ld+json"]')).toHaveLength(2);

    applySeoMetadata(meta({ noIndex: true }));
    expect(content('meta[name="robots"]')).toBe('noindex, nofollow');
    // The listing written just before had keywords and this metadata has none, so the old tag must
    // be removed, not merely left unreplaced.
    expect(document.head.querySelector('meta[name="keywords"]')).toBeNull();
  });

  it('replaces what it wrote before and leaves every other element alone', () => {
    applySeoMetadata(meta());
    // Ten elements for this fixture: description, robots, canonical link, six Open Graph tags and
    // one script. The title is not counted, as it is not marked as owned.
    const count = owned().length;
    applySeoMetadata(meta({ title: 'Autre | Ostrela', canonical: 'https://ostrela.fr/p/u-2' }));

    expect(owned()).toHaveLength(count);
    expect(document.head.querySelectorAll('link[rel="canonical"]')).toHaveLength(1);
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe(
      'https://ostrela.fr/p/u-2',
    );
    expect(content('meta[name="theme-color"]')).toBe('#4C41EA');
    expect(document.head.querySelector('meta[charset]')).not.toBeNull();
  });

  it('keeps hostile text inert: attributes hold it as text and no element is parsed from it', () => {
    const hostile = '"><script>alert(1)</script><meta name="x';
    applySeoMetadata(
      meta({
        title: hostile,
        description: hostile,
        canonical: hostile,
        jsonLd: [{ '@type': 'Thing', name: '</script><img src=x onerror=alert(1)>' }],
      }),
    );

    expect(content('meta[name="description"]')).toBe(hostile);
    expect(document.head.querySelector('meta[name="x"]')).toBeNull();
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(document.head.querySelector('img')).toBeNull();
    const script = document.head.querySelector('script[type="application/ld+json"]');
    // Script content is raw text to an HTML parser, so the JSON must hold no "<" at all; parsing
    // it below still gives the original name.
    expect(script?.textContent).not.toContain('<');
    expect(document.head.innerHTML.toLowerCase().match(/<\/script/g)).toHaveLength(1);
    expect(JSON.parse(script?.textContent ?? '')).toEqual({
      '@type': 'Thing',
      name: '</script><img src=x onerror=alert(1)>',
    });
  });

  it('clears what it wrote and gives the page its earlier title back', () => {
    applySeoMetadata(meta());
    // The earlier title is saved on the first write only, so this second write must not make "Léa
    // — Apprenti | Ostrela" the title to restore.
    applySeoMetadata(meta({ title: 'Deux | Ostrela' }));
    clearSeoMetadata();

    expect(owned()).toHaveLength(0);
    expect(document.title).toBe('Ostrela');
    expect(content('meta[name="theme-color"]')).toBe('#4C41EA');
  });

  it("sets the page's default description aside while a page has its own, and puts it back", () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="description" content="Ostrela, par défaut">');
    applySeoMetadata(meta());
    // The default was already set aside by the first write; a second write must neither bring it
    // back nor lose it.
    applySeoMetadata(meta({ description: 'Deux' }));
    expect(
      [...document.head.querySelectorAll('meta[name="description"]')].map((m) => m.getAttribute('content')),
    ).toEqual(['Deux']);

    clearSeoMetadata();
    expect(content('meta[name="description"]')).toBe('Ostrela, par défaut');
    expect(document.head.querySelectorAll('meta[name="description"]')).toHaveLength(1);
  });

  it('does not undo a title that someone else set after it', () => {
    applySeoMetadata(meta());
    // The title now differs from the last one written, which is how the clear knows to leave it.
    document.title = 'Espace recruteur';
    clearSeoMetadata();
    expect(document.title).toBe('Espace recruteur');
  });

  it('clearing without anything written is harmless', () => {
    clearSeoMetadata();
    expect(document.title).toBe('Ostrela');
    expect(document.head.children).toHaveLength(3);
  });
});
