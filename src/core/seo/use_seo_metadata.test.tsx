/*
 * Renders a component that only calls useSeoMetadata and checks what the hook leaves in
 * document.head. Metadata comes from the real SeoMetaCatalog.jobsListing, so the expected title
 * and canonical address depend on that builder too. Rerendering one view with other props drives
 * the updates.
 */
import { render } from '@testing-library/react';
import { SEO_OWNER_ATTRIBUTE } from './apply_seo_metadata';
import { SeoMetaCatalog } from './seo_meta_catalog';
import { useSeoMetadata } from './use_seo_metadata';
import type { SeoMeta } from './seo_meta';

function Page({ meta }: { meta: SeoMeta | null }) {
  useSeoMetadata(meta);
  return null;
}

const canonical = () => document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');

// Gives each test the same starting title, the one expected back once the metadata is cleared.
beforeEach(() => {
  document.head.innerHTML = '<title>Ostrela</title>';
});

describe('useSeoMetadata', () => {
  it('writes the metadata while the page is shown and removes it when the page goes', () => {
    const view = render(<Page meta={SeoMetaCatalog.jobsListing({ trade: 'cuisine', offerIds: [] })} />);
    expect(canonical()).toBe('https://ostrela.fr/metiers/cuisine');
    expect(document.title).toBe("Offres d'alternance Cuisine en France | Ostrela");

    view.rerender(<Page meta={SeoMetaCatalog.jobsListing({ trade: 'cuisine', offerIds: ['a'] })} />);
    // One offer adds an ItemList to the breadcrumbs, hence two scripts; an empty offerIds yields
    // the breadcrumbs alone.
    expect(document.head.querySelectorAll('script[type="application/ld+json"]')).toHaveLength(2);

    view.unmount();
    expect(document.head.querySelectorAll(`[${SEO_OWNER_ATTRIBUTE}]`)).toHaveLength(0);
    expect(document.title).toBe('Ostrela');
  });

  it('rewrites the head only when the content changes, and clears it for null', () => {
    const first = SeoMetaCatalog.jobsListing({ trade: 'cuisine', offerIds: [] });
    const view = render(<Page meta={first} />);
    const script = document.head.querySelector('script[type="application/ld+json"]');

    // A new but equal object serialises to the same fingerprint, so the effect does not run again.
    // toBe compares node identity, so even an identical rewrite would fail.
    view.rerender(<Page meta={SeoMetaCatalog.jobsListing({ trade: 'cuisine', offerIds: [] })} />);
    expect(document.head.querySelector('script[type="application/ld+json"]')).toBe(script);

    view.rerender(<Page meta={null} />);
    expect(canonical()).toBeUndefined();
    expect(document.title).toBe('Ostrela');
  });
});
