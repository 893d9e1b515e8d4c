import type { Row } from '../../../core/network/row_fields';
import { schoolSearchResultOf } from '../data/web_institution_repository';
import {
  InstitutionNetworkRepository,
  type NewNetworkDefi,
  type SchoolSearchResult,
} from '../domain/institution_network';
import type { JsonObject } from '../domain/json_value';
import { AffiliationRequest, NetworkSchool, NetworkStats } from '../domain/network_entities';

type DemoSchool = [
  id: string,
  nom: string,
  region: string,
  city: string,
  students: number | null,
  insertion: number | null,
  qualiopi: boolean,
  uai: boolean,
];

// The demo institution's network: the schools that consented, best placement first.
const DEMO_NETWORK: readonly DemoSchool[] = [
  [
    'demo-school-dijon',
    'CFA des Métiers de Bouche de Dijon',
    'Bourgogne-Franche-Comté',
    'Dijon',
    312,
    91.5,
    true,
    true,
  ],
  [
    'demo-school-lyon',
    'Institut Paul Bocuse Apprentissage',
    'Auvergne-Rhône-Alpes',
    'Lyon',
    428,
    88,
    true,
    true,
  ],
  [
    'demo-school-besancon',
    'CFA Hilaire de Chardonnet',
    'Bourgogne-Franche-Comté',
    'Besançon',
    265,
    84.2,
    true,
    false,
  ],
  [
    'demo-school-grenoble',
    'Campus des Métiers de Grenoble',
    'Auvergne-Rhône-Alpes',
    'Grenoble',
    190,
    76,
    true,
    true,
  ],
  ['demo-school-paris', 'CFA Médéric Paris', 'Île-de-France', 'Paris', 540, 72.5, true, true],
  [
    'demo-school-auxerre',
    "École des Métiers de l'Yonne",
    'Bourgogne-Franche-Comté',
    'Auxerre',
    148,
    63,
    false,
    true,
  ],
  [
    'demo-school-clermont',
    'CFA Interprofessionnel du Puy-de-Dôme',
    'Auvergne-Rhône-Alpes',
    'Clermont-Ferrand',
    220,
    58.4,
    true,
    false,
  ],
  [
    'demo-school-nevers',
    'Faculté des Métiers de la Nièvre',
    'Bourgogne-Franche-Comté',
    'Nevers',
    96,
    52,
    false,
    false,
  ],
  ['demo-school-evry', "CFA de l'Essonne", 'Île-de-France', 'Évry-Courcouronnes', 175, null, true, true],
];

const DEMO_SEARCHABLE: readonly Row[] = [
  { user_id: 'demo-invite-chalon', nom: 'CFA de Chalon-sur-Saône', city: 'Chalon-sur-Saône', logo_url: null },
  { user_id: 'demo-invite-macon', nom: 'Lycée des Métiers Alexandre Dumaine', city: 'Mâcon', logo_url: null },
  { user_id: 'demo-invite-dole', nom: 'CFA du Jura', city: 'Dole', logo_url: null },
  { user_id: 'demo-invite-beaune', nom: 'CFA Viticole de Beaune', city: 'Beaune', logo_url: null },
  { user_id: 'demo-invite-montbeliard', nom: 'CFA Nord Franche-Comté', city: 'Montbéliard', logo_url: null },
];

const schoolRow = ([id, nom, region, city, students, insertion, qualiopi, uai]: DemoSchool): Row => ({
  school_id: id,
  nom,
  region,
  city,
  logo_url: null,
  students_count: students,
  insertion_rate: insertion,
  qualiopi,
  uai_verified: uai,
});

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

interface DemoAffiliation {
  readonly id: string;
  readonly name: string;
  readonly kind: string;
  status: 'pending' | 'consented' | 'revoked';
  readonly requestedAt: string;
  consentedAt: string | null;
}

/**
 * Tests only: an institution's network of nine schools and a school's
 * affiliation requests, kept in memory.
 */
export class ScriptedInstitutionNetworkRepository extends InstitutionNetworkRepository {
  readonly requested = new Set<string>();
  readonly published: NewNetworkDefi[] = [];
  private readonly affiliations: DemoAffiliation[] = [
    {
      id: 'demo-aff-opco',
      name: 'OPCO EP Bourgogne-Franche-Comté',
      kind: 'opco',
      status: 'pending',
      requestedAt: daysAgo(1),
      consentedAt: null,
    },
    {
      id: 'demo-aff-cma',
      name: "Chambre de Métiers et de l'Artisanat de Côte-d'Or",
      kind: 'cma',
      status: 'pending',
      requestedAt: daysAgo(4),
      consentedAt: null,
    },
    {
      id: 'demo-aff-region',
      name: 'Région Bourgogne-Franche-Comté',
      kind: 'region',
      status: 'consented',
      requestedAt: daysAgo(60),
      consentedAt: daysAgo(52),
    },
  ];

  private schools(region?: string | null): DemoSchool[] {
    return DEMO_NETWORK.filter((s) => !region || s[2] === region);
  }

  async getTopSchools(region?: string | null): Promise<NetworkSchool[]> {
    return this.schools(region).map((s) => NetworkSchool.fromRow(schoolRow(s)));
  }

  async getNetworkStats(region?: string | null): Promise<NetworkStats> {
    const schools = this.schools(region);
    const students = schools.reduce((sum, s) => sum + (s[4] ?? 0), 0);
    const rated = schools.filter((s) => s[4] !== null && s[5] !== null);
    const ratedStudents = rated.reduce((sum, s) => sum + (s[4] ?? 0), 0);
    const weighted = ratedStudents
      ? Math.round((rated.reduce((sum, s) => sum + (s[4] ?? 0) * (s[5] ?? 0), 0) / ratedStudents) * 10) / 10
      : null;
    return NetworkStats.fromRow({
      ok: true,
      schools_consented: schools.length,
      students_total: students,
      insertion_rate_weighted: weighted,
      dropout_count_14d: Math.round(students * 0.012),
      active_last_7d: Math.round(students * 0.68),
      computed_at: new Date().toISOString(),
    });
  }

  async searchSchools(text: string): Promise<SchoolSearchResult[]> {
    const needle = text.trim().toLocaleLowerCase('fr');
    if (needle.length < 2) return [];
    return DEMO_SEARCHABLE.filter((row) => String(row.nom).toLocaleLowerCase('fr').includes(needle))
      .slice(0, 10)
      .map(schoolSearchResultOf);
  }

  async requestAffiliation(schoolId: string): Promise<void> {
    this.requested.add(schoolId);
  }

  async createDefi(defi: NewNetworkDefi): Promise<JsonObject> {
    this.published.push(defi);
    return { ok: true, defi_id: `demo-network-defi-${this.published.length}` };
  }

  private listed(status: 'pending' | 'consented'): AffiliationRequest[] {
    return this.affiliations
      .filter((a) => a.status === status)
      .map((a) =>
        AffiliationRequest.fromRow({
          id: a.id,
          institution_id: `${a.id}-institution`,
          requested_at: a.requestedAt,
          consented_at: a.consentedAt,
          institution: { name: a.name, kind: a.kind },
        }),
      );
  }

  async getPendingAffiliations(): Promise<AffiliationRequest[]> {
    return this.listed('pending');
  }

  async getConsentedAffiliations(): Promise<AffiliationRequest[]> {
    return this.listed('consented').sort(
      (a, b) => (b.consentedAt?.getTime() ?? 0) - (a.consentedAt?.getTime() ?? 0),
    );
  }

  async respondToAffiliation(affiliationId: string, accept: boolean): Promise<void> {
    const found = this.affiliations.find((a) => a.id === affiliationId && a.status !== 'revoked');
    if (!found) throw new Error('Demande non trouvée.');
    found.status = accept ? 'consented' : 'revoked';
    if (accept) found.consentedAt = new Date().toISOString();
  }
}
