/*
 * Reads and writes a school's data in Supabase, with the signed-in user's id serving as the
 * school's id. A method usually starts from `session()`, which lets a read answer empty without a
 * user, or from `school()`, which makes a write fail; it then sends its query and narrows the rows
 * to typed columns. Figures that span several tables are joined here, with long id lists split
 * into chunks. The public page's reads go through `tables` and need no user. Nothing is cached
 * between calls, so each call sees the current user and data.
 */
import {
  cleanFilterText,
  escapeLike,
  invokeFunction,
  pgList,
  pgQuote,
  unwrap,
} from '../../../core/network/backend_result';
import type { BackendClient, RestClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { insertOrBringUpToDate, newRowId } from '../../../core/network/insert_once';
import { containsAny, isRow, mapRows, type Row } from '../../../core/network/row_fields';
import { PartnerCompany, PublicSchoolProfile } from '../domain/public_entities';
import type { PublicSchoolDirectory } from '../domain/public_school_directory';
import type {
  EnterpriseRow,
  LearnerRow,
  OrganisationRank,
  PartnershipRow,
  PromotionRow,
  ReportRow,
  SchoolFigures,
  StudentPage,
  StudentQuery,
  VisibilityBoostRow,
  WebSchoolWorkspaceRepository,
} from '../domain/web_school_workspace_repository';
import type { PlacementRow, SchoolPlacementsRepository } from '../domain/school_placements';
import { attachByUserId, distinctTexts } from './attach_by_user_id';
import {
  bestStatuses,
  emptySchoolDashboard,
  groupReport,
  PLACEMENT_STATUSES,
  sortByCreatedAtDesc,
} from './school_figures';
import {
  ASC,
  chunks,
  closeOwnDefi,
  countOf,
  DESC,
  insertPublishedDefi,
  pick,
  type PublishedDefi,
  rankAmong,
  readDefiResults,
  ENTERPRISE_COLUMNS,
  LEARNER_COLUMNS,
  PROMOTION_COLUMNS,
  rowsChanged,
  rowsOf,
  typedColumns,
} from './web_rows';

/**
 * This wrapper and the two like it below take a single parameter so that they can be handed
 * straight to `map`: `typedColumns` itself would receive the row's index as its column list.
 */
const learner = (row: Row): LearnerRow => typedColumns(row, LEARNER_COLUMNS);
/**
 * Names the keys that `getPlacements` assembles by hand from an application, a student and an
 * offer. A column added there has to be added here as well.
 */
const PLACEMENT_COLUMNS = {
  application_id: 'text',
  student_id: 'text',
  first_name: 'text',
  last_name: 'text',
  field: 'text',
  status: 'text',
  created_at: 'text',
  offer_title: 'text',
  enterprise_name: 'text',
} as const;
const promotion = (row: Row): PromotionRow => typedColumns(row, PROMOTION_COLUMNS);
const enterprise = (row: Row): EnterpriseRow => typedColumns(row, ENTERPRISE_COLUMNS);

/**
 * The `or` filter "first name, a space and last name contain the text", any
 * case, as the student list matches names: the text inside either name, or,
 * cut at one of its spaces, the end of the first name followed by the start of
 * the last name. User text only ever travels quoted and escaped.
 */
export function fullNameContains(text: string): string {
  const terms = [containsAny(['first_name', 'last_name'], text)];
  // Tries each space as the border between the two names, since either may hold spaces itself.
  // 'Anne Marie Du' is cut after 'Anne' and after 'Anne Marie', giving two more terms; a text
  // without a space keeps the first term alone. Searching again from `i + 1` is what moves the
  // loop on.
  for (let i = text.indexOf(' '); i >= 0; i = text.indexOf(' ', i + 1)) {
    // The wildcard is added after the escaping so that it keeps its meaning, and the quoting comes
    // last so that it encloses the whole pattern. For 'Léa Martin' the first name must end in
    // 'Léa' and the last name start with 'Martin'.
    const ending = pgQuote(`%${escapeLike(text.slice(0, i))}`);
    const starting = pgQuote(`${escapeLike(text.slice(i + 1))}%`);
    terms.push(`and(first_name.ilike.${ending},last_name.ilike.${starting})`);
  }
  return terms.join(',');
}

/** The roster columns an import may fill. */
const ROSTER_COLUMNS = ['student_number', 'email', 'first_name', 'last_name'] as const;

/** Raised by a write in the school's name when nobody is signed in. */
export const NO_SCHOOL_MESSAGE = 'Profil école non trouvé.';

/**
 * Shared by the plain list and the paged one, so that both give `learner` the same columns.
 */
const STUDENT_SELECT =
  'user_id, first_name, last_name, avatar_url,field, xp_total, niveau_palier, promo_id,visibility, created_at, last_seen_at';
const ENTERPRISE_SELECT = 'user_id, enseigne, denomination_unite_legale, logo_url, adresse_commune';
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/** A programme's values; absent ones are left out on creation. */
export interface ProgramValues {
  /** The id made on the device for a new programme, the same on every retry; a new one when absent. */
  readonly id?: string;
  /**
   * Null counts as absent here, so an edit cannot empty a stored capacity; it can only replace it
   * with another number.
   */
  readonly capacity?: number | null;
  /**
   * Null and absent mean the same: nothing is sent on creation, and the stored value is cleared on
   * an edit. The track below follows the same rule.
   */
  readonly diplomaLevel?: string | null;
  readonly filiereKey?: string | null;
  readonly name: string;
}

/** The `school_programs` row a creation inserts: absent values are left out. */
export function programRow(schoolId: string, program: ProgramValues): Row {
  const row: Row = { school_id: schoolId, name: program.name };
  if (program.diplomaLevel != null) row.diploma_level = program.diplomaLevel;
  if (program.filiereKey != null) row.filiere_key = program.filiereKey;
  // The test is against null and not for truthiness, so a capacity of 0 is written.
  if (program.capacity != null) row.capacity = program.capacity;
  return row;
}

/** What an edit writes: name, level and track (absent ones cleared), the capacity only when given. */
export function programChanges(program: ProgramValues): Row {
  // Null has to be written out: an undefined value would vanish from the JSON body and leave the
  // old level or track in place.
  const values: Row = {
    name: program.name,
    diploma_level: program.diplomaLevel ?? null,
    filiere_key: program.filiereKey ?? null,
  };
  if (program.capacity != null) values.capacity = program.capacity;
  return values;
}

/**
 * Holds the columns of `getMySchoolProfile` plus `type`, for the rows that
 * `PublicSchoolProfile.fromRow` reads.
 */
const PUBLIC_SCHOOL_SELECT =
  'user_id, nom, type, siret, uai_code, uai_verified_at, region, city, postal_code, description, website, logo_url, qualiopi_valid_until, students_count, insertion_rate';

/** The school web workspace's data; the same object is the public school directory. */
export class WebSchoolRepository
  implements PublicSchoolDirectory, WebSchoolWorkspaceRepository, SchoolPlacementsRepository
{
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('WebSchoolRepository'),
  ) {}

  /** The client first, so that a missing backend fails before anything else. */
  protected get db(): BackendClient {
    // Read through a getter at each use, so a repository can be built without a configured
    // backend; the error appears when a method first needs the client.
    return this.supabase.client;
  }

  /**
   * The tables and RPCs alone, for what the public school page reads (a page
   * someone lands on from a link has no other client).
   */
  protected get tables(): RestClient {
    return this.supabase.rest;
  }

  /** The client and the school's id (the signed-in user's), or null for the id. */
  protected session(): { db: BackendClient; uid: string | null } {
    const db = this.db;
    // The user is looked up at each call, so signing out or switching account takes effect from
    // the next call on.
    return { db, uid: this.supabase.currentUser?.id ?? null };
  }

  /** The client and the school's id; fails when nobody is signed in. */
  protected school(): { db: BackendClient; uid: string } {
    const { db, uid } = this.session();
    // Inside the async methods this throw becomes a rejected promise, before any request has been
    // sent.
    if (!uid) throw new Error(NO_SCHOOL_MESSAGE);
    return { db, uid };
  }

  // Profile, students, promotions and programmes -------------------------------

  async getMySchoolProfile(): Promise<Row | null> {
    const { db, uid } = this.session();
    if (!uid) return null;
    // `maybeSingle` gives null when the school has no profile row, so null stands for either no
    // user or no row.
    return unwrap(
      await db
        .from('school_profiles')
        .select(
          'user_id, nom, siret, uai_code, uai_verified_at, region, city, postal_code, description, website, logo_url, qualiopi_valid_until, students_count, insertion_rate',
        )
        .eq('user_id', uid)
        .maybeSingle(),
    ) as Row | null;
  }

  /** The school's students, most XP first, at most `limit`. */
  async getStudents(options: { limit?: number; promoId?: string | null } = {}): Promise<LearnerRow[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    let query = db.from('student_profiles').select(STUDENT_SELECT).eq('school_id', uid);
    // An empty promotion id is treated like an absent one and lists the whole school.
    if (options.promoId) query = query.eq('promo_id', options.promoId);
    const limit = options.limit ?? 50;
    // Both ends of `range` are included, hence the minus one: a limit of 10 asks for rows 0 to 9.
    // `DESC` puts students without an XP value last.
    return (unwrap(await query.order('xp_total', DESC).range(0, limit - 1)) as Row[]).map(learner);
  }

  /** One page of the school's students matching the filters, most XP first, with the count of all matches. */
  async getStudentPage(query: StudentQuery): Promise<StudentPage> {
    const { db, uid } = this.session();
    if (!uid) return { rows: [], total: 0 };
    // The exact count covers the rows matching the filters, whatever page is asked for, so the
    // caller can work out the number of pages.
    let request = db.from('student_profiles').select(STUDENT_SELECT, { count: 'exact' }).eq('school_id', uid);
    if (query.promoId) request = request.eq('promo_id', query.promoId);
    if (query.field) request = request.eq('field', query.field);
    // The text is cleaned before it is tested: if nothing is left, no name filter is added and the
    // page shows the students matching the other filters.
    const search = cleanFilterText(query.search ?? '');
    if (search) request = request.or(fullNameContains(search));
    // With an offset of 20 and a limit of 10 this asks for rows 20 to 29.
    const reply = await request.order('xp_total', DESC).range(query.offset, query.offset + query.limit - 1);
    const rows = (unwrap(reply) as Row[]).map(learner);
    // Without a count in the reply, the length of this page stands in for the total.
    return { rows, total: reply.count ?? rows.length };
  }

  /** The distinct training fields of the school's students, by character codes. */
  async getStudentFields(): Promise<string[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const rows = unwrap(await db.from('student_profiles').select('field').eq('school_id', uid)) as Row[];
    // The default sort compares character codes, so an accented capital comes after the plain
    // letters: 'Vente' precedes 'Électricité'.
    return distinctTexts(rows, 'field').sort();
  }

  async getStudentCount(): Promise<number> {
    const { db, uid } = this.session();
    if (!uid) return 0;
    // With `head: true` no row is transferred; the number comes from the reply's headers.
    return countOf(
      await db
        .from('student_profiles')
        .select('user_id', { count: 'exact', head: true })
        .eq('school_id', uid),
    );
  }

  /**
   * How many of the school's students each promotion holds, counted exactly
   * for each id (so a large school's counts are not capped by a page of rows);
   * every id counts 0 without a signed-in user.
   */
  async countStudentsByPromo(promoIds: readonly string[]): Promise<Map<string, number>> {
    const { db, uid } = this.session();
    // Each id gets its 0 first, so the map holds all requested promotions, in the order given,
    // whatever order the replies come in.
    const counts = new Map<string, number>(promoIds.map((id) => [id, 0]));
    if (!uid) return counts;
    // The counts run in parallel, one request per id. If one fails, the whole call fails and no
    // partial map is given.
    await Promise.all(
      promoIds.map(async (id) => {
        const reply = await db
          .from('student_profiles')
          .select('user_id', { count: 'exact', head: true })
          .eq('school_id', uid)
          .eq('promo_id', id);
        counts.set(id, countOf(reply));
      }),
    );
    return counts;
  }

  async getPromotions(): Promise<PromotionRow[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    return (
      unwrap(
        await db.from('school_sections').select('*').eq('school_id', uid).order('annee_scolaire', DESC),
      ) as Row[]
    ).map(promotion);
  }

  async createPromotion(values: {
    id?: string;
    field?: string | null;
    label: string;
    year: number;
  }): Promise<PromotionRow> {
    const { db, uid } = this.school();
    // The id is fixed before the insert. A caller that passes the same `id` when it tries again
    // names the same row, instead of creating a second promotion.
    const row: Row & { id: string } = {
      id: values.id ?? newRowId(),
      school_id: uid,
      label: values.label,
      annee_scolaire: String(values.year),
    };
    // Left out when absent, which is why the insert below declares `field` as optional.
    if (values.field != null) row.field = values.field;
    return promotion(await insertOrBringUpToDate(db, 'school_sections', row, { optional: ['field'] }));
  }

  /** The school's programmes, by name from Z to A. */
  async getPrograms(): Promise<Row[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    return unwrap(
      await db.from('school_programs').select('*').eq('school_id', uid).order('name', DESC),
    ) as Row[];
  }

  async createProgram(program: ProgramValues): Promise<Row> {
    const { db, uid } = this.school();
    // `programRow` sets no `id`, so spreading it after the id cannot replace it.
    const row = { id: program.id ?? newRowId(), ...programRow(uid, program) };
    return {
      ...(await insertOrBringUpToDate(db, 'school_programs', row, {
        optional: ['diploma_level', 'filiere_key', 'capacity'],
      })),
    };
  }

  /** Rewrites name, level and track (absent ones cleared); the capacity only when given. */
  async updateProgram(programId: string, program: ProgramValues): Promise<void> {
    await this.updateOwnProgram(programId, programChanges(program));
  }

  async toggleProgram(programId: string, active: boolean): Promise<void> {
    // Sends `active` alone, so switching a programme on or off does not clear its level or track
    // as a full edit would.
    await this.updateOwnProgram(programId, { active });
  }

  /** Only the school's own programme is written; a write that changed nothing fails. */
  private async updateOwnProgram(programId: string, values: Row): Promise<void> {
    const { db, uid } = this.school();
    // The two filters together keep a school from changing another's programme. `select('id')`
    // makes the reply list the changed rows; an unknown id, or one of another school, gives an
    // empty list, which `rowsChanged` turns into the error.
    const changed = unwrap(
      await db.from('school_programs').update(values).eq('id', programId).eq('school_id', uid).select('id'),
    );
    rowsChanged(changed, 'Programme non trouvé.');
  }

  /**
   * Stores imported roster rows in one upsert on (school, student number),
   * each row keeping only the roster's columns; gives the number of rows sent.
   */
  async importRoster(rows: readonly Row[]): Promise<number> {
    const { db, uid } = this.school();
    // Comes after `school()`, so an empty import still fails when nobody is signed in.
    if (rows.length === 0) return 0;
    const now = new Date().toISOString();
    // `pick` drops foreign keys such as a `school_id` found in the imported file, and the school
    // and time are then set here. The rows of one import share a single timestamp.
    const copies = rows.map((row) => ({ ...pick(row, ROSTER_COLUMNS), school_id: uid, updated_at: now }));
    // A student number already on the school's roster has its row updated instead of duplicated. A
    // number must appear only once per import: Postgres refuses an upsert that would touch the
    // same row twice, and the whole request fails with it.
    unwrap(await db.from('school_roster').upsert(copies, { onConflict: 'school_id,student_number' }));
    return copies.length;
  }

  // Endorsements ----------------------------------------------------------------

  async getEndorsedStudentIds(): Promise<Set<string>> {
    const { db, uid } = this.session();
    if (!uid) return new Set();
    return this.endorsedIds(db, uid);
  }

  /**
   * Takes the client and the id as arguments so that `getPedagogicalReport`, which already has
   * both, can share it.
   */
  private async endorsedIds(db: BackendClient, uid: string): Promise<Set<string>> {
    const rows = unwrap(
      await db.from('school_endorsements').select('student_id').eq('school_id', uid).eq('status', 'endorsed'),
    ) as Row[];
    const ids = rows.map((row) => row.student_id);
    // Rows with an unusable id are counted and reported in a single warning, not one by one:
    // 's-1', 7 and 's-2' log one skipped row and give two ids.
    const skipped = ids.filter((id) => typeof id !== 'string').length;
    if (skipped > 0) this.logger.warning(`Skipped ${skipped} endorsement rows without a text student id`);
    return new Set(ids.filter((id): id is string => typeof id === 'string'));
  }

  async endorseStudent(studentId: string): Promise<void> {
    const { db, uid } = this.school();
    // No conflict columns are named, so the merge goes by the table's primary key. Endorsing again
    // after a revocation puts the existing row back to 'endorsed'.
    unwrap(
      await db.from('school_endorsements').upsert({
        school_id: uid,
        student_id: studentId,
        status: 'endorsed',
        updated_at: new Date().toISOString(),
      }),
    );
  }

  async revokeEndorsement(studentId: string): Promise<void> {
    const { db, uid } = this.session();
    // Without a user this ends quietly, whereas `endorseStudent` fails.
    if (!uid) return;
    // The row is kept and only its status changes, which is why reads of endorsements have to
    // filter on 'endorsed'. Revoking one that does not exist changes nothing and raises no error.
    unwrap(
      await db
        .from('school_endorsements')
        .update({ status: 'revoked', updated_at: new Date().toISOString() })
        .eq('school_id', uid)
        .eq('student_id', studentId),
    );
  }

  // Qualiopi --------------------------------------------------------------------

  /** The three certificate columns; null on any failure, without a backend or a user. */
  async getQualiopi(): Promise<Row | null> {
    try {
      // Stays inside the `try`, because asking for the client can itself throw when no backend is
      // configured.
      const { db, uid } = this.session();
      if (!uid) return null;
      return unwrap(
        await db
          .from('school_profiles')
          .select('qualiopi_cert_path, qualiopi_valid_until, qualiopi_certified_at')
          .eq('user_id', uid)
          .maybeSingle(),
      ) as Row | null;
    } catch {
      return null;
    }
  }

  /** Records the uploaded certificate; false on any failure, without a backend or a user. */
  async saveQualiopi(certPath: string, validUntil: Date): Promise<boolean> {
    try {
      const { db, uid } = this.session();
      if (!uid) return false;
      // `select` returns the rows that were updated. An update matching no profile is no error for
      // the backend, so the emptiness of this list is the only sign that nothing was saved.
      const changed = unwrap(
        await db
          .from('school_profiles')
          .update({
            qualiopi_cert_path: certPath,
            qualiopi_valid_until: validUntil.toISOString(),
            qualiopi_certified_at: new Date().toISOString(),
          })
          .eq('user_id', uid)
          .select('user_id'),
      );
      return Array.isArray(changed) && changed.length > 0;
    } catch {
      return false;
    }
  }

  /** The backend's check of the school's SIRET against the official list; never fails. */
  async verifyQualiopiBySiret(): Promise<Row> {
    // Gives a missing backend the fixed code 'offline'; otherwise the catch below would report it
    // as the text of a configuration error.
    if (!this.supabase.isReady) return { ok: false, error: 'offline' };
    try {
      const body = await invokeFunction(this.db, 'verify-qualiopi', {});
      // A list or a bare value is not a usable answer and becomes 'bad_response'. An object is
      // passed on as it is, so its `ok` is the function's own verdict.
      return isRow(body) ? { ...body } : { ok: false, error: 'bad_response' };
    } catch (error) {
      // Here `error` holds the exception's text, for instance 'BackendException: upstream_down',
      // and not a short code as in the two cases above.
      return { ok: false, error: String(error) };
    }
  }

  // Partners and companies --------------------------------------------------------

  /** Invited and active partnerships, newest first, each with its company. */
  async listPartners(): Promise<PartnershipRow[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const rows = unwrap(
      await db
        .from('school_partners')
        .select('enterprise_id, tier, note, status, created_at')
        .eq('school_id', uid)
        .in('status', ['active', 'invited'])
        .order('created_at', DESC),
    ) as Row[];
    // Adds the company to these same row objects under `enterprise`, so it must finish before the
    // rows are narrowed below.
    await this.attachPartnerEnterprise(db, rows);
    return rows.map((row) =>
      typedColumns(row, {
        enterprise_id: 'text',
        status: 'text',
        created_at: 'text',
        enterprise: ENTERPRISE_COLUMNS,
      }),
    );
  }

  async invitePartner(enterpriseId: string): Promise<void> {
    const { db, uid } = this.school();
    // Merges on the table's primary key, as for endorsements, so inviting a company removed
    // earlier brings its row back to 'invited'.
    unwrap(
      await db.from('school_partners').upsert({
        school_id: uid,
        enterprise_id: enterpriseId,
        status: 'invited',
        updated_at: new Date().toISOString(),
      }),
    );
  }

  async removePartner(enterpriseId: string): Promise<void> {
    const { db, uid } = this.session();
    if (!uid) return;
    // The link is marked revoked, not deleted. `listPartners` stops showing the company, and
    // `discoverEnterprises`, which looks at links of any status, still leaves it out.
    unwrap(
      await db
        .from('school_partners')
        .update({ status: 'revoked', updated_at: new Date().toISOString() })
        .eq('school_id', uid)
        .eq('enterprise_id', enterpriseId),
    );
  }

  async inviteCompanyByEmail(email: string, companyName?: string | null): Promise<void> {
    const body: Row = { email };
    const name = companyName?.trim();
    // A name that is absent or made of spaces is not sent at all.
    if (name) body.company_name = name;
    await invokeFunction(this.db, 'invite-company-email', body);
  }

  /** Companies whose sign or legal name holds the text (at least 2 characters once cleaned), at most 10. */
  async searchEnterprises(text: string): Promise<EnterpriseRow[]> {
    // Taken before the length test, so a missing backend fails even for a text too short to
    // search.
    const db = this.db;
    const cleaned = cleanFilterText(text);
    // The length is measured on the cleaned text, so characters removed by the cleaning do not
    // count towards the two.
    if (cleaned.length < 2) return [];
    return (
      unwrap(
        await db
          .from('enterprise_profiles')
          .select(ENTERPRISE_SELECT)
          .or(containsAny(['enseigne', 'denomination_unite_legale'], cleaned))
          .limit(10),
      ) as Row[]
    ).map(enterprise);
  }

  /** The 12 newest companies the school has never been linked with. */
  async discoverEnterprises(): Promise<EnterpriseRow[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    // No filter on the status: a company that was invited, is active or was revoked counts as
    // already linked.
    const linked = unwrap(
      await db.from('school_partners').select('enterprise_id').eq('school_id', uid),
    ) as Row[];
    const ids = distinctTexts(linked, 'enterprise_id');
    let query = db.from('enterprise_profiles').select(`${ENTERPRISE_SELECT}, region`);
    // The exclusion is added only when there is something to exclude; a school without links sees
    // the newest companies as they come.
    if (ids.length > 0) query = query.not('user_id', 'in', pgList(ids));
    return (unwrap(await query.order('created_at', DESC).limit(12)) as Row[]).map(enterprise);
  }

  /** Notifies the school's students (one promotion's, or all); gives how many were notified. */
  async broadcastNotification(message: {
    body: string;
    promoId?: string | null;
    title: string;
  }): Promise<number> {
    // A null promotion id addresses the whole school. The school is not named in the call, and no
    // sign-in check is made on this side.
    const count = unwrap(
      await this.db.rpc('broadcast_school_notification', {
        p_title: message.title,
        p_body: message.body,
        p_promo_id: message.promoId ?? null,
      }),
    ) as unknown;
    // A reply that is not a whole number counts as 0 notified, without an error.
    return Number.isInteger(count) ? (count as number) : 0;
  }

  async getVisibilityBoosts(): Promise<VisibilityBoostRow[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    return (
      unwrap(
        await db.from('school_visibility_boosts').select('*').eq('school_id', uid).order('created_at', DESC),
      ) as Row[]
    ).map((row) =>
      typedColumns<VisibilityBoostRow>(row, { id: 'text', multiplier: 'number', boost_until: 'text' }),
    );
  }

  // Dashboard, placements and report ------------------------------------------------

  /** The dashboard counters; every one 0 when nobody is signed in. */
  async getDashboardStats(): Promise<SchoolFigures> {
    const { db, uid } = this.session();
    const stats = emptySchoolDashboard();
    if (!uid) return stats;
    // A function and not a shared query, because the client's filters modify the query they are
    // called on: reusing one would carry the last-seen filter into the hire counts further down.
    const students = () =>
      db.from('student_profiles').select('user_id', { count: 'exact', head: true }).eq('school_id', uid);
    stats.student_count = countOf(await students());
    // Active means seen in the last 30 days, counted back from this moment. Students with no last
    // visit recorded do not pass the comparison.
    const monthAgo = new Date(Date.now() - 30 * DAY_MS).toISOString();
    stats.active_count = countOf(await students().gte('last_seen_at', monthAgo));
    // Challenges are matched on the organiser's id and type together, the same pair that
    // `createDefi` passes when it publishes one.
    stats.active_defi_count = countOf(
      await db
        .from('defis')
        .select('id', { count: 'exact', head: true })
        .eq('organizer_id', uid)
        .eq('organizer_type', 'school')
        .eq('status', 'published'),
    );
    const xp = unwrap(await db.from('student_profiles').select('xp_total').eq('school_id', uid)) as Row[];
    // Each value is cut to a whole number before it is added, and one that is not a number counts
    // 0: 120.7, null and 30 make 150.
    stats.total_xp = xp.reduce(
      (sum, row) => sum + (typeof row.xp_total === 'number' ? Math.trunc(row.xp_total) : 0),
      0,
    );
    // Without students the averages below would divide by zero; the remaining figures keep the 0
    // they started with.
    if (stats.student_count === 0) return stats;
    stats.avg_xp = Math.trunc(stats.total_xp / stats.student_count);
    // This list is not limited to the school; the link is made below, by counting which of these
    // applicants are among its students.
    const hired = unwrap(
      await db.from('job_applications').select('applicant_id').eq('status', 'hired'),
    ) as Row[];
    let hiredCount = 0;
    // The ids are made distinct first, so a student hired twice counts once, and since no id falls
    // in two chunks the partial counts can simply be added.
    for (const ids of chunks(distinctTexts(hired, 'applicant_id')))
      hiredCount += countOf(await students().in('user_id', ids));
    stats.hired_count = hiredCount;
    // Multiplying before dividing avoids a rounding loss: 29 of 100 gives 29, whereas 29 / 100 *
    // 100 falls just under and would be cut to 28. The result is cut, not rounded: 2 of 3 gives
    // 66.
    stats.insertion_pct = Math.trunc((hiredCount * 100) / stats.student_count);
    return stats;
  }

  /** The school's students' applications that reached the shortlist, an interview or a hire, newest first. */
  async getPlacements(): Promise<PlacementRow[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const students = unwrap(
      await db.from('student_profiles').select('user_id, first_name, last_name, field').eq('school_id', uid),
    ) as Row[];
    const byId = new Map<string, Row>();
    // A student without a text id cannot be matched to an application and is left out here.
    for (const student of students)
      if (typeof student.user_id === 'string') byId.set(student.user_id, student);
    if (byId.size === 0) return [];
    // The rows of each chunk arrive sorted, but the chunks are simply put end to end, so the full
    // list is sorted again before it is turned into placements.
    const applications: Row[] = [];
    for (const ids of chunks([...byId.keys()]))
      applications.push(
        ...(unwrap(
          await db
            .from('job_applications')
            .select('id, offer_id, applicant_id, status, created_at')
            .in('applicant_id', ids)
            .in('status', PLACEMENT_STATUSES)
            .order('created_at', DESC),
        ) as Row[]),
      );
    if (applications.length === 0) return [];
    const offers = new Map<string, Row>();
    for (const ids of chunks(distinctTexts(applications, 'offer_id'))) {
      const rows = unwrap(
        await db.from('job_offers').select('id, title, enterprise_id').in('id', ids),
      ) as Row[];
      // Puts the company on the offer rows themselves under `enterprise`; the map filled just
      // after keeps those same objects, which is how the placement finds its company later.
      await attachByUserId(db, rows, {
        table: 'enterprise_profiles',
        columns: 'enseigne, denomination_unite_legale',
        keyColumn: 'enterprise_id',
        asKey: 'enterprise',
      });
      for (const offer of rows) if (typeof offer.id === 'string') offers.set(offer.id, offer);
    }
    return sortByCreatedAtDesc(applications).flatMap((application) => {
      const student = typeof application.applicant_id === 'string' && byId.get(application.applicant_id);
      // Returning an empty list makes `flatMap` drop this application while the others are kept.
      if (!student) {
        this.logger.warning('Skipped a placement without a known student');
        return [];
      }
      // A missing or unreadable offer becomes null and does not remove the placement: it is listed
      // with a null title and company name.
      const offer = (typeof application.offer_id === 'string' && offers.get(application.offer_id)) || null;
      const company = offer && isRow(offer.enterprise) ? offer.enterprise : null;
      const sign = company?.enseigne;
      // The stored status 'interview' is given out as 'interviewed', the others unchanged. The
      // company's name is its sign when that is a non-empty text, else its legal name, else null.
      return [
        typedColumns<PlacementRow>(
          {
            application_id: application.id ?? null,
            student_id: application.applicant_id,
            first_name: student.first_name ?? null,
            last_name: student.last_name ?? null,
            field: student.field ?? null,
            status: application.status === 'interview' ? 'interviewed' : application.status,
            created_at: application.created_at ?? null,
            offer_title: offer?.title ?? null,
            enterprise_name:
              (typeof sign === 'string' && sign !== '' ? sign : company?.denomination_unite_legale) ?? null,
          },
          PLACEMENT_COLUMNS,
        ),
      ];
    });
  }

  /** One row of figures per promotion, for the school's report. */
  async getPedagogicalReport(): Promise<ReportRow[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const sections = unwrap(
      await db.from('school_sections').select('id, label').eq('school_id', uid),
    ) as Row[];
    const students = unwrap(
      await db
        .from('student_profiles')
        .select('user_id, promo_id, xp_total, last_seen_at')
        .eq('school_id', uid),
    ) as Row[];
    // Applications and endorsements are both matched by user id, so students without a text id are
    // set aside with a warning and do not count in the figures.
    const known = students.filter((student) => typeof student.user_id === 'string');
    if (known.length < students.length)
      this.logger.warning(`Skipped ${students.length - known.length} students without a text user id`);
    // With no usable student the report is empty, even if the school has promotions.
    if (known.length === 0) return [];
    const endorsed = await this.endorsedIds(db, uid);
    const applications: Row[] = [];
    for (const ids of chunks(distinctTexts(known, 'user_id')))
      applications.push(
        ...(unwrap(
          await db
            .from('job_applications')
            .select('applicant_id, status')
            .in('applicant_id', ids)
            .in('status', PLACEMENT_STATUSES),
        ) as Row[]),
      );
    // The join itself is done outside this class, from rows already loaded; the current time is
    // passed in so that the whole report is measured against one instant.
    return groupReport(sections, known, endorsed, bestStatuses(applications), new Date());
  }

  // Rankings ------------------------------------------------------------------------

  /** The students of one promotion of the school, most XP first, ranked 1, 2, 3… */
  async getPromoLeaderboard(promoId: string): Promise<LearnerRow[]> {
    // Unlike most reads here, this one answers an empty list when no backend is configured;
    // without this test `session()` would throw.
    if (!this.supabase.isReady) return [];
    const { db, uid } = this.session();
    if (!uid) return [];
    // The filter on the school stays next to the one on the promotion, so the id of another
    // school's promotion gives an empty list.
    const rows = unwrap(
      await db
        .from('student_profiles')
        .select('user_id, first_name, last_name, avatar_url,field, xp_total, niveau_palier')
        .eq('school_id', uid)
        .eq('promo_id', promoId)
        .order('xp_total', DESC)
        .limit(50),
    ) as Row[];
    // The rank is the position in the sorted list, so two students with equal XP still get
    // different ranks, such as 1 and 2.
    return rows.map((row, index) => learner({ ...row, rank: index + 1 }));
  }

  async topSchools(options: { limit?: number; region?: string | null } = {}): Promise<Row[]> {
    const reply = await this.db.rpc('top_schools', {
      p_region: options.region ?? null,
      p_limit: options.limit ?? 50,
    });
    return rowsOf(unwrap(reply), 'top_schools');
  }

  /** The school's place among the first 100 schools, and how many schools there are. */
  async getMyRank(): Promise<OrganisationRank> {
    const { db, uid } = this.session();
    if (!uid) return { ok: false };
    const top = await this.topSchools({ limit: 100 });
    // Counts the schools separately, because the list above stops at 100 and its length says
    // nothing about the real total.
    const total = countOf(await db.from('school_profiles').select('user_id', { count: 'exact', head: true }));
    const place = rankAmong(top, 'school_id', uid, total);
    // The answer is rebuilt strictly: `ok` and `is_top_one` hold only for a real true, and a rank
    // that is not a number becomes null. The total is given either way.
    return {
      ok: place.ok === true,
      rank: typeof place.rank === 'number' ? place.rank : null,
      total,
      is_top_one: place.is_top_one === true,
    };
  }

  async getLeaderboard(): Promise<LearnerRow[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    // Here the rank is a column of the relation being read, unlike in `getPromoLeaderboard`, which
    // numbers its rows itself. The inclusive range gives the first 50.
    return (
      unwrap(
        await db
          .from('leaderboard_by_school')
          .select('*')
          .eq('school_id', uid)
          .order('rank_in_school', ASC)
          .range(0, 49),
      ) as Row[]
    ).map(learner);
  }

  async getTalentMultiplier(schoolId: string): Promise<number> {
    const value = unwrap(await this.db.rpc('school_talent_multiplier', { p_school: schoolId })) as unknown;
    // No value means a neutral factor of 1. A value of another type, such as the text '1.5',
    // raises an error instead of slipping into a calculation.
    if (value == null) return 1.0;
    if (typeof value !== 'number') throw new TypeError('school_talent_multiplier: number expected');
    return value;
  }

  // Challenges ----------------------------------------------------------------------

  async getDefis(): Promise<Row[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    return unwrap(
      await db
        .from('defis')
        .select('*')
        .eq('organizer_id', uid)
        .eq('organizer_type', 'school')
        .order('created_at', DESC),
    ) as Row[];
  }

  /** Publishes a challenge in the school's name. */
  async createDefi(defi: PublishedDefi): Promise<Row> {
    const { db, uid } = this.school();
    // The type 'school' must stay the same as in the filters of `getDefis` and the dashboard, or a
    // new challenge would not show up there.
    return insertPublishedDefi(db, { id: uid, type: 'school' }, defi);
  }

  async getDefiResults(defiId: string): Promise<Row[]> {
    return readDefiResults(this.db, defiId);
  }

  /** Closes one of the school's challenges. */
  async closeDefi(defiId: string): Promise<void> {
    const { db, uid } = this.school();
    // Passes the owner along with the challenge's id, so that the helper can tell the school's own
    // challenges from others.
    await closeOwnDefi(db, { id: uid, type: 'school' }, defiId);
  }

  // Public school page (anonymous reads) --------------------------------------------

  getPublicProfileByUai(uai: string): Promise<PublicSchoolProfile | null> {
    // Not async itself, yet a missing backend still gives a rejected promise, because the client
    // is first touched inside the async `publicProfileWhere`.
    return this.publicProfileWhere('uai_code', uai);
  }

  getPublicProfileBySiret(siret: string): Promise<PublicSchoolProfile | null> {
    return this.publicProfileWhere('siret', siret);
  }

  private async publicProfileWhere(column: string, value: string): Promise<PublicSchoolProfile | null> {
    // `maybeSingle` fails when several rows come back, so the limit makes two profiles sharing a
    // code yield one of them instead of an error.
    const row = unwrap(
      await this.tables
        .from('school_profiles')
        .select(PUBLIC_SCHOOL_SELECT)
        .eq(column, value)
        .limit(1)
        .maybeSingle(),
    ) as Row | null;
    return row ? PublicSchoolProfile.fromRow(row) : null;
  }

  /** The school's active partners that have a company profile, newest first, at most 24. */
  async getPartnerEnterprises(schoolId: string): Promise<PartnerCompany[]> {
    const db = this.tables;
    const rows = unwrap(
      await db
        .from('school_partners')
        .select('enterprise_id')
        .eq('school_id', schoolId)
        .eq('status', 'active')
        .order('created_at', { ascending: false, nullsFirst: false })
        .limit(24),
    ) as Row[];
    await this.attachPartnerEnterprise(db, rows);
    // Partners without a company profile are removed after the limit of 24 was applied, so the
    // result may be shorter even when the school has more partners.
    return mapRows(
      rows.filter((row) => row.enterprise != null),
      PartnerCompany.fromRow,
      'partner company',
      this.logger,
    );
  }

  /**
   * Asks for no more than a `RestClient`, so that the public page, which has no full client, can
   * use it as well as `listPartners`. It fills `enterprise` on the rows it is given and returns
   * nothing, so callers must wait for it before reading them.
   */
  protected attachPartnerEnterprise(db: RestClient, rows: Row[]): Promise<void> {
    return attachByUserId(db, rows, {
      table: 'enterprise_profiles',
      columns: 'enseigne, denomination_unite_legale, logo_url, adresse_commune',
      keyColumn: 'enterprise_id',
      asKey: 'enterprise',
    });
  }
}
