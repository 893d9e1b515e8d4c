/**
 * The active localisation. It carries only its locale: screens ask `isFr` and
 * choose between two literals written beside the code, French first.
 */
export type AppLocale = 'en' | 'fr';

/** The supported locales, in order; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = Object.freeze(['en', 'fr']);

export abstract class AppL10n {
  abstract readonly localeName: AppLocale;

  get isFr(): boolean {
    return this.localeName === 'fr';
  }

  static forLocale(locale: AppLocale): AppL10n {
    return locale === 'fr' ? appL10nFr : appL10nEn;
  }
}

export class AppL10nEn extends AppL10n {
  readonly localeName = 'en' as const;
}

export class AppL10nFr extends AppL10n {
  readonly localeName = 'fr' as const;
}

const appL10nEn = new AppL10nEn();
const appL10nFr = new AppL10nFr();

/**
 * The language subtag of a language tag in its canonical form, lower-cased
 * ("fr-CA" → "fr", "EN_us" → "en", "iw" → "he"); null for a blank tag.
 */
export function languageSubtag(tag: string): string | null {
  const trimmed = tag.trim().replace(/_/g, '-');
  if (trimmed === '') return null;
  let canonical = trimmed;
  try {
    canonical = Intl.getCanonicalLocales(trimmed)[0] ?? trimmed;
  } catch {
    // Not a well-formed tag: compare its first subtag as it is.
  }
  return canonical.split('-')[0].toLowerCase();
}

function supported(tag: string): AppLocale | null {
  const language = languageSubtag(tag);
  return language === 'en' || language === 'fr' ? language : null;
}

/**
 * The locale the application speaks. A preference (from AppPreferences)
 * overrides the device: it gives French or English, and English for any other
 * language. Without one, the first device language that is French or English
 * wins; a device in any other language gets English.
 */
export function resolveLocale(preferred: string | null, deviceLanguages: readonly string[]): AppLocale {
  if (preferred != null && preferred.trim() !== '') return supported(preferred) ?? SUPPORTED_LOCALES[0];
  for (const tag of deviceLanguages) {
    const locale = supported(tag);
    if (locale) return locale;
  }
  return SUPPORTED_LOCALES[0];
}
