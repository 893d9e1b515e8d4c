import { sameFields } from '../../profile/domain/value_equality';

/** Apprenticeship and training centres, or every other kind of school. */
export type SchoolKind = 'trainingCenter' | 'establishment';

/** The precise kind of school; it decides the `SchoolKind`. */
export type SchoolSubType =
  | 'lyceeGeneral'
  | 'lyceeTechno'
  | 'lyceePro'
  | 'cfa'
  | 'centreFormation'
  | 'universite'
  | 'ecoleIngenieur'
  | 'ecoleCommerce'
  | 'ecoleArt'
  | 'autre';

interface SubTypeInfo {
  /** The text of the `type` column. */
  readonly sqlValue: string;
  /** The display label, French in both languages. */
  readonly label: string;
  readonly kind: SchoolKind;
}

const SUB_TYPE_INFO: Readonly<Record<SchoolSubType, SubTypeInfo>> = Object.freeze({
  lyceeGeneral: { sqlValue: 'lycee_general', label: 'Lycée général', kind: 'establishment' },
  lyceeTechno: { sqlValue: 'lycee_techno', label: 'Lycée technologique', kind: 'establishment' },
  lyceePro: { sqlValue: 'lycee_pro', label: 'Lycée professionnel', kind: 'establishment' },
  cfa: { sqlValue: 'cfa', label: 'CFA', kind: 'trainingCenter' },
  centreFormation: { sqlValue: 'centre_formation', label: 'Centre de formation', kind: 'trainingCenter' },
  universite: { sqlValue: 'universite', label: 'Université', kind: 'establishment' },
  ecoleIngenieur: { sqlValue: 'ecole_ingenieur', label: "École d'ingénieur", kind: 'establishment' },
  ecoleCommerce: { sqlValue: 'ecole_commerce', label: 'École de commerce', kind: 'establishment' },
  ecoleArt: { sqlValue: 'ecole_art', label: "École d'art", kind: 'establishment' },
  autre: { sqlValue: 'autre', label: 'Autre', kind: 'establishment' },
});

/** The ten sub-types, in their display order. */
export const SCHOOL_SUB_TYPES: readonly SchoolSubType[] = Object.freeze(
  Object.keys(SUB_TYPE_INFO) as SchoolSubType[],
);

export const SchoolSubTypeX = Object.freeze({
  sqlValue: (subType: SchoolSubType): string => SUB_TYPE_INFO[subType].sqlValue,
  label: (subType: SchoolSubType): string => SUB_TYPE_INFO[subType].label,
  kind: (subType: SchoolSubType): SchoolKind => SUB_TYPE_INFO[subType].kind,
  /** The sub-type whose stored text is exactly `text`; "autre" for any other text or none. */
  fromSql(text: unknown): SchoolSubType {
    return SCHOOL_SUB_TYPES.find((s) => SUB_TYPE_INFO[s].sqlValue === text) ?? 'autre';
  },
});

/** A programme of the school's catalogue (none are stored yet). */
export type SchoolProgram = Readonly<Record<string, never>>;
/** A partner company (none are stored yet). */
export type SchoolPartner = Readonly<Record<string, never>>;
/** A label or accreditation (none are stored yet). */
export type SchoolAccreditation = Readonly<Record<string, never>>;

export interface SchoolProfileFields {
  userId: string;
  kind: SchoolKind;
  subType: SchoolSubType;
  name: string;
  tagline?: string | null;
  description?: string | null;
  uaiCode?: string | null;
  siret?: string | null;
  addressLine?: string | null;
  postalCode?: string | null;
  city?: string | null;
  region?: string | null;
  website?: string | null;
  email?: string | null;
  phone?: string | null;
  logoUrl?: string | null;
  coverUrl?: string | null;
  studentsCount?: number | null;
  successRate?: number | null;
  insertionRate?: number | null;
  qualiopiCertifiedAt?: Date | null;
  qualiopiValidUntil?: Date | null;
  fields?: readonly string[];
  opco?: string | null;
  dropoutRate?: number | null;
}

/** The fields a copy may change. */
export type SchoolProfileEditable =
  | 'addressLine'
  | 'city'
  | 'description'
  | 'dropoutRate'
  | 'email'
  | 'insertionRate'
  | 'kind'
  | 'name'
  | 'opco'
  | 'phone'
  | 'postalCode'
  | 'region'
  | 'siret'
  | 'studentsCount'
  | 'subType'
  | 'successRate'
  | 'tagline'
  | 'uaiCode'
  | 'website';

export type SchoolProfileChanges = { [K in SchoolProfileEditable]?: SchoolProfileFields[K] | null };

/** The nullable fields a form may set or clear. */
export type SchoolProfileValues = {
  [K in Exclude<SchoolProfileEditable, 'kind' | 'name' | 'subType'>]?: SchoolProfileFields[K];
};

const FIELDS = [
  'userId',
  'kind',
  'subType',
  'name',
  'tagline',
  'description',
  'uaiCode',
  'siret',
  'addressLine',
  'postalCode',
  'city',
  'region',
  'website',
  'email',
  'phone',
  'logoUrl',
  'coverUrl',
  'studentsCount',
  'successRate',
  'insertionRate',
  'qualiopiCertifiedAt',
  'qualiopiValidUntil',
  'programs',
  'partners',
  'accreditations',
  'fields',
  'opco',
  'dropoutRate',
] as const;

const NO_ITEMS: readonly never[] = Object.freeze([]);
const copyDate = (d: Date | null | undefined) => (d ? new Date(d.getTime()) : null);

/** A school's public profile. Immutable; compared by value over all its fields. */
export class SchoolProfile {
  readonly userId: string;
  readonly kind: SchoolKind;
  readonly subType: SchoolSubType;
  readonly name: string;
  readonly tagline: string | null;
  readonly description: string | null;
  readonly uaiCode: string | null;
  readonly siret: string | null;
  readonly addressLine: string | null;
  readonly postalCode: string | null;
  readonly city: string | null;
  readonly region: string | null;
  readonly website: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly logoUrl: string | null;
  readonly coverUrl: string | null;
  readonly studentsCount: number | null;
  readonly successRate: number | null;
  readonly insertionRate: number | null;
  readonly qualiopiCertifiedAt: Date | null;
  readonly qualiopiValidUntil: Date | null;
  readonly programs: readonly SchoolProgram[] = NO_ITEMS;
  readonly partners: readonly SchoolPartner[] = NO_ITEMS;
  readonly accreditations: readonly SchoolAccreditation[] = NO_ITEMS;
  readonly fields: readonly string[];
  readonly opco: string | null;
  readonly dropoutRate: number | null;

  constructor(f: SchoolProfileFields) {
    this.userId = f.userId;
    this.kind = f.kind;
    this.subType = f.subType;
    this.name = f.name;
    this.tagline = f.tagline ?? null;
    this.description = f.description ?? null;
    this.uaiCode = f.uaiCode ?? null;
    this.siret = f.siret ?? null;
    this.addressLine = f.addressLine ?? null;
    this.postalCode = f.postalCode ?? null;
    this.city = f.city ?? null;
    this.region = f.region ?? null;
    this.website = f.website ?? null;
    this.email = f.email ?? null;
    this.phone = f.phone ?? null;
    this.logoUrl = f.logoUrl ?? null;
    this.coverUrl = f.coverUrl ?? null;
    this.studentsCount = f.studentsCount ?? null;
    this.successRate = f.successRate ?? null;
    this.insertionRate = f.insertionRate ?? null;
    this.qualiopiCertifiedAt = copyDate(f.qualiopiCertifiedAt);
    this.qualiopiValidUntil = copyDate(f.qualiopiValidUntil);
    this.fields = Object.freeze([...(f.fields ?? [])]);
    this.opco = f.opco ?? null;
    this.dropoutRate = f.dropoutRate ?? null;
    Object.freeze(this);
  }

  /** A blank profile of that sub-type: no user, no name, every optional field empty. */
  static empty(subType: SchoolSubType): SchoolProfile {
    return new SchoolProfile({ userId: '', kind: SchoolSubTypeX.kind(subType), subType, name: '' });
  }

  private fieldsForCopy(): SchoolProfileFields {
    const { programs: _p, partners: _pa, accreditations: _a, ...rest } = this;
    return rest;
  }

  /**
   * A copy in which each given non-null change replaces its field; a null or
   * absent one keeps the current value. The kind is not derived from a new
   * sub-type: pass both.
   */
  copyWith(changes: SchoolProfileChanges): SchoolProfile {
    const next = this.fieldsForCopy() as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    return new SchoolProfile(next as unknown as SchoolProfileFields);
  }

  /** A copy in which each given value replaces its field, null clearing it; absent keys are kept. */
  withValues(values: SchoolProfileValues): SchoolProfile {
    const next = this.fieldsForCopy() as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) if (value !== undefined) next[key] = value;
    return new SchoolProfile(next as unknown as SchoolProfileFields);
  }

  /** A copy of that sub-type, with the kind that follows from it. */
  withSubType(subType: SchoolSubType): SchoolProfile {
    return this.copyWith({ subType, kind: SchoolSubTypeX.kind(subType) });
  }

  /**
   * The identifier shown publicly: the UAI code; a training centre without
   * one shows its SIRET instead. An empty UAI code counts as present.
   */
  get publicIdLabel(): string | null {
    if (this.kind === 'establishment') return this.uaiCode;
    return this.uaiCode ?? this.siret;
  }

  equals(other: SchoolProfile): boolean {
    return sameFields<SchoolProfile>(this, other, FIELDS);
  }
}
