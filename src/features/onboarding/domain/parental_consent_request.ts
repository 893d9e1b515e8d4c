import { PRIVACY_EMAIL } from '../../../core/config/publisher';

/**
 * The secure-storage key of a minor's pending parental consent request: the
 * account's id follows it, so that a request never shows for another person on
 * the same device. (Earlier versions stored one request under the bare key.)
 */
export const PARENTAL_CONSENT_PENDING_KEY = 'parental_consent_pending';

/** Where the pending request of one account is kept. */
export function parentalConsentKeyFor(userId: string): string {
  return `${PARENTAL_CONSENT_PENDING_KEY}:${userId}`;
}

/** The relationship choices, in the order offered; stored as these texts in both languages. */
export const PARENTAL_RELATIONSHIPS: readonly string[] = Object.freeze([
  'Parent',
  'Tuteur ou tutrice légal·e',
  'Autre représentant·e légal·e',
]);

export const DEFAULT_RELATIONSHIP = PARENTAL_RELATIONSHIPS[0];

/** Where a parent writes to withdraw a consent. */
export const PRIVACY_CONTACT_ADDRESS = PRIVACY_EMAIL;

/** Refused: a minor cannot name their own account as the approving parent. */
export const PARENT_EMAIL_IS_OWN_FR =
  "Indique l'email d'un parent ou représentant légal : un mineur ne peut pas donner son accord à sa propre place.";
export const PARENT_EMAIL_IS_OWN_EN =
  'Enter the email of a parent or legal guardian: a minor cannot give consent on their own behalf.';

/** Whether a parent's address is the account's own address (trimmed, case-insensitive). */
export function isOwnEmail(parentalEmail: string, accountEmail: string | null | undefined): boolean {
  if (!accountEmail) return false;
  const own = accountEmail.trim().toLowerCase();
  return own !== '' && parentalEmail.trim().toLowerCase() === own;
}

/**
 * A minor's request for a parent's consent, kept on the device as JSON. The
 * time is an instant, written in UTC.
 */
export class ParentalConsentRequest {
  constructor(
    readonly parentalEmail: string,
    readonly relationship: string,
    readonly requestedAt: Date,
    readonly deliveredToServer: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a stored object: absent texts are empty, an absent or unparsable
   * time is now, an absent delivery flag is false. A value of the wrong type
   * throws a TypeError.
   */
  static fromJson(json: unknown, now: () => Date = () => new Date()): ParentalConsentRequest {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A parental consent request is a JSON object.');
    }
    const map = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = map[key];
      if (value == null) return '';
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text.`);
      return value;
    };
    const delivered = map.delivered_to_server;
    if (delivered != null && typeof delivered !== 'boolean') {
      throw new TypeError('"delivered_to_server" is not a boolean.');
    }
    const at = map.requested_at;
    if (at != null && typeof at !== 'string') throw new TypeError('"requested_at" is not a text.');
    const parsed = typeof at === 'string' ? Date.parse(at) : Number.NaN;
    return new ParentalConsentRequest(
      text('parental_email'),
      text('relationship'),
      Number.isNaN(parsed) ? now() : new Date(parsed),
      delivered ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      parental_email: this.parentalEmail,
      relationship: this.relationship,
      requested_at: this.requestedAt.toISOString(),
      delivered_to_server: this.deliveredToServer,
    };
  }

  equals(other: ParentalConsentRequest): boolean {
    return (
      this.parentalEmail === other.parentalEmail &&
      this.relationship === other.relationship &&
      this.requestedAt.getTime() === other.requestedAt.getTime() &&
      this.deliveredToServer === other.deliveredToServer
    );
  }
}

/** The answer to a parent's signature. */
export type ParentalSignatureResult = 'signed' | 'alreadySigned' | 'invalidOrExpired' | 'unavailable';

export const ParentalSignatureResult = Object.freeze({
  signed: 'signed',
  alreadySigned: 'alreadySigned',
  invalidOrExpired: 'invalidOrExpired',
  unavailable: 'unavailable',
} as const satisfies Record<ParentalSignatureResult, ParentalSignatureResult>);
