/** The backend configuration, fixed at build time from `.env`. */
export interface BackendSettings {
  readonly url: string;
  readonly anonKey: string;
}

export const SupabaseConfig = {
  get settings(): BackendSettings {
    return {
      url: String(import.meta.env.SUPABASE_URL ?? ''),
      anonKey: String(import.meta.env.SUPABASE_ANON_KEY ?? ''),
    };
  },

  get isConfigured(): boolean {
    return isUsableBackendUrl(this.settings.url);
  },
};

/**
 * Whether a backend URL can be used: https to any host, or plain http to
 * exactly localhost or 127.0.0.1 (any port). The URL is parsed rather than
 * prefix-matched, so "http://localhost.evil.example" is refused. The scheme
 * must be written in lower case, as the build configuration documents it.
 */
export function isUsableBackendUrl(raw: string): boolean {
  if (!raw || !(raw.startsWith('https://') || raw.startsWith('http://'))) return false;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  if (!url.hostname) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '127.0.0.1');
}
