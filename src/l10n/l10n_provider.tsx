import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StateError } from '../core/errors';
import { AppL10n, resolveLocale, type AppLocale } from './app_l10n';

export interface L10nValue {
  readonly locale: AppLocale;
  readonly isFr: boolean;
  readonly l10n: AppL10n;
  /** The text in the active language, from its French and English literals: `t('Envoyer', 'Send')`. */
  readonly t: (fr: string, en: string) => string;
}

const L10nContext = createContext<L10nValue | null>(null);

let cachedLanguages: readonly string[] = [];

function readDeviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return cachedLanguages;
  const current =
    navigator.languages && navigator.languages.length > 0
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [];
  // Hand back the same array while the list is unchanged (a stable snapshot).
  if (current.join(',') !== cachedLanguages.join(',')) cachedLanguages = Object.freeze([...current]);
  return cachedLanguages;
}

function subscribeToLanguages(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The device's languages, following a change of the browser's language list. */
export function useDeviceLanguages(): readonly string[] {
  return useSyncExternalStore(subscribeToLanguages, readDeviceLanguages, readDeviceLanguages);
}

interface L10nProviderProps {
  /** A fixed locale; when given, `preferred` and the device are not consulted. */
  locale?: AppLocale;
  /** The language preference (AppPreferences.locale); null follows the device. */
  preferred?: string | null;
  /** The `lang` of the document; the locale by default. */
  htmlLang?: string;
  children?: ReactNode;
}

/** Installs the active localisation for the tree and the document's `lang`. */
export function L10nProvider({ locale, preferred = null, htmlLang, children }: L10nProviderProps) {
  const deviceLanguages = useDeviceLanguages();
  const active = locale ?? resolveLocale(preferred, deviceLanguages);
  const value = useMemo<L10nValue>(() => {
    const l10n = AppL10n.forLocale(active);
    const isFr = l10n.isFr;
    return { locale: active, isFr, l10n, t: (fr: string, en: string) => (isFr ? fr : en) };
  }, [active]);
  const documentLang = htmlLang ?? active;

  useEffect(() => {
    document.documentElement.lang = documentLang;
  }, [documentLang]);

  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The active localisation. An L10nProvider must be above the caller (the root installs it). */
export function useL10n(): L10nValue {
  const value = useContext(L10nContext);
  if (!value) {
    throw new StateError('useL10n() needs an <L10nProvider> above it (src/l10n/l10n_provider.tsx).');
  }
  return value;
}
