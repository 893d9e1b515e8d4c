/** One JSON-LD document (Schema.org vocabulary), "@context" first. */
export type JsonLdObject = Readonly<Record<string, unknown>>;

export type SeoOgType = 'profile' | 'website';

export interface SeoMetaFields {
  readonly title: string;
  readonly description: string;
  readonly keywords?: string | null;
  readonly canonical: string;
  readonly image: string;
  readonly ogType: SeoOgType;
  readonly locale?: string;
  readonly jsonLd?: readonly JsonLdObject[];
  readonly noIndex?: boolean;
}

/** The search-engine and link-preview metadata of one public page. */
export class SeoMeta {
  readonly title: string;
  readonly description: string;
  /** Comma-separated keywords; job pages only. */
  readonly keywords: string | null;
  /** Absolute canonical address. */
  readonly canonical: string;
  /** Absolute address of the preview image. */
  readonly image: string;
  readonly ogType: SeoOgType;
  readonly locale: string;
  readonly jsonLd: readonly JsonLdObject[];
  readonly noIndex: boolean;

  constructor(fields: SeoMetaFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.keywords = fields.keywords ?? null;
    this.canonical = fields.canonical;
    this.image = fields.image;
    this.ogType = fields.ogType;
    this.locale = fields.locale ?? 'fr_FR';
    this.jsonLd = Object.freeze([...(fields.jsonLd ?? [])]);
    this.noIndex = fields.noIndex ?? false;
  }
}
