/** One student of the school as its lists read it, under the stored column names. */
export interface SchoolStudent {
  readonly user_id?: string | null;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  readonly avatar_url?: string | null;
  readonly field?: string | null;
  readonly promo_id?: string | null;
  readonly xp_total?: number | null;
  readonly niveau_palier?: number | null;
}

/** One cohort of the school. */
export interface SchoolPromotion {
  readonly id?: string | null;
  readonly label?: string | null;
  readonly annee_scolaire?: string | null;
  readonly field?: string | null;
}

/** One school of the backend's ranking. */
export interface RankedSchool {
  readonly school_id?: string | null;
  readonly nom?: string | null;
  readonly region?: string | null;
  readonly city?: string | null;
  readonly logo_url?: string | null;
  readonly qualiopi?: boolean | null;
  readonly insertion_rate?: number | null;
}
