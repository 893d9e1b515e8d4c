/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly SUPABASE_URL?: string;
  readonly SUPABASE_ANON_KEY?: string;
  /** "true" turns on the analytics batch sender (off in the delivered configuration). */
  readonly VITE_ANALYTICS_ENABLED?: string;
  readonly VITE_ANALYTICS_HOST?: string;
  readonly VITE_ANALYTICS_KEY?: string;
  readonly VITE_NATIVE_SHELL?: string;
  /** The application's version ("1.4.0") and build number ("27"); the build sets them. */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  /** Origin of the legacy REST API (https), without "/v1". */
  readonly VITE_LEGACY_API_ORIGIN?: string;
  readonly VITE_GEO_API_URL?: string;
  readonly VITE_ENTREPRISES_API_URL?: string;
  /** Store links of the mobile application (http or https only), shown by the web workspace. */
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  /** The link the mobile-app QR code encodes; the App Store link when unset. */
  readonly VITE_MOBILE_APP_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
