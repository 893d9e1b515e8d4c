import { HttpClient } from '../network/http_client';
import { AppLogger } from '../utils/app_logger';

/** The public French geography service (communes by name), a deployment setting. */
export const GEO_API_URL = String(import.meta.env.VITE_GEO_API_URL || 'https://geo.api.gouv.fr');
/** The public French company-registry search service, a deployment setting. */
export const ENTREPRISES_API_URL = String(
  import.meta.env.VITE_ENTREPRISES_API_URL || 'https://recherche-entreprises.api.gouv.fr',
);

const COMMUNE_LIMIT = 8;
const COMMUNE_FIELDS = 'nom,code,codesPostaux,population,codeDepartement';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; absent or null gives `fallback`, any other type is a format error. */
function text<F extends string | null>(json: JsonObject, key: string, fallback: F): string | F {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" n'est pas un texte`);
  return value;
}

/** A French commune of the geography service. */
export class GovCommune {
  constructor(
    /** The INSEE code. */
    readonly code: string,
    readonly nom: string,
    readonly codesPostaux: readonly string[],
    readonly population: number | null,
    readonly codeDepartement: string | null,
  ) {}

  /** Reads one answer element; a field of the wrong type is a format error (TypeError). */
  static fromJson(json: JsonObject): GovCommune {
    const postal = json['codesPostaux'] ?? [];
    if (!Array.isArray(postal) || postal.some((c) => typeof c !== 'string')) {
      throw new TypeError('"codesPostaux" n\'est pas une liste de textes');
    }
    const population = json['population'] ?? null;
    if (population !== null && typeof population !== 'number') {
      throw new TypeError('"population" n\'est pas un nombre');
    }
    return new GovCommune(
      text(json, 'code', ''),
      text(json, 'nom', ''),
      postal as string[],
      population === null ? null : Math.trunc(population),
      text(json, 'codeDepartement', null),
    );
  }

  /** The first postal code, or "" when there is none. */
  get firstPostalCode(): string {
    return this.codesPostaux[0] ?? '';
  }

  /** "Lyon (69001)", or the name alone without a postal code. */
  get displayName(): string {
    return this.firstPostalCode ? `${this.nom} (${this.firstPostalCode})` : this.nom;
  }
}

/** The head office of a company. */
export class GovCompanyHeadquarters {
  constructor(
    readonly siret: string | null,
    readonly adresse: string | null,
    readonly codePostal: string | null,
    readonly libelleCommune: string | null,
  ) {}

  static fromJson(json: JsonObject): GovCompanyHeadquarters {
    return new GovCompanyHeadquarters(
      text(json, 'siret', null),
      text(json, 'adresse', null),
      text(json, 'code_postal', null),
      text(json, 'libelle_commune', null) ?? text(json, 'commune', null),
    );
  }

  /** Address, postal code and commune joined by ", ", skipping empty ones; null when all three are null. */
  get formattedAddress(): string | null {
    const parts = [this.adresse, this.codePostal, this.libelleCommune];
    if (parts.every((p) => p === null)) return null;
    return parts.filter((p): p is string => !!p).join(', ');
  }
}

/** A French company of the company-registry search service. */
export class GovCompany {
  constructor(
    readonly siren: string,
    readonly nomComplet: string,
    readonly siege: GovCompanyHeadquarters | null,
    /** The NAF code. */
    readonly activitePrincipale: string | null,
    readonly sectionActivitePrincipale: string | null,
    readonly dateCreation: string | null,
    readonly trancheEffectifSalarie: string | null,
  ) {}

  /** Reads one answer element; a field of the wrong type is a format error (TypeError). */
  static fromJson(json: JsonObject): GovCompany {
    const siege = json['siege'] ?? null;
    if (siege !== null && !isJsonObject(siege)) throw new TypeError('"siege" n\'est pas un objet');
    return new GovCompany(
      text(json, 'siren', ''),
      text(json, 'nom_complet', null) ?? text(json, 'nom_raison_sociale', ''),
      siege === null ? null : GovCompanyHeadquarters.fromJson(siege),
      text(json, 'activite_principale', null),
      text(json, 'section_activite_principale', null),
      text(json, 'date_creation', null),
      text(json, 'tranche_effectif_salarie', null),
    );
  }

  /** The head office's formatted address, or null without a head office. */
  get formattedAddress(): string | null {
    return this.siege?.formattedAddress ?? null;
  }
}

/** One RNCP certification of the built-in list. */
export class GovRncp {
  constructor(
    readonly code: string,
    readonly title: string,
    readonly level: string,
    readonly duration: string,
  ) {}
}

/** The RNCP certifications the application knows, in the order they are offered. */
export const RNCP_CERTIFICATIONS: readonly GovRncp[] = [
  new GovRncp('RNCP 32316', 'BP Pâtisserie', 'Niveau 4', '2 ans'),
  new GovRncp('RNCP 35316', 'CAP Boulanger', 'Niveau 3', '2 ans'),
  new GovRncp('RNCP 28051', 'MC Chocolatier confiseur', 'Niveau 4', '1 an'),
  new GovRncp('RNCP 31211', 'Bac Pro Cuisine', 'Niveau 4', '3 ans'),
  new GovRncp('RNCP 31044', 'BTS Management Hôtellerie-Restauration', 'Niveau 5', '2 ans'),
  new GovRncp('RNCP 30889', 'CAP Cuisine', 'Niveau 3', '2 ans'),
  new GovRncp('RNCP 12970', 'Bac Pro Boulanger Pâtissier', 'Niveau 4', '3 ans'),
  new GovRncp('RNCP 35808', 'TP Vendeur Conseil en Magasin', 'Niveau 4', '1 an'),
  new GovRncp('RNCP 35530', 'CAP Esthétique Cosmétique Parfumerie', 'Niveau 3', '2 ans'),
  new GovRncp('RNCP 1980', 'BTS NDRC', 'Niveau 5', '2 ans'),
  new GovRncp('RNCP 35008', 'BTS Comptabilité Gestion', 'Niveau 5', '2 ans'),
  new GovRncp('RNCP 32208', 'Bac Pro Métiers du Commerce et de la Vente', 'Niveau 4', '3 ans'),
  new GovRncp('RNCP 32354', 'CAP Coiffure', 'Niveau 3', '2 ans'),
  new GovRncp('RNCP 25091', 'Bac Pro Maintenance des Véhicules', 'Niveau 4', '3 ans'),
  new GovRncp('RNCP 4495', 'CAP Maçon', 'Niveau 3', '2 ans'),
];

export interface GovApiServiceOptions {
  readonly geoClient?: HttpClient;
  readonly entreprisesClient?: HttpClient;
  readonly logger?: AppLogger;
}

/**
 * Looks up French communes and companies in the public government services,
 * and RNCP certifications in the built-in list. No lookup throws: an empty
 * list means nothing was found or the service could not be reached.
 */
export class GovApiService {
  readonly geoClient: HttpClient;
  readonly entreprisesClient: HttpClient;
  private readonly _logger: AppLogger;

  constructor(options: GovApiServiceOptions = {}) {
    this.geoClient =
      options.geoClient ??
      new HttpClient({
        baseUrl: GEO_API_URL,
        connectTimeoutMs: 5000,
        receiveTimeoutMs: 5000,
        headers: { Accept: 'application/json' },
      });
    this.entreprisesClient =
      options.entreprisesClient ??
      new HttpClient({
        baseUrl: ENTREPRISES_API_URL,
        connectTimeoutMs: 6000,
        receiveTimeoutMs: 6000,
        headers: { Accept: 'application/json' },
      });
    this._logger = options.logger ?? new AppLogger('GovApiService');
  }

  /** Communes whose name matches, larger ones first; at most 8. */
  async searchCommunes(query: string): Promise<GovCommune[]> {
    const name = query.trim();
    if (name.length < 2) return [];
    const params = new URLSearchParams({
      nom: name,
      fields: COMMUNE_FIELDS,
      boost: 'population',
      limit: String(COMMUNE_LIMIT),
    });
    try {
      const response = await this.geoClient.get('/communes', { query: params });
      if (!Array.isArray(response.data)) return [];
      return this._readAll(response.data, GovCommune.fromJson, 'commune').slice(0, COMMUNE_LIMIT);
    } catch (error) {
      this._logger.warning('Commune lookup failed', describe(error));
      return [];
    }
  }

  /**
   * Active companies matching a name, a SIREN or a SIRET; at most `limit`. A
   * failed lookup gives an empty list, or with `throwOnFailure` rejects, so
   * that a caller can tell an outage from an empty answer.
   */
  async searchCompanies(
    query: string,
    options: { limit?: number; throwOnFailure?: boolean } = {},
  ): Promise<GovCompany[]> {
    const limit = options.limit ?? 8;
    const q = query.trim();
    if (q.length < 3) return [];
    const params = new URLSearchParams({
      q,
      page: '1',
      per_page: String(limit),
      etat_administratif: 'A',
    });
    try {
      const response = await this.entreprisesClient.get('/search', { query: params });
      const results = isJsonObject(response.data) ? response.data['results'] : null;
      if (!Array.isArray(results)) {
        if (options.throwOnFailure) throw new TypeError('The company service gave no list of results');
        return [];
      }
      return this._readAll(results, GovCompany.fromJson, 'company').slice(0, Math.max(0, limit));
    } catch (error) {
      this._logger.warning('Company lookup failed', describe(error));
      if (options.throwOnFailure) throw error;
      return [];
    }
  }

  /** Built-in certifications whose title or code contains the query, in list order; no network. */
  async searchRncp(query: string, options: { limit?: number } = {}): Promise<GovRncp[]> {
    const limit = options.limit ?? 10;
    if (query.trim().length < 2) return [];
    const needle = query.toLowerCase();
    return RNCP_CERTIFICATIONS.filter(
      (entry) => entry.title.toLowerCase().includes(needle) || entry.code.toLowerCase().includes(needle),
    ).slice(0, Math.max(0, limit));
  }

  /** Every element that is a readable object, in order; the others are skipped and logged. */
  private _readAll<T>(elements: unknown[], read: (json: JsonObject) => T, what: string): T[] {
    const out: T[] = [];
    elements.forEach((element, index) => {
      if (!isJsonObject(element)) {
        this._logger.warning(`Skipped ${what} #${index}: not an object`);
        return;
      }
      try {
        out.push(read(element));
      } catch (error) {
        this._logger.warning(`Skipped malformed ${what} #${index}`, describe(error));
      }
    });
    return out;
  }
}

/** A failure in a few words, without the request it may carry. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
