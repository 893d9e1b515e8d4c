import { StateError } from '../../../core/errors';
import { cleanFilterText, unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  containsAny,
  mapRows,
  requiredText,
  type Row,
  textOf,
  textsOf,
} from '../../../core/network/row_fields';
import { Company } from '../domain/company';
import { CompanyRepository } from '../domain/company_repository';

export const NOT_SIGNED_IN_MESSAGE = 'Utilisateur non authentifié.';

/** The company column list of both company queries. */
export const COMPANY_COLUMNS =
  'user_id, denomination_unite_legale, nom_etablissement, siren, code_naf, libelle_naf, adresse_numero, ' +
  'adresse_voie, adresse_commune, logo_url, cover_url, tagline, tech_stack, description, taille_affichee';

const LIST_LIMIT = 50;

/** A row of `enterprise_profiles` as a company; the name falls back to the establishment's, else "". */
export function companyFromRow(r: Row): Company {
  const address = [textOf(r, 'adresse_numero'), textOf(r, 'adresse_voie')]
    .filter((p): p is string => p != null && p !== '')
    .join(' ')
    .trim();
  const name = r['denomination_unite_legale'] ?? r['nom_etablissement'];
  return new Company({
    userId: requiredText(r, 'user_id'),
    name: typeof name === 'string' ? name : '',
    siren: textOf(r, 'siren'),
    codeNaf: textOf(r, 'code_naf'),
    address: address === '' ? null : address,
    commune: textOf(r, 'adresse_commune'),
    logoUrl: textOf(r, 'logo_url'),
    coverUrl: textOf(r, 'cover_url'),
    tagline: textOf(r, 'tagline'),
    description: textOf(r, 'description'),
    libelleNaf: textOf(r, 'libelle_naf'),
    tailleAffichee: textOf(r, 'taille_affichee'),
    techStack: textsOf(r, 'tech_stack'),
  });
}

/**
 * The row a company is stored as: its registry identity and its description,
 * keyed by the signed-in user. Logo, cover and displayed size are written only
 * when the company holds one, so that an absent one keeps the stored value;
 * the street address replaces the stored number and street.
 */
export function companyToRow(company: Company, userId: string): Row {
  const row: Row = {
    user_id: userId,
    denomination_unite_legale: company.name,
    siren: company.siren,
    code_naf: company.codeNaf,
    libelle_naf: company.libelleNaf,
    adresse_numero: null,
    adresse_voie: company.address,
    adresse_commune: company.commune,
    tagline: company.tagline,
    description: company.description,
    tech_stack: [...company.techStack],
  };
  if (company.logoUrl != null) row.logo_url = company.logoUrl;
  if (company.coverUrl != null) row.cover_url = company.coverUrl;
  if (company.tailleAffichee != null) row.taille_affichee = company.tailleAffichee;
  return row;
}

/** Company profiles of `enterprise_profiles` and interests of `apprentice_interests`. */
export class SupabaseCompanyRepository extends CompanyRepository {
  private readonly logger = new AppLogger('SupabaseCompanyRepository');

  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  async listCompanies(query: string): Promise<Company[]> {
    const text = cleanFilterText(query.trim());
    let request = this.supabase.client.from('enterprise_profiles').select(COMPANY_COLUMNS);
    if (text) {
      request = request.or(
        containsAny(['denomination_unite_legale', 'nom_etablissement', 'libelle_naf'], text),
      );
    }
    const rows = unwrap(await request.limit(LIST_LIMIT));
    return mapRows(rows, companyFromRow, 'company', this.logger);
  }

  async getCurrentCompany(): Promise<Company | null> {
    const client = this.supabase.client;
    const userId = this.supabase.currentUser?.id;
    if (!userId) return null;
    const row = unwrap(
      await client.from('enterprise_profiles').select(COMPANY_COLUMNS).eq('user_id', userId).maybeSingle(),
    ) as Row | null;
    return row ? companyFromRow(row) : null;
  }

  async saveCompany(company: Company): Promise<Company> {
    const client = this.supabase.client;
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN_MESSAGE);
    unwrap(
      await client
        .from('enterprise_profiles')
        .upsert(companyToRow(company, userId), { onConflict: 'user_id' }),
    );
    return (await this.getCurrentCompany()) ?? company.copyWith({ userId });
  }

  async setInterest(companyId: string, on: boolean): Promise<void> {
    const client = this.supabase.client;
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError(NOT_SIGNED_IN_MESSAGE);
    const interests = client.from('apprentice_interests');
    if (on) {
      unwrap(
        await interests.upsert(
          { student_id: userId, enterprise_id: companyId, status: 'interested' },
          { onConflict: 'student_id,enterprise_id' },
        ),
      );
    } else {
      unwrap(await interests.delete().eq('student_id', userId).eq('enterprise_id', companyId));
    }
  }

  async interestedCompanyIds(): Promise<Set<string>> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return new Set();
    const rows = unwrap(
      await this.supabase.client
        .from('apprentice_interests')
        .select('enterprise_id')
        .eq('student_id', userId),
    );
    const ids = (Array.isArray(rows) ? rows : [])
      .map((r: Row) => r['enterprise_id'])
      .filter((id): id is string => typeof id === 'string');
    return new Set(ids);
  }
}
