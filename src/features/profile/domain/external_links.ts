/*
 * Holds the portfolio links of a profile as a frozen value, with every absent link stored as null.
 * The emptiness check and the equality both walk one list of field names, so a link added to the
 * class but not to that list would be ignored by both.
 */
import { sameFields } from './value_equality';

export interface ExternalLinksFields {
  githubUrl?: string | null;
  behanceUrl?: string | null;
  dribbbleUrl?: string | null;
  figmaUrl?: string | null;
  linkedinUrl?: string | null;
  websiteUrl?: string | null;
}

const LINK_FIELDS = [
  'githubUrl',
  'behanceUrl',
  'dribbbleUrl',
  'figmaUrl',
  'linkedinUrl',
  'websiteUrl',
] as const satisfies readonly (keyof ExternalLinksFields)[];

/** The six portfolio links of a profile. */
export class ExternalLinks {
  static readonly none = new ExternalLinks();

  readonly githubUrl: string | null;
  readonly behanceUrl: string | null;
  readonly dribbbleUrl: string | null;
  readonly figmaUrl: string | null;
  readonly linkedinUrl: string | null;
  readonly websiteUrl: string | null;

  constructor(fields: ExternalLinksFields = {}) {
    this.githubUrl = fields.githubUrl ?? null;
    this.behanceUrl = fields.behanceUrl ?? null;
    this.dribbbleUrl = fields.dribbbleUrl ?? null;
    this.figmaUrl = fields.figmaUrl ?? null;
    this.linkedinUrl = fields.linkedinUrl ?? null;
    this.websiteUrl = fields.websiteUrl ?? null;
    Object.freeze(this);
  }

  get hasAny(): boolean {
    // An empty string counts as no link here, though the constructor keeps it and equality tells
    // it from null.
    return LINK_FIELDS.some((f) => !!this[f]);
  }

  equals(other: ExternalLinks): boolean {
    return sameFields<ExternalLinks>(this, other, LINK_FIELDS);
  }
}
