import { sl } from '../../../core/di/service_locator';
import { GovApiService, GovCompany, GovCompanyHeadquarters } from '../../../core/services/gov_api_service';

/** Tests only: a company of the public register, found by its head office's SIRET. */
export function registeredCompany(
  name: string,
  siret: string,
  address: string,
  postalCode: string,
  commune: string,
) {
  return new GovCompany(
    siret.slice(0, 9),
    name,
    new GovCompanyHeadquarters(siret, address, postalCode, commune),
    null,
    null,
    null,
    null,
  );
}

/** Tests only: a public register holding these companies, registered in the locator; it records the queries. */
export class RegisterStub extends GovApiService {
  readonly asked: string[] = [];

  constructor(private readonly companies: readonly GovCompany[]) {
    super();
    sl.registerInstance(GovApiService, this);
  }

  override async searchCompanies(query: string): Promise<GovCompany[]> {
    this.asked.push(query);
    return this.companies.filter((c) => c.siege?.siret === query);
  }
}
