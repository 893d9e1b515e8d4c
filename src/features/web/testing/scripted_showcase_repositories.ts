import { EntityVisibility } from '../../../core/ranking/entity_visibility';
import type { Row } from '../../../core/network/row_fields';
import {
  CompanyShowcaseRepository,
  SchoolShowcaseRepository,
  type CompanyIdentityChanges,
  type CompanyShowcaseProfile,
  type CompanyTeamMember,
  type CompanyValue,
  type CompanyValueInput,
  type QualiopiCertificate,
  type QualiopiCheck,
  type SchoolProgramme,
  type SchoolShowcaseFigures,
  type SchoolShowcaseProfile,
} from '../domain/organisation_showcase';
import type { PartnerCompany } from '../domain/public_entities';
import {
  companyShowcaseProfileOf,
  companyTeamMemberOf,
  companyValueOf,
  partnerCompanyOf,
  qualiopiCertificateOf,
  qualiopiCheckOf,
  schoolProgrammeOf,
  schoolShowcaseFiguresOf,
  schoolShowcaseProfileOf,
} from '../data/showcase_rows';
import { SAMPLE_COMPANY_ROW } from '../../enterprise/testing/scripted_enterprise_repositories';

/** How long the demo takes to answer a write, so that busy states show. */
export const DEMO_WRITE_MS = 300;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, DEMO_WRITE_MS));

const member = (id: string, role: string, email: string, first: string, last: string): Row => ({
  id,
  role,
  status: 'active',
  users: { email, student_profiles: first ? { first_name: first, last_name: last } : null },
});

/** The demo company: a Lyon bakery with its values, its team and its score. */
export class ScriptedCompanyShowcaseRepository extends CompanyShowcaseRepository {
  private profile: Row = {
    ...SAMPLE_COMPANY_ROW,
    seo_title: 'Maison Vasseur · Boulangerie artisanale à Lyon',
    seo_description: null,
  };

  private values: Row[] = [
    {
      icon: 'school',
      title: 'Transmission',
      description: 'Chaque apprenti·e a un tuteur qui lui confie le four dès le deuxième mois.',
    },
    { icon: 'eco', title: 'Farines locales', description: 'Nos blés viennent de moulins à moins de 80 km.' },
  ];

  getMyEnterpriseProfile(): Promise<CompanyShowcaseProfile | null> {
    return Promise.resolve(companyShowcaseProfileOf(this.profile));
  }

  async updateMyEnterpriseProfile(changes: CompanyIdentityChanges): Promise<void> {
    await pause();
    this.profile = {
      ...this.profile,
      enseigne: changes.displayName,
      description: changes.description,
      website: changes.website,
      company_size: changes.companySize,
    };
  }

  async updateSeoFields(description: string | null, title: string | null): Promise<void> {
    await pause();
    this.profile = { ...this.profile, seo_title: title, seo_description: description };
  }

  async updateLogoUrl(url: string): Promise<void> {
    await pause();
    this.profile = { ...this.profile, logo_url: url };
  }

  getCompanyValues(): Promise<CompanyValue[]> {
    return Promise.resolve(this.values.map(companyValueOf));
  }

  async addCompanyValue(value: CompanyValueInput): Promise<CompanyValue[]> {
    await pause();
    this.values = [...this.values, { icon: value.icon, title: value.title, description: value.description }];
    return this.getCompanyValues();
  }

  hiresThisQuarter(): Promise<number> {
    return Promise.resolve(3);
  }

  getTeamMembers(): Promise<CompanyTeamMember[]> {
    return Promise.resolve(
      [
        member('m-1', 'admin', 'claire.vasseur@maison-vasseur.fr', 'Claire', 'Vasseur'),
        member('m-2', 'recruiter', 'julien.morel@maison-vasseur.fr', 'Julien', 'Morel'),
        member('m-3', 'viewer', 'compta@maison-vasseur.fr', '', ''),
      ].map(companyTeamMemberOf),
    );
  }

  getVisibility(): Promise<EntityVisibility | null> {
    return Promise.resolve(
      new EntityVisibility(78, [
        ['experience', 26],
        ['usage', 17],
        ['impact', 9],
        ['trust', 12],
        ['boost', 7],
      ]),
    );
  }
}

/** The demo school: a Dijon CFA with its programmes, partners and score. */
export class ScriptedSchoolShowcaseRepository extends SchoolShowcaseRepository {
  private qualiopi: Row | null = null;

  getMySchoolProfile(): Promise<SchoolShowcaseProfile | null> {
    return Promise.resolve(this.schoolRow());
  }

  private schoolRow(): SchoolShowcaseProfile {
    return schoolShowcaseProfileOf({
      user_id: 'demo-school',
      nom: 'CFA des Métiers de Bourgogne',
      siret: '19210045600019',
      uai_code: '0211234A',
      uai_verified_at: '2026-03-02T09:00:00.000Z',
      region: 'Bourgogne-Franche-Comté',
      city: 'Dijon',
      postal_code: '21000',
      description: "Centre de formation d'apprentis aux métiers de bouche et du bâtiment depuis 1974.",
      website: 'https://cfa-metiers-bourgogne.fr',
      logo_url: null,
      qualiopi_valid_until: this.qualiopi?.qualiopi_valid_until ?? null,
      students_count: 412,
      insertion_rate: 87,
    });
  }

  getDashboardStats(): Promise<SchoolShowcaseFigures> {
    return Promise.resolve(
      schoolShowcaseFiguresOf({
        student_count: 412,
        active_defi_count: 3,
        total_xp: 486_200,
        avg_xp: 1180,
        hired_count: 171,
        insertion_pct: 41,
        active_count: 298,
      }),
    );
  }

  getQualiopi(): Promise<QualiopiCertificate | null> {
    return Promise.resolve(this.qualiopi && qualiopiCertificateOf(this.qualiopi));
  }

  async saveQualiopi(certPath: string, validUntil: Date): Promise<boolean> {
    await pause();
    const now = new Date().toISOString();
    this.qualiopi = {
      qualiopi_cert_path: certPath,
      qualiopi_valid_until: validUntil.toISOString(),
      qualiopi_certified_at: now,
    };
    return true;
  }

  /** The demo school is on the official list: the check records a validity of three years. */
  async verifyQualiopiBySiret(): Promise<QualiopiCheck> {
    await pause();
    const until = new Date();
    until.setFullYear(until.getFullYear() + 3);
    this.qualiopi = {
      qualiopi_cert_path: null,
      qualiopi_valid_until: until.toISOString(),
      qualiopi_certified_at: new Date().toISOString(),
    };
    return qualiopiCheckOf({ ok: true, certified: true });
  }

  removeCertificate(): Promise<void> {
    return Promise.resolve();
  }

  getPrograms(): Promise<SchoolProgramme[]> {
    return Promise.resolve(
      [
        { id: 'p-1', name: 'CAP Boulanger', diploma_level: 'CAP', filiere_key: 'alimentation' },
        { id: 'p-2', name: 'BP Boucher', diploma_level: 'BP', filiere_key: 'alimentation' },
        {
          id: 'p-3',
          name: 'Mention complémentaire Pâtisserie',
          diploma_level: ' ',
          filiere_key: 'alimentation',
        },
        { id: 'p-4', name: 'BTS Bâtiment', diploma_level: 'BTS', filiere_key: 'btp' },
      ].map(schoolProgrammeOf),
    );
  }

  listPartners(): Promise<PartnerCompany[]> {
    return Promise.resolve(
      [
        { enterprise_id: 'e-1', status: 'active', enterprise: { enseigne: 'Maison Vasseur' } },
        {
          enterprise_id: 'e-2',
          status: 'active',
          enterprise: { enseigne: null, denomination_unite_legale: 'BOUCHERIE DU CHÂTEAU' },
        },
        { enterprise_id: 'e-3', status: 'invited', enterprise: { enseigne: 'Bâti Bourgogne' } },
      ].map(partnerCompanyOf),
    );
  }

  getVisibility(): Promise<EntityVisibility | null> {
    return Promise.resolve(
      new EntityVisibility(82, [
        ['insertion', 27],
        ['engagement', 21],
        ['production', 13],
        ['trust', 11],
      ]),
    );
  }
}
