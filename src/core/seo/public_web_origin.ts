/**
 * The https origin of the public web site (scheme and host, no trailing slash).
 * Every canonical address, preview image and share link starts with it.
 */
export const PUBLIC_WEB_ORIGIN = 'https://ostrela.fr';

/** The preview image of pages that have no picture of their own. */
export const DEFAULT_SEO_IMAGE = `${PUBLIC_WEB_ORIGIN}/icons/og-cover.png`;
