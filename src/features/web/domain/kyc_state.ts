import { CodedException } from '../../../core/errors';
import { isRow, parseInstant, type Row } from '../../../core/network/row_fields';

// The identity verification of an organisation workspace, as the backend
// keeps it from the payment provider's connected-account onboarding.

/** The stored text of each member. */
const STATUS_WIRE = {
  notStarted: 'not_started',
  inProgress: 'in_progress',
  submitted: 'submitted',
  inReview: 'in_review',
  verified: 'verified',
  rejected: 'rejected',
  requiresAction: 'requires_action',
} as const;
const DOC_KIND_WIRE = {
  identity: 'identity',
  businessRegistry: 'business_registry',
  addressProof: 'address_proof',
  bankAccount: 'bank_account',
} as const;
const DOC_STATUS_WIRE = {
  missing: 'missing',
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
} as const;

export type KycStatus = keyof typeof STATUS_WIRE;
export type KycDocKind = keyof typeof DOC_KIND_WIRE;
export type KycDocStatus = keyof typeof DOC_STATUS_WIRE;

/** The member whose stored text this is, else the fallback. */
function member<K extends string>(wire: Readonly<Record<K, string>>, value: unknown, fallback: K): K {
  const found = (Object.keys(wire) as K[]).find((key) => wire[key] === value);
  return found ?? fallback;
}

/** The status of a stored text; `notStarted` for a missing or unknown one. */
export function parseKycStatus(value: unknown): KycStatus {
  return member(STATUS_WIRE, value, 'notStarted');
}

export function parseKycDocKind(value: unknown): KycDocKind {
  return member(DOC_KIND_WIRE, value, 'identity');
}

export function parseKycDocStatus(value: unknown): KycDocStatus {
  return member(DOC_STATUS_WIRE, value, 'missing');
}

/** The stored text of a status. */
export function kycStatusWire(status: KycStatus): string {
  return STATUS_WIRE[status];
}

function optionalText(row: Row, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/** An ISO-8601 date-time of any value turned into text; none when absent or unparsable. */
function dateOf(row: Row, key: string): Date | null {
  const value = row[key];
  return value == null ? null : parseInstant(String(value));
}

/** One supporting document of the verification. */
export class KycDocument {
  constructor(
    readonly kind: KycDocKind,
    readonly status: KycDocStatus,
    readonly fileName: string | null = null,
    readonly fileSizeBytes: number | null = null,
    readonly rejectionReason: string | null = null,
    readonly uploadedAt: Date | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Row): KycDocument {
    const size = json.file_size_bytes;
    return new KycDocument(
      parseKycDocKind(json.kind),
      parseKycDocStatus(json.status),
      optionalText(json, 'file_name'),
      typeof size === 'number' && Number.isFinite(size) ? Math.trunc(size) : null,
      optionalText(json, 'rejection_reason'),
      dateOf(json, 'uploaded_at'),
    );
  }
}

/** The verification state of the signed-in account. */
export class KycState {
  constructor(
    readonly status: KycStatus,
    readonly documents: readonly KycDocument[] = [],
    readonly currentlyDue: readonly string[] = [],
    readonly submissionId: string | null = null,
    readonly disabledReason: string | null = null,
    readonly rejectionReason: string | null = null,
    readonly submittedAt: Date | null = null,
    readonly verifiedAt: Date | null = null,
  ) {
    Object.freeze(this);
  }

  /** Nothing started yet. */
  static readonly notStarted = new KycState('notStarted');

  /** From the account's verification record. */
  static fromRpc(row: Row): KycState {
    const docs = Array.isArray(row.docs) ? row.docs.filter(isRow).map(KycDocument.fromJson) : [];
    return new KycState(
      parseKycStatus(row.status),
      docs,
      [],
      optionalText(row, 'submission_id'),
      optionalText(row, 'disabled_reason'),
      optionalText(row, 'rejection_reason'),
      dateOf(row, 'submitted_at'),
      dateOf(row, 'verified_at'),
    );
  }

  /** From the backend's fresh read of the provider: the status and what it asks for, no documents. */
  static fromEdgeStatus(answer: Row): KycState {
    const due = Array.isArray(answer.currently_due)
      ? answer.currently_due.filter((v): v is string => typeof v === 'string')
      : [];
    return new KycState(
      parseKycStatus(answer.status),
      [],
      due,
      null,
      optionalText(answer, 'disabled_reason'),
    );
  }
}

/** A failure of the identity verification, with a machine code and a French message. */
export class KycException extends CodedException {
  override name = 'KycException';

  override toString(): string {
    return `KycException(${this.code}): ${this.message}`;
  }
}
