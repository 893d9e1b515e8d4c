import { cleanFilterText, ilikePattern, pgList, unwrap } from '../../../core/network/backend_result';
import type { BackendClient, RestClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { insertOrBringUpToDate, newRowId } from '../../../core/network/insert_once';
import { containsAny, isRow, mapRows, type Row } from '../../../core/network/row_fields';
import { PartnerSchool, PublicEnterpriseProfile, PublicOffer } from '../domain/public_entities';
import type { PublicRecruiterDirectory } from '../domain/public_recruiter_directory';
import { MAX_BOOST_DAYS, type NewBoostCampaign } from '../domain/recruiter_hiring';
import type { InterviewChange, NewInterview } from '../domain/interview';
import type { OrganisationDefi } from '../domain/organisation_challenges';
import type { TalentRecord } from '../domain/recruiter_dashboard_repository';
import type { HiringOffer } from '../domain/recruiter_hiring';
import {
  OFFER_COLUMNS,
  OFFER_COLUMNS_WHEN_GIVEN,
  RecruiterWorkspace,
  type NewDefi,
  type NewOfferValues,
  type PublishedDefiRecord,
  type ShortlistEntry,
  type TalentFilters,
} from '../domain/recruiter_workspace';
import {
  offerOf,
  offersOf,
  organisationDefisOf,
  publishedDefiOf,
  shortlistOf,
  talentsOf,
} from './recruiter_records';
import { attachByUserId, distinctTexts } from './attach_by_user_id';
import {
  averageScore,
  computeResponseRate,
  emptyDashboardKpis,
  percentDelta,
  previousQuarterStart,
  quarterStart,
  type DashboardKpis,
} from './recruiter_figures';
import {
  ASC,
  closeOwnDefi,
  countOf,
  DESC,
  insertPublishedDefi,
  mapOrEmpty,
  pick,
  rankAmong,
  readDefiResults,
  rowsChanged,
  rowsOf,
} from './web_rows';

/** Raised by a write in the company's name when nobody is signed in. */
export const NO_COMPANY_MESSAGE = 'Profil entreprise non trouvé.';

const PROFILE_SELECT =
  'denomination_unite_legale, enseigne, nom_etablissement, siret, libelle_naf, region, adresse_commune, logo_url, description, website, company_size, metiers_cibles, seo_title, seo_description';
const PUBLIC_PROFILE_SELECT =
  'user_id, siret, denomination_unite_legale, nom_etablissement, enseigne, code_naf, libelle_naf, tranche_effectifs, adresse_commune, region, description, metiers_cibles, taille_affichee, website, logo_url, seo_title, seo_description';
const PUBLIC_OFFER_SELECT =
  'id, metier, title, description, city, region, contract_type, start_date, duration_months, created_at, enterprise_id';
const TALENT_SELECT =
  'user_id, first_name, last_name, avatar_url,field, region, xp_total, niveau_palier,bio, visibility, school_id, endorsed_by_school_id,seeking_contract_types';
/** The challenge columns the company's lists show, its cards' brief and fields included. */
const DEFI_SELECT =
  'id, title, brief, fields, status, participations_count, start_at, end_at, rncp_code, rncp_title';
/** An application belongs to a company through its offer. */
const APPLICATION_OF_COMPANY = 'id, job_offers!inner(enterprise_id)';

/** The columns an imported interview may carry. */
const INTERVIEW_COLUMNS = [
  'candidate_name',
  'scheduled_at',
  'duration_minutes',
  'kind',
  'type',
  'notes',
] as const;

const DAY_MS = 86_400_000;

/** One skill of an offer; the minimum level is not stored. */
export interface OfferSkill {
  readonly skillId: string;
  readonly weight: number;
  readonly minLevel?: number | null;
}

/** The editable part of the company profile. */
export interface EnterpriseProfileChanges {
  readonly description: string | null;
  readonly displayName: string | null;
  readonly companySize: string | null;
  readonly website: string | null;
  /** Written only when given. */
  readonly metiers?: readonly string[];
}

/** A company value shown on its profile. */
export interface CompanyValue {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

/** A challenge with the RNCP certification it targets, as the web workspace publishes it. */
export interface NewWebDefi extends NewDefi {
  readonly rncpTitle?: string | null;
}

/**
 * The company web workspace's data, over the backend. A company is its owner's
 * user id. Every operation asks the backend afresh; reads without a signed-in
 * user answer empty, writes without one fail with "Profil entreprise non
 * trouvé.". Writes that name a row by its id also carry the company's own
 * filter, beside the backend's row rules, and fail when they changed no row.
 * The same object serves as the recruiter workspace and the public recruiter
 * directory.
 */
export class WebRecruiterRepository extends RecruiterWorkspace implements PublicRecruiterDirectory {
  static readonly computeResponseRate = computeResponseRate;
  static readonly averageScore = averageScore;

  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('WebRecruiterRepository'),
  ) {
    super();
  }

  /** The client first, so that a missing backend fails before anything else. */
  private get db(): BackendClient {
    return this.supabase.client;
  }

  /**
   * The tables and RPCs alone, for what the public pages read (a page someone
   * lands on from a link has no other client).
   */
  private get tables(): RestClient {
    return this.supabase.rest;
  }

  /** The client and the own company id (the signed-in user's), or null for the id. */
  private session(): { db: BackendClient; uid: string | null } {
    const db = this.db;
    return { db, uid: this.supabase.currentUser?.id ?? null };
  }

  /** The client and the own company id; fails when nobody is signed in. */
  private company(): { db: BackendClient; uid: string } {
    const { db, uid } = this.session();
    if (!uid) throw new Error(NO_COMPANY_MESSAGE);
    return { db, uid };
  }

  /** The company whose shortlist the signed-in user works on (a seat's employer). */
  private async effectiveEnterpriseId(): Promise<{ db: BackendClient; id: string | null }> {
    const { db, uid } = this.session();
    if (!uid) return { db, id: null };
    const id = unwrap(await db.rpc('effective_enterprise_id', { p_user: uid })) as unknown;
    return { db, id: id == null ? null : String(id) };
  }

  // Company profile -----------------------------------------------------------

  async getMyEnterpriseProfile(): Promise<Row | null> {
    const { db, uid } = this.session();
    if (!uid) return null;
    return unwrap(
      await db.from('enterprise_profiles').select(PROFILE_SELECT).eq('user_id', uid).maybeSingle(),
    ) as Row | null;
  }

  async updateMyEnterpriseProfile(changes: EnterpriseProfileChanges): Promise<void> {
    const values: Row = {
      enseigne: changes.displayName ?? null,
      description: changes.description ?? null,
      website: changes.website ?? null,
      company_size: changes.companySize ?? null,
    };
    if (changes.metiers) values.metiers_cibles = [...changes.metiers];
    await this.updateOwnProfile(values);
  }

  async updateSeoFields(description: string | null, title: string | null): Promise<void> {
    await this.updateOwnProfile({ seo_title: title, seo_description: description });
  }

  /** Records the address of the company's uploaded logo. */
  async updateLogoUrl(url: string): Promise<void> {
    await this.updateOwnProfile({ logo_url: url });
  }

  private async updateOwnProfile(values: Row): Promise<void> {
    const { db, uid } = this.company();
    const changed = unwrap(
      await db.from('enterprise_profiles').update(values).eq('user_id', uid).select('user_id'),
    );
    rowsChanged(changed, NO_COMPANY_MESSAGE);
  }

  // Company values ------------------------------------------------------------

  async getCompanyValues(): Promise<Row[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const row = unwrap(
      await db.from('enterprise_profiles').select('company_values').eq('user_id', uid).maybeSingle(),
    ) as Row | null;
    const values = row?.company_values;
    return Array.isArray(values) ? values.filter(isRow) : [];
  }

  /** Appends a value and writes the whole list back (two concurrent additions can lose one). */
  async addCompanyValue(value: CompanyValue): Promise<Row[]> {
    const { db, uid } = this.company();
    const values = [
      ...(await this.getCompanyValues()),
      { icon: value.icon, title: value.title, description: value.description },
    ];
    const changed = unwrap(
      await db
        .from('enterprise_profiles')
        .update({ company_values: values })
        .eq('user_id', uid)
        .select('user_id'),
    );
    rowsChanged(changed, NO_COMPANY_MESSAGE);
    return values;
  }

  // Job offers ----------------------------------------------------------------

  /**
   * Creates an offer from the caller's values (only the offer columns a form
   * fills are kept), "open" unless a status is given, and gives the stored row.
   */
  async createOffer(values: NewOfferValues): Promise<HiringOffer> {
    const { db, uid } = this.company();
    const status = values.status;
    if (status != null && typeof status !== 'string') throw new TypeError('status: text expected');
    const id = values.id ?? newRowId();
    if (typeof id !== 'string' || id === '') throw new TypeError('id: text expected');
    const row = {
      id,
      ...pick({ ...values }, OFFER_COLUMNS),
      enterprise_id: uid,
      status: status ?? 'open',
      created_at: new Date().toISOString(),
    };
    // A retry of a form edited since its first attempt brings the stored offer to the form, a
    // column it now leaves out (a city emptied) cleared.
    return offerOf(
      await insertOrBringUpToDate(db, 'job_offers', row, {
        keep: ['enterprise_id', 'created_at'],
        optional: OFFER_COLUMNS_WHEN_GIVEN,
      }),
    );
  }

  async updateOfferStatus(offerId: string, status: string): Promise<void> {
    const { db, uid } = this.company();
    const changed = unwrap(
      await db.from('job_offers').update({ status }).eq('id', offerId).eq('enterprise_id', uid).select('id'),
    );
    rowsChanged(changed, 'Offre non trouvée.');
  }

  /** Replaces the offer's skills; when the insert fails after the delete, the offer has none. */
  async setOfferSkills(offerId: string, skills: readonly OfferSkill[]): Promise<void> {
    const { db, uid } = this.company();
    await this.requireOwnOffer(db, uid, offerId);
    unwrap(await db.from('job_offer_skills').delete().eq('job_offer_id', offerId));
    if (skills.length === 0) return;
    unwrap(
      await db
        .from('job_offer_skills')
        .insert(skills.map((s) => ({ job_offer_id: offerId, skill_id: s.skillId, weight: s.weight }))),
    );
  }

  private async requireOwnOffer(db: BackendClient, uid: string, offerId: string): Promise<void> {
    const offer = unwrap(
      await db.from('job_offers').select('id').eq('id', offerId).eq('enterprise_id', uid).maybeSingle(),
    );
    if (!offer) throw new Error('Offre non trouvée.');
  }

  async getOffers(): Promise<HiringOffer[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    return offersOf(
      unwrap(
        await db
          .from('job_offers')
          .select('*, job_applications(count)')
          .eq('enterprise_id', uid)
          .order('created_at', DESC),
      ),
    );
  }

  /** Every skill, by "label_fr" from Z to A (the backend client's default direction). */
  async getSkillsCatalog(): Promise<Row[]> {
    return unwrap(
      await this.db.from('skills').select('id, slug, label_fr, category').order('label_fr', DESC),
    ) as Row[];
  }

  // Pipeline ------------------------------------------------------------------

  /** Applications to the company's offers, newest first, with their applicants. */
  async getPipeline(): Promise<Row[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const rows = unwrap(
      await db
        .from('job_applications')
        .select('id, offer_id, applicant_id, status, created_at, notes, job_offers!inner(enterprise_id)')
        .eq('job_offers.enterprise_id', uid)
        .order('created_at', DESC),
    ) as Row[];
    await attachByUserId(db, rows, {
      table: 'student_profiles',
      columns: 'first_name, last_name, avatar_url, field, xp_total,endorsed_by_school_id',
      keyColumn: 'applicant_id',
      asKey: 'applicant',
    });
    return rows.map((row) => {
      const applicant = isRow(row.applicant) ? row.applicant : null;
      return {
        ...row,
        student_profiles: applicant,
        cfa_endorsed: applicant?.endorsed_by_school_id != null,
      };
    });
  }

  async updateApplicationStage(applicationId: string, status: string): Promise<void> {
    const { db, uid } = this.company();
    const own = unwrap(
      await db
        .from('job_applications')
        .select(APPLICATION_OF_COMPANY)
        .eq('id', applicationId)
        .eq('job_offers.enterprise_id', uid)
        .maybeSingle(),
    );
    if (!own) throw new Error('Candidature non trouvée.');
    const changed = unwrap(
      await db
        .from('job_applications')
        .update({ status, updated_at: new Date().toISOString() })
        .eq('id', applicationId)
        .select('id'),
    );
    rowsChanged(changed, 'Candidature non trouvée.');
  }

  async markCandidateHired(applicantId: string, offerId: string): Promise<void> {
    const { db, uid } = this.company();
    await this.requireOwnOffer(db, uid, offerId);
    const changed = unwrap(
      await db
        .from('job_applications')
        .update({ status: 'hired', updated_at: new Date().toISOString() })
        .eq('applicant_id', applicantId)
        .eq('offer_id', offerId)
        .select('id'),
    );
    rowsChanged(changed, 'Candidature non trouvée.');
  }

  // Talents -------------------------------------------------------------------

  /** Visible apprentices with at least `minXp` XP, most experienced first; not tied to the user. */
  async getTalents(limit: number, filters: TalentFilters = {}): Promise<TalentRecord[]> {
    let query = this.db
      .from('student_profiles')
      .select(TALENT_SELECT)
      .neq('visibility', 'private')
      .gte('xp_total', filters.minXp ?? 0);
    if (filters.fields?.length) query = query.filter('field', 'in', pgList(filters.fields));
    if (filters.regions?.length) query = query.filter('region', 'in', pgList(filters.regions));
    const rows = unwrap(await query.order('xp_total', DESC).range(0, limit - 1)) as Row[];
    return talentsOf(rows.map((row) => ({ ...row, cfa_endorsed: row.endorsed_by_school_id != null })));
  }

  /** The backend's recommended candidates, with their endorsement and sought contracts. */
  async getRecommendedTalents(): Promise<Row[]> {
    const db = this.db;
    const rows = rowsOf(
      unwrap(await db.rpc('recommend_candidates', { p_offer: null, p_limit: 60 })),
      'recommend_candidates',
    );
    if (rows.length === 0) return rows;
    const profiles = unwrap(
      await db
        .from('student_profiles')
        .select('user_id, endorsed_by_school_id, seeking_contract_types')
        .in('user_id', distinctTexts(rows, 'user_id')),
    ) as Row[];
    const endorsed = new Set<string>();
    const seeking = new Map<string, string[]>();
    for (const profile of profiles) {
      if (typeof profile.user_id !== 'string') continue;
      if (profile.endorsed_by_school_id != null) endorsed.add(profile.user_id);
      const types = profile.seeking_contract_types;
      seeking.set(profile.user_id, Array.isArray(types) ? types.filter((t) => typeof t === 'string') : []);
    }
    return WebRecruiterRepository.mergeSeekingContractTypes(
      WebRecruiterRepository.mergeCfaEndorsed(rows, endorsed),
      seeking,
    );
  }

  static mergeCfaEndorsed(rows: readonly Row[], endorsed: ReadonlySet<string>): Row[] {
    return rows.map((row) => ({
      ...row,
      cfa_endorsed: typeof row.user_id === 'string' && endorsed.has(row.user_id),
    }));
  }

  static mergeSeekingContractTypes(
    rows: readonly Row[],
    seeking: ReadonlyMap<string, readonly string[]>,
  ): Row[] {
    return rows.map((row) => ({
      ...row,
      seeking_contract_types: [...((typeof row.user_id === 'string' && seeking.get(row.user_id)) || [])],
    }));
  }

  async getTalentMultiplier(companyId: string): Promise<number> {
    const value = unwrap(
      await this.db.rpc('enterprise_talent_multiplier', { p_enterprise: companyId }),
    ) as unknown;
    if (value == null) return 1.0;
    if (typeof value !== 'number') throw new TypeError('enterprise_talent_multiplier: number expected');
    return value;
  }

  // Shortlist (shared by every seat of the company) ----------------------------

  async shortlistTalent(apprenticeId: string): Promise<void> {
    const { db, id } = await this.effectiveEnterpriseId();
    if (!id) throw new Error(NO_COMPANY_MESSAGE);
    // An existing entry keeps its status and note.
    unwrap(
      await db
        .from('shortlists')
        .upsert(
          { enterprise_id: id, apprenti_id: apprenticeId },
          { onConflict: 'enterprise_id,apprenti_id' },
        ),
    );
  }

  async removeFromShortlist(apprenticeId: string): Promise<void> {
    const { db, id } = await this.effectiveEnterpriseId();
    if (!id) throw new Error(NO_COMPANY_MESSAGE);
    unwrap(await db.from('shortlists').delete().eq('enterprise_id', id).eq('apprenti_id', apprenticeId));
  }

  async getShortlist(): Promise<ShortlistEntry[]> {
    const { db, id } = await this.effectiveEnterpriseId();
    if (!id) return [];
    const rows = unwrap(
      await db
        .from('shortlists')
        .select('apprenti_id, status, note, created_at')
        .eq('enterprise_id', id)
        .order('created_at', DESC),
    ) as Row[];
    await attachByUserId(db, rows, {
      table: 'student_profiles',
      columns: 'first_name, last_name, avatar_url, field, xp_total',
      keyColumn: 'apprenti_id',
      asKey: 'apprenti',
    });
    return shortlistOf(rows);
  }

  // Dashboard figures and rankings ----------------------------------------------

  /** The company's dashboard figures; zero figures when nobody is signed in. */
  async getDashboardKpis(): Promise<DashboardKpis> {
    const { db, uid } = this.session();
    const kpis = emptyDashboardKpis();
    if (!uid) return kpis;
    const now = new Date();
    const weekStart = new Date(now.getTime() - 7 * DAY_MS).toISOString();
    const fortnightStart = new Date(now.getTime() - 14 * DAY_MS).toISOString();

    const views = unwrap(
      await db.from('job_offers').select('views_count').eq('enterprise_id', uid).eq('status', 'open'),
    ) as Row[];
    kpis.offer_views = views.reduce(
      (sum, row) => sum + (typeof row.views_count === 'number' ? row.views_count : 0),
      0,
    );

    const applications = () =>
      db
        .from('job_applications')
        .select(APPLICATION_OF_COMPANY, { count: 'exact', head: true })
        .eq('job_offers.enterprise_id', uid);
    kpis.applications = countOf(await applications());
    const recent = countOf(await applications().gte('created_at', weekStart));
    const earlier = countOf(
      await applications().gte('created_at', fortnightStart).lt('created_at', weekStart),
    );
    kpis.applications_delta = percentDelta(recent, earlier);

    kpis.matches_high = countOf(
      await db
        .from('match_scores')
        .select('id', { count: 'exact', head: true })
        .eq('enterprise_id', uid)
        .gte('score', 70),
    );

    const quarter = quarterStart(now);
    const quarterIso = quarter.toISOString();
    const previousIso = previousQuarterStart(quarter).toISOString();
    const hires = () => applications().eq('status', 'hired');
    kpis.hires_quarter = countOf(await hires().gte('status_updated_at', quarterIso));
    const previous = countOf(
      await hires().gte('status_updated_at', previousIso).lt('status_updated_at', quarterIso),
    );
    kpis.hires_quarter_delta = percentDelta(kpis.hires_quarter, previous);

    kpis.response_rate = await this.responseRate(db, uid);
    kpis.avg_defi_score = await this.avgDefiScore(db, uid);
    return kpis;
  }

  private async responseRate(db: BackendClient, uid: string): Promise<number | null> {
    const conversations = unwrap(
      await db.from('conversations').select('id').or(`participant_a.eq.${uid},participant_b.eq.${uid}`),
    ) as Row[];
    if (conversations.length === 0) return null;
    const messages = unwrap(
      await db
        .from('messages')
        .select('conversation_id, sender_id')
        .in('conversation_id', distinctTexts(conversations, 'id'))
        .order('created_at', ASC),
    ) as Row[];
    return computeResponseRate(messages, uid);
  }

  private async avgDefiScore(db: BackendClient, uid: string): Promise<number | null> {
    const defis = unwrap(
      await db.from('defis').select('id').eq('organizer_id', uid).eq('organizer_type', 'enterprise'),
    ) as Row[];
    if (defis.length === 0) return null;
    const participations = unwrap(
      await db
        .from('participations')
        .select('id')
        .in(
          'defi_id',
          defis.map((d) => d.id),
        ),
    ) as Row[];
    if (participations.length === 0) return null;
    const votes = unwrap(
      await db
        .from('defi_votes')
        .select('score')
        .in(
          'participation_id',
          participations.map((p) => p.id),
        ),
    ) as Row[];
    return averageScore(votes.map((v) => v.score));
  }

  async topEnterprises(
    options: { field?: string | null; limit?: number; region?: string | null } = {},
  ): Promise<Row[]> {
    const reply = await this.tables.rpc('top_enterprises', {
      p_region: options.region ?? null,
      p_field: options.field ?? null,
      p_limit: options.limit ?? 50,
    });
    return rowsOf(unwrap(reply), 'top_enterprises');
  }

  async topApprentices(field: string | null, region: string | null): Promise<Row[]> {
    const reply = await this.db.rpc('top_apprentices', { p_region: region, p_field: field, p_limit: 50 });
    return rowsOf(unwrap(reply), 'top_apprentices');
  }

  /** The company's place among the first 100 companies, and how many companies there are. */
  async getMyRank(): Promise<Row> {
    const { db, uid } = this.session();
    if (!uid) return { ok: false };
    const top = await this.topEnterprises({ limit: 100 });
    const total = countOf(
      await db.from('enterprise_profiles').select('user_id', { count: 'exact', head: true }),
    );
    return rankAmong(top, 'user_id', uid, total);
  }

  async getBrandScore(companyId: string): Promise<Row> {
    return mapOrEmpty(unwrap(await this.tables.rpc('enterprise_brand_score', { p_enterprise: companyId })));
  }

  async getMyBrandScore(): Promise<Row> {
    const { uid } = this.session();
    return uid ? this.getBrandScore(uid) : {};
  }

  async getActivation(): Promise<Row> {
    return mapOrEmpty(unwrap(await this.db.rpc('enterprise_activation')));
  }

  async getBoostCampaigns(): Promise<Row[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    return unwrap(
      await db.from('boost_campaigns').select('*').eq('owner_user_id', uid).order('created_at', DESC),
    ) as Row[];
  }

  /**
   * Starts a campaign of the signed-in owner: its kind, the promoted
   * challenge (null for the employer profile) and its length in days. The
   * backend sets its status and its dates.
   */
  async startBoostCampaign(campaign: NewBoostCampaign): Promise<Row> {
    const { db, uid } = this.company();
    if (!Number.isInteger(campaign.days) || campaign.days < 1 || campaign.days > MAX_BOOST_DAYS)
      throw new RangeError(`days: 1 to ${MAX_BOOST_DAYS}`);
    const row = {
      id: campaign.id ?? newRowId(),
      owner_user_id: uid,
      kind: campaign.kind,
      target_id: campaign.kind === 'challenge_boost' ? campaign.targetId : null,
      days: campaign.days,
    };
    return { ...(await insertOrBringUpToDate(db, 'boost_campaigns', row)) };
  }

  // Challenges ----------------------------------------------------------------

  async createDefi(defi: NewWebDefi): Promise<PublishedDefiRecord> {
    const { db, uid } = this.company();
    return publishedDefiOf(
      await insertPublishedDefi(db, { id: uid, type: 'enterprise' }, defi, {
        criteres: defi.criteres ?? null,
      }),
    );
  }

  async getMyDefis(): Promise<OrganisationDefi[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const profile = unwrap(
      await db.from('enterprise_profiles').select('logo_url').eq('user_id', uid).maybeSingle(),
    ) as Row | null;
    const defis = unwrap(
      await db
        .from('defis')
        .select(DEFI_SELECT)
        .eq('organizer_id', uid)
        .eq('organizer_type', 'enterprise')
        .order('end_at', DESC),
    ) as Row[];
    const logo = profile?.logo_url ?? null;
    return organisationDefisOf(defis.map((row) => ({ ...row, organizer_logo_url: logo })));
  }

  async closeDefi(defiId: string): Promise<void> {
    const { db, uid } = this.company();
    await closeOwnDefi(db, { id: uid, type: 'enterprise' }, defiId);
  }

  /** A challenge's entries, latest submission first, with their apprentices. */
  async getDefiResults(defiId: string): Promise<Row[]> {
    return readDefiResults(this.db, defiId);
  }

  // Interviews ----------------------------------------------------------------

  /** The recruiter's interviews that are not cancelled, latest first, undated last. */
  async listInterviews(): Promise<Row[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    return unwrap(
      await db
        .from('interviews')
        .select('*')
        .eq('recruiter_user_id', uid)
        .neq('status', 'cancelled')
        .order('scheduled_at', DESC),
    ) as Row[];
  }

  async createInterview(interview: NewInterview): Promise<Row> {
    const { db, uid } = this.company();
    const row: Row & { id: string } = {
      id: interview.id ?? newRowId(),
      recruiter_user_id: uid,
      candidate_name: interview.candidateName,
      scheduled_at: interview.scheduledAt.toISOString(),
      duration_minutes: interview.durationMinutes,
      kind: interview.kind,
      type: 'first_contact',
    };
    if (interview.notes != null) row.notes = interview.notes;
    return { ...(await insertOrBringUpToDate(db, 'interviews', row, { optional: ['notes'] })) };
  }

  /**
   * Stores imported interviews in one request, each as the signed-in
   * recruiter's. A row keeps the id the import gave it (a new one when it has
   * none); a row already stored under its id is brought to what is sent now,
   * so a retried import stores each interview once, as the import shows it.
   */
  async importInterviews(rows: readonly Row[]): Promise<void> {
    const db = this.db;
    if (rows.length === 0) return;
    const { uid } = this.company();
    unwrap(
      await db.from('interviews').upsert(
        rows.map((row) => ({
          id: typeof row.id === 'string' && row.id !== '' ? row.id : newRowId(),
          ...pick(row, INTERVIEW_COLUMNS),
          recruiter_user_id: uid,
        })),
        { onConflict: 'id' },
      ),
    );
  }

  async rescheduleInterview(interviewId: string, change: InterviewChange): Promise<void> {
    await this.updateOwnInterview(interviewId, {
      scheduled_at: change.scheduledAt.toISOString(),
      duration_minutes: change.durationMinutes,
      kind: change.kind,
    });
  }

  async cancelInterview(interviewId: string): Promise<void> {
    await this.updateOwnInterview(interviewId, { status: 'cancelled' });
  }

  async updateInterviewNotes(interviewId: string, notes: string): Promise<void> {
    await this.updateOwnInterview(interviewId, { notes });
  }

  private async updateOwnInterview(interviewId: string, values: Row): Promise<void> {
    const { db, uid } = this.company();
    const changed = unwrap(
      await db
        .from('interviews')
        .update(values)
        .eq('id', interviewId)
        .eq('recruiter_user_id', uid)
        .select('id'),
    );
    rowsChanged(changed, 'Entretien non trouvé.');
  }

  // Partnerships --------------------------------------------------------------

  /** Schools' waiting invitations, newest first, each with its school under "school". */
  async listPartnershipInvitations(): Promise<Row[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const invitations = unwrap(
      await db
        .from('school_partners')
        .select('school_id, created_at')
        .eq('enterprise_id', uid)
        .eq('status', 'invited')
        .order('created_at', DESC),
    ) as Row[];
    if (invitations.length === 0) return [];
    const schools = await this.schoolsById(db, 'user_id, nom, city, logo_url', invitations);
    return invitations.map((row) => ({
      ...row,
      school: (typeof row.school_id === 'string' && schools.get(row.school_id)) || null,
    }));
  }

  /** Accepts or refuses a school's waiting invitation; the backend records the answer. */
  async respondToPartnership(schoolId: string, accept: boolean): Promise<void> {
    const { db, uid } = this.company();
    const invitation = unwrap(
      await db
        .from('school_partners')
        .select('school_id')
        .eq('school_id', schoolId)
        .eq('enterprise_id', uid)
        .eq('status', 'invited')
        .limit(1)
        .maybeSingle(),
    );
    if (!invitation) throw new Error('Invitation non trouvée.');
    unwrap(await db.rpc('respond_to_partnership', { p_school_id: schoolId, p_accept: accept }));
  }

  private async schoolsById(
    db: RestClient,
    columns: string,
    rows: readonly Row[],
  ): Promise<Map<string, Row>> {
    const schools = unwrap(
      await db.from('school_profiles').select(columns).in('user_id', distinctTexts(rows, 'school_id')),
    ) as unknown as Row[];
    const byId = new Map<string, Row>();
    for (const school of schools) if (typeof school.user_id === 'string') byId.set(school.user_id, school);
    return byId;
  }

  // Public directory (anonymous reads) ------------------------------------------

  /**
   * The company a slug names: the slug's words searched in the sign and the
   * legal name (escaped); an empty name finds nothing.
   */
  async getPublicProfileBySlug(slug: string): Promise<PublicEnterpriseProfile | null> {
    const db = this.tables;
    const name = cleanFilterText(slug.replace(/-/g, ' ')).replace(/\s+/g, ' ');
    if (!name) return null;
    const row = unwrap(
      await db
        .from('enterprise_profiles')
        .select(PUBLIC_PROFILE_SELECT)
        .or(containsAny(['enseigne', 'denomination_unite_legale'], name))
        .limit(1)
        .maybeSingle(),
    ) as Row | null;
    return row ? PublicEnterpriseProfile.fromRow(row) : null;
  }

  async listPublicOffers(trade: string, region?: string | null): Promise<PublicOffer[]> {
    const db = this.tables;
    let query = db
      .from('job_offers')
      .select(PUBLIC_OFFER_SELECT)
      .eq('status', 'open')
      .ilike('metier', ilikePattern(trade));
    if (region) query = query.ilike('region', ilikePattern(region));
    const rows = unwrap(await query.order('created_at', DESC).limit(50)) as Row[];
    await this.attachEnterprise(db, rows);
    return mapRows(rows, PublicOffer.fromRow, 'public offer', this.logger);
  }

  async getPublicOffer(offerId: string): Promise<PublicOffer | null> {
    const db = this.tables;
    const row = unwrap(
      await db
        .from('job_offers')
        .select(
          'id, metier, title, description, city, region, contract_type, start_date, duration_months, status, created_at, enterprise_id',
        )
        .eq('id', offerId)
        .eq('status', 'open')
        .maybeSingle(),
    ) as Row | null;
    if (!row) return null;
    await this.attachEnterprise(db, [row]);
    return PublicOffer.fromRow(row);
  }

  private attachEnterprise(db: RestClient, rows: Row[]): Promise<void> {
    return attachByUserId(db, rows, {
      table: 'enterprise_profiles',
      columns: 'enseigne, denomination_unite_legale, logo_url, adresse_commune, region',
      keyColumn: 'enterprise_id',
      asKey: 'enterprise',
    });
  }

  async getPartnerSchools(companyId: string): Promise<PartnerSchool[]> {
    const db = this.tables;
    const partners = unwrap(
      await db
        .from('school_partners')
        .select('school_id')
        .eq('enterprise_id', companyId)
        .eq('status', 'active')
        .order('created_at', DESC)
        .limit(24),
    ) as Row[];
    if (partners.length === 0) return [];
    const schools = await this.schoolsById(db, 'user_id, nom, logo_url, uai_code', partners);
    // Partners without a profile are left out.
    const found = partners.flatMap((row) => {
      const school = typeof row.school_id === 'string' ? schools.get(row.school_id) : undefined;
      return school ? [{ school }] : [];
    });
    return mapRows(found, PartnerSchool.fromRow, 'partner school', this.logger);
  }
}
