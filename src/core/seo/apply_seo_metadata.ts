import { serializeJsonLd } from './json_ld';
import type { SeoMeta } from './seo_meta';

/** Marks the head elements this writer created; it never touches any other element. */
export const SEO_OWNER_ATTRIBUTE = 'data-ostrela-seo';

interface PageState {
  readonly before: string;
  written: string;
  /** The page's own default description, set aside while a public page has its own. */
  readonly defaults: readonly { element: Element; parent: Node; next: Node | null }[];
}

const pages = new WeakMap<Document, PageState>();

function setDefaultsAside(doc: Document): PageState['defaults'] {
  return [...doc.head.querySelectorAll(`meta[name="description"]:not([${SEO_OWNER_ATTRIBUTE}])`)].map(
    (element) => {
      const entry = { element, parent: element.parentNode!, next: element.nextSibling };
      element.remove();
      return entry;
    },
  );
}

function removeOwned(doc: Document): void {
  doc.head.querySelectorAll(`[${SEO_OWNER_ATTRIBUTE}]`).forEach((element) => element.remove());
}

/**
 * Writes a public page's metadata into the document head: the title, the meta
 * description, keywords and robots directive, the canonical link, the Open Graph
 * tags and one JSON-LD script per object. What an earlier call wrote is replaced;
 * the page's default description is set aside, so that only one is read.
 * Every value goes through attributes or text content, never through markup.
 */
export function applySeoMetadata(meta: SeoMeta, doc: Document = document): void {
  removeOwned(doc);
  const head = doc.head;
  const own = <T extends Element>(element: T): T => {
    element.setAttribute(SEO_OWNER_ATTRIBUTE, '');
    head.appendChild(element);
    return element;
  };
  const metaTag = (attribute: 'name' | 'property', key: string, content: string) => {
    const element = doc.createElement('meta');
    element.setAttribute(attribute, key);
    element.setAttribute('content', content);
    own(element);
  };

  const state = pages.get(doc);
  if (state) state.written = meta.title;
  else pages.set(doc, { before: doc.title, written: meta.title, defaults: setDefaultsAside(doc) });
  doc.title = meta.title;

  metaTag('name', 'description', meta.description);
  if (meta.keywords != null) metaTag('name', 'keywords', meta.keywords);
  metaTag('name', 'robots', meta.noIndex ? 'noindex, nofollow' : 'index, follow');

  const canonical = doc.createElement('link');
  canonical.setAttribute('rel', 'canonical');
  canonical.setAttribute('href', meta.canonical);
  own(canonical);

  metaTag('property', 'og:title', meta.title);
  metaTag('property', 'og:description', meta.description);
  metaTag('property', 'og:url', meta.canonical);
  metaTag('property', 'og:image', meta.image);
  metaTag('property', 'og:type', meta.ogType);
  metaTag('property', 'og:locale', meta.locale);

  for (const object of meta.jsonLd) {
    const script = doc.createElement('script');
    script.setAttribute('type', 'application/ld+json');
    script.textContent = serializeJsonLd(object);
    own(script);
  }
}

/**
 * Removes everything `applySeoMetadata` wrote and gives the document its earlier
 * title and default description back (the title unless something else has
 * retitled the page since).
 */
export function clearSeoMetadata(doc: Document = document): void {
  removeOwned(doc);
  const state = pages.get(doc);
  if (!state) return;
  pages.delete(doc);
  if (doc.title === state.written) doc.title = state.before;
  for (const { element, parent, next } of state.defaults) {
    parent.insertBefore(element, next && next.parentNode === parent ? next : null);
  }
}
