/** The text columns of the company's own profile that the workspace reads, under their stored names. */
export const ENTERPRISE_PROFILE_TEXTS = [
  'denomination_unite_legale',
  'enseigne',
  'nom_etablissement',
  'siret',
  'libelle_naf',
  'region',
  'adresse_commune',
  'logo_url',
  'description',
  'website',
  'company_size',
] as const;

export type EnterpriseProfileText = (typeof ENTERPRISE_PROFILE_TEXTS)[number];

/**
 * The signed-in company's own profile, as its profile tab, editor and desktop
 * title read it: its texts as stored (absent or null when there is none) and
 * its target trades.
 */
export type EnterpriseProfile = { readonly [K in EnterpriseProfileText]?: string | null } & {
  readonly metiers_cibles?: readonly string[];
};
