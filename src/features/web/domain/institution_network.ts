import type { JsonObject } from './json_value';
import type { AffiliationRequest, NetworkSchool, NetworkStats } from './network_entities';

/** A challenge an institution publishes to the apprentices of its network. */
export interface NewNetworkDefi {
  readonly title: string;
  readonly brief: string;
  /** The stored level ("initiation", "intermediaire", "avance", "expert"). */
  readonly niveau: string;
  readonly durationDays: number;
}

/** A school found by name, as the invitation dialog lists it. */
export interface SchoolSearchResult {
  readonly userId: string | null;
  readonly name: string;
  readonly city: string | null;
  readonly logoUrl: string | null;
}

/**
 * The institution's network as its dashboard and publishing page see it, and
 * the affiliations a school answers. It is `WebInstitutionRepository`,
 * registered only with a backend: without one the pages show an empty network.
 */
export abstract class InstitutionNetworkRepository {
  /** The consenting schools, ranked by the backend (at most 500); none for the whole network. */
  abstract getTopSchools(region?: string | null): Promise<NetworkSchool[]>;
  abstract getNetworkStats(region?: string | null): Promise<NetworkStats>;
  /** Schools whose name holds the text (at most 10). */
  abstract searchSchools(text: string): Promise<SchoolSearchResult[]>;
  /** A pending request from the signed-in institution; asking twice leaves one request. */
  abstract requestAffiliation(schoolId: string): Promise<void>;
  /** The backend's answer (`ok`, `defi_id`); fails with the backend's error text when the challenge was not created. */
  abstract createDefi(defi: NewNetworkDefi): Promise<JsonObject>;
  /** The signed-in school's waiting requests, newest first. */
  abstract getPendingAffiliations(): Promise<AffiliationRequest[]>;
  /** The signed-in school's consented affiliations, latest consent first. */
  abstract getConsentedAffiliations(): Promise<AffiliationRequest[]>;
  /** Consents ("consented") or refuses and revokes ("revoked"). */
  abstract respondToAffiliation(affiliationId: string, accept: boolean): Promise<void>;
}
