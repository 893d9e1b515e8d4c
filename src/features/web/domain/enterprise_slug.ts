const FOLDED: Readonly<Record<string, string>> = {
  à: 'a',
  â: 'a',
  ä: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  ë: 'e',
  î: 'i',
  ï: 'i',
  ô: 'o',
  ö: 'o',
  ù: 'u',
  û: 'u',
  ü: 'u',
  ç: 'c',
};

/**
 * The address slug of a company name: lower case, the French accents folded,
 * every run of other characters one dash, no dash at either end. Letters
 * outside that list (œ, æ, ñ, ÿ…) become dashes; the slug may be empty.
 */
export function slugifyEnterpriseName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[àâäéèêëîïôöùûüç]/g, (c) => FOLDED[c])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
