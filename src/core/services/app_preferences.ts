import { ChangeNotifier } from '../utils/change_notifier';
import { getPreferencesStore, type PreferencesStore } from '../platform/preferences_store';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODE_KEY = 'app.theme_mode';
export const LOCALE_KEY = 'app.locale';

/** "light" and "dark" exactly; anything else (including "system", nothing, "Dark") follows the system. */
export function parseThemeMode(text: string | null): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

/** The language part of a locale text ("fr-FR", "fr_FR" and "fr" all give "fr"); null when there is none. */
export function languageCodeOf(locale: string | null | undefined): string | null {
  if (locale == null) return null;
  const code = locale.split(/[-_]/)[0];
  return code ? code : null;
}

/**
 * The user's appearance and language choices. The root component rebuilds
 * when it notifies. A null locale means: follow the device language.
 */
export class AppPreferences extends ChangeNotifier {
  private _themeMode: ThemeMode;
  private _locale: string | null;

  /** Start-up uses `load`; the constructor takes values already read. */
  constructor(
    private readonly _store: PreferencesStore,
    initial: { themeMode?: ThemeMode; locale?: string | null } = {},
  ) {
    super();
    this._themeMode = initial.themeMode ?? 'system';
    this._locale = languageCodeOf(initial.locale);
  }

  /** Reads both choices from the preferences store; writes nothing. */
  static async load(store: PreferencesStore = getPreferencesStore()): Promise<AppPreferences> {
    return new AppPreferences(store, {
      themeMode: parseThemeMode(store.getString(THEME_MODE_KEY)),
      locale: store.getString(LOCALE_KEY),
    });
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  /** A language code such as "fr", or null to follow the device. */
  get locale(): string | null {
    return this._locale;
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this._themeMode) return;
    this._themeMode = mode;
    await this._store.setString(THEME_MODE_KEY, mode);
    this.notifyListeners();
  }

  /** Only the language part counts: "fr-FR" over "fr" changes nothing. */
  async setLocale(locale: string | null): Promise<void> {
    const code = languageCodeOf(locale);
    if (code === this._locale) return;
    this._locale = code;
    if (code == null) {
      await this._store.remove(LOCALE_KEY);
    } else {
      await this._store.setString(LOCALE_KEY, code);
    }
    this.notifyListeners();
  }
}
