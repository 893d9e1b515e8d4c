import { AppLogger } from '../../../core/utils/app_logger';
import { isRow, mapRows, type Row } from '../../../core/network/row_fields';
import type {
  BoostCampaign,
  HiringDefi,
  HiringOffer,
  PartnershipInvitation,
  PipelineApplication,
  StoredRecord,
} from '../domain/recruiter_hiring';
import type { DefiEntry, OrganisationDefi } from '../domain/organisation_challenges';
import type {
  ActivationRecord,
  BrandRecord,
  DashboardFigures,
  EnterpriseProfileRecord,
  RankRecord,
  TalentRecord,
} from '../domain/recruiter_dashboard_repository';
import type { PublishedDefiRecord, ShortlistEntry } from '../domain/recruiter_workspace';

const logger = new AppLogger('RecruiterRecords');

/** How a column is read: its type, or the shape of the row (or rows) embedded under it. */
type Column =
  | 'text'
  | 'number'
  | 'boolean'
  | 'texts'
  | 'list'
  | 'id'
  | { readonly row: Columns }
  | { readonly rows: Columns };
type Columns = Readonly<Record<string, Column>>;

function valueOf(value: unknown, column: Column, name: string): unknown {
  if (value === null) return null;
  if (column === 'text') {
    if (typeof value !== 'string') throw new TypeError(`${name}: text expected`);
    return value;
  }
  if (column === 'number') {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${name}: number expected`);
    return value;
  }
  if (column === 'boolean') {
    if (typeof value !== 'boolean') throw new TypeError(`${name}: boolean expected`);
    return value;
  }
  if (column === 'list') {
    // Each item is read as its text, whatever it is.
    if (!Array.isArray(value)) throw new TypeError(`${name}: list expected`);
    return value.map((item) => String(item));
  }
  if (column === 'id') {
    // Some tables number their rows: the id is read as text.
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value !== 'string') throw new TypeError(`${name}: id expected`);
    return value;
  }
  if (column === 'texts') {
    if (!Array.isArray(value)) throw new TypeError(`${name}: list expected`);
    return value.filter((item): item is string => typeof item === 'string');
  }
  if ('row' in column) {
    if (!isRow(value)) throw new TypeError(`${name}: embedded row expected`);
    return recordOf(value, column.row);
  }
  if (!Array.isArray(value)) throw new TypeError(`${name}: embedded rows expected`);
  return value.map((item) => {
    if (!isRow(item)) throw new TypeError(`${name}: embedded row expected`);
    return recordOf(item, column.rows);
  });
}

/**
 * The columns of `row` that `columns` names, each of its type; absent ones
 * stay absent and null stays null. Throws when one holds another type, so that
 * the row is skipped rather than shown wrong.
 */
function recordOf(row: Row, columns: Columns): Row {
  const record: Row = {};
  for (const [name, column] of Object.entries(columns)) {
    if (row[name] !== undefined) record[name] = valueOf(row[name], column, name);
  }
  return record;
}

/** The rows as records; a row that is not one is skipped and logged. */
function recordsOf<T>(rows: unknown, columns: Columns, what: string): T[] {
  return mapRows(rows, (row) => recordOf(row, columns) as T, what, logger);
}

const OFFER: Columns = {
  id: 'text',
  title: 'text',
  metier: 'text',
  city: 'text',
  contract_type: 'text',
  status: 'text',
  views_count: 'number',
  created_at: 'text',
  job_applications: { rows: { count: 'number' } },
};
const APPLICANT: Columns = {
  user_id: 'text',
  first_name: 'text',
  last_name: 'text',
  avatar_url: 'text',
  field: 'text',
  xp_total: 'number',
};
const APPLICATION: Columns = {
  id: 'text',
  offer_id: 'text',
  applicant_id: 'text',
  status: 'text',
  created_at: 'text',
  notes: 'text',
  student_profiles: { row: APPLICANT },
};
const INVITATION: Columns = {
  school_id: 'text',
  status: 'text',
  created_at: 'text',
  school: { row: { nom: 'text', city: 'text', logo_url: 'text' } },
};
const CAMPAIGN: Columns = {
  id: 'text',
  kind: 'text',
  target_id: 'text',
  status: 'text',
  days: 'number',
  created_at: 'text',
};
const DEFI: Columns = {
  id: 'id',
  title: 'text',
  brief: 'text',
  fields: 'texts',
  status: 'text',
  participations_count: 'number',
  start_at: 'text',
  end_at: 'text',
  rncp_code: 'text',
  rncp_title: 'text',
  organizer_logo_url: 'text',
};
const SHORTLIST: Columns = {
  apprenti_id: 'text',
  status: 'text',
  note: 'text',
  created_at: 'text',
  apprenti: {
    row: {
      user_id: 'text',
      first_name: 'text',
      last_name: 'text',
      avatar_url: 'text',
      field: 'text',
      xp_total: 'number',
    },
  },
};
const PUBLISHED_DEFI: Columns = { ...DEFI, niveau: 'text', criteres: 'text' };
const ENTRY: Columns = {
  id: 'id',
  apprenti_id: 'text',
  status: 'text',
  submitted_at: 'text',
  defi_submissions: { rows: { asset_kind: 'text', asset_url: 'text', caption: 'text' } },
  defi_votes: { rows: { score: 'number' } },
  student_profiles: { row: APPLICANT },
};

const PROFILE: Columns = {
  enseigne: 'text',
  denomination_unite_legale: 'text',
  nom_etablissement: 'text',
  logo_url: 'text',
};
const FIGURES: Columns = Object.fromEntries(
  [
    'offer_views',
    'offer_views_delta',
    'applications',
    'applications_delta',
    'matches_high',
    'matches_high_delta',
    'hires_quarter',
    'hires_quarter_delta',
    'response_rate',
    'avg_defi_score',
  ].map((name) => [name, 'number']),
);
const ACTIVATION: Columns = Object.fromEntries(
  ['ok', 'has_profile', 'has_offer', 'has_skills', 'has_contacted', 'has_hired'].map((name) => [
    name,
    'boolean',
  ]),
);
const BRAND: Columns = { ok: 'boolean', completeness: 'number', responds_fast: 'boolean' };
const RANK: Columns = { ok: 'boolean', rank: 'number', total: 'number' };
const TALENT: Columns = {
  user_id: 'text',
  first_name: 'text',
  last_name: 'text',
  display_name: 'text',
  headline: 'text',
  avatar_url: 'text',
  field: 'text',
  region: 'text',
  bio: 'text',
  xp_total: 'number',
  niveau_palier: 'number',
  match_score: 'number',
  skills: 'list',
  seeking_contract_types: 'list',
  cfa_endorsed: 'boolean',
};

/** One answer as a record; an answer that cannot be read is one without columns (no "ok"). */
function singleOf<T>(row: unknown, columns: Columns, what: string): T {
  return recordsOf<T>([row], columns, what)[0] ?? ({} as T);
}

export const enterpriseProfileOf = (row: unknown): EnterpriseProfileRecord | null =>
  row == null ? null : singleOf<EnterpriseProfileRecord>(row, PROFILE, 'company profile');
export const figuresOf = (row: unknown) => singleOf<DashboardFigures>(row, FIGURES, 'dashboard figures');
export const activationOf = (row: unknown) => singleOf<ActivationRecord>(row, ACTIVATION, 'activation');
export const brandOf = (row: unknown) => singleOf<BrandRecord>(row, BRAND, 'brand score');
export const rankOf = (row: unknown) => singleOf<RankRecord>(row, RANK, 'rank');
export const talentsOf = (rows: unknown) => recordsOf<TalentRecord>(rows, TALENT, 'talent');

export const offersOf = (rows: unknown) => recordsOf<HiringOffer>(rows, OFFER, 'offer');
export const applicationsOf = (rows: unknown) =>
  recordsOf<PipelineApplication>(rows, APPLICATION, 'application');
export const invitationsOf = (rows: unknown) =>
  recordsOf<PartnershipInvitation>(rows, INVITATION, 'partnership invitation');
export const campaignsOf = (rows: unknown) => recordsOf<BoostCampaign>(rows, CAMPAIGN, 'boost campaign');
export const hiringDefisOf = (rows: unknown) => recordsOf<HiringDefi>(rows, DEFI, 'challenge');
export const organisationDefisOf = (rows: unknown) => recordsOf<OrganisationDefi>(rows, DEFI, 'challenge');
export const shortlistOf = (rows: unknown) => recordsOf<ShortlistEntry>(rows, SHORTLIST, 'shortlist entry');
/** A published challenge; one that cannot be read is a challenge without columns. */
export const publishedDefiOf = (row: unknown): PublishedDefiRecord =>
  recordsOf<PublishedDefiRecord>([row], PUBLISHED_DEFI, 'challenge')[0] ?? {};
/** A stored offer; one that cannot be read is an offer without columns. */
export const offerOf = (row: unknown): HiringOffer => offersOf([row])[0] ?? {};
export const defiEntriesOf = (rows: unknown) => recordsOf<DefiEntry>(rows, ENTRY, 'challenge entry');

/** A stored row as its id; a row without a text id has none. */
export function storedOf(row: unknown): StoredRecord {
  return isRow(row) && typeof row.id === 'string' ? { id: row.id } : {};
}

/** A stored campaign; one that cannot be read is a campaign without columns. */
export function campaignOf(row: unknown): BoostCampaign {
  return campaignsOf([row])[0] ?? {};
}
