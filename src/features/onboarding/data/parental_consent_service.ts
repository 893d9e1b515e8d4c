import { ArgumentError, BackendException, StateError } from '../../../core/errors';
import { invokeFunction, unwrap } from '../../../core/network/backend_result';
import type { SecureStorage } from '../../../core/platform/secure_storage';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  isOwnEmail,
  PARENT_EMAIL_IS_OWN_FR,
  PARENTAL_CONSENT_PENDING_KEY,
  parentalConsentKeyFor,
  ParentalConsentRequest,
  type ParentalSignatureResult,
} from '../domain/parental_consent_request';

/** The edge function that e-mails the parent and records the signature. */
export const PARENTAL_CONSENT_FUNCTION = 'request-parental-consent';
/** The RPC that records a request when the function could not. */
export const PARENTAL_CONSENT_RPC = 'request_parental_consent';

export interface SubmitRequestOptions {
  /**
   * The signed-in account's address as the session knows it (the demo
   * session has no backend user); compared with the parent's address too.
   */
  readonly accountEmail?: string | null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The id of the account a stored request belongs to, kept beside it and checked at read. */
const OWNER_KEY = 'user_id';

/**
 * A minor's request for parental consent, and the parent's signature. The
 * request is kept on the device, per account, whatever the server says; the
 * server only e-mails the parent a signing link. A request the server did not
 * take can be sent again.
 */
export class ParentalConsentService {
  private readonly _logger = new AppLogger('ParentalConsent');

  constructor(
    protected readonly storage: SecureStorage,
    protected readonly supabase: SupabaseService,
  ) {}

  /**
   * The account's stored request, or null when there is none, it cannot be
   * read or it names another account.
   */
  async pendingRequest(userId: string): Promise<ParentalConsentRequest | null> {
    await this._dropUnattributed();
    if (!userId) return null;
    const raw = await this.storage.read(parentalConsentKeyFor(userId));
    if (raw == null || raw === '') return null;
    try {
      const json: unknown = JSON.parse(raw);
      if ((json as Record<string, unknown> | null)?.[OWNER_KEY] !== userId) return null;
      return ParentalConsentRequest.fromJson(json);
    } catch (error) {
      this._logger.warning('stored parental consent request unreadable', error);
      return null;
    }
  }

  /**
   * Asks the server to e-mail the parent, then stores the account's request
   * (replacing any earlier one) with the delivery answer. The delivery never
   * fails the request; a failed write to the secure storage does. An address
   * equal to the account's own is refused with an ArgumentError, before
   * anything.
   */
  async submitRequest(
    userId: string,
    email: string,
    relationship: string,
    options: SubmitRequestOptions = {},
  ): Promise<ParentalConsentRequest> {
    if (!userId) throw new StateError('Connecte-toi pour demander une autorisation parentale.');
    const trimmed = email.trim();
    if (isOwnEmail(trimmed, options.accountEmail) || isOwnEmail(trimmed, this._sessionEmail())) {
      throw new ArgumentError(PARENT_EMAIL_IS_OWN_FR, 'email');
    }
    const requestedAt = new Date();
    const delivered = await this._deliver(trimmed);
    const request = new ParentalConsentRequest(trimmed, relationship, requestedAt, delivered);
    await this._store(userId, request);
    return request;
  }

  /**
   * Sends the account's stored request again when the server has not taken
   * it yet, and stores the new delivery answer. The request as it is now, or
   * null when there is none.
   */
  async resendPending(userId: string): Promise<ParentalConsentRequest | null> {
    const pending = await this.pendingRequest(userId);
    if (!pending || pending.deliveredToServer) return pending;
    if (!(await this._deliver(pending.parentalEmail))) return pending;
    const delivered = new ParentalConsentRequest(
      pending.parentalEmail,
      pending.relationship,
      pending.requestedAt,
      true,
    );
    await this._store(userId, delivered);
    return delivered;
  }

  /** Forgets the account's request on this device (sign-out). */
  async forget(userId: string): Promise<void> {
    await this._dropUnattributed();
    if (userId) await this.storage.delete(parentalConsentKeyFor(userId));
  }

  private _store(userId: string, request: ParentalConsentRequest): Promise<void> {
    return this.storage.write(
      parentalConsentKeyFor(userId),
      JSON.stringify({ ...request.toJson(), [OWNER_KEY]: userId }),
    );
  }

  /** A request stored under the bare key by an earlier version cannot be told apart: it goes. */
  private async _dropUnattributed(): Promise<void> {
    if ((await this.storage.read(PARENTAL_CONSENT_PENDING_KEY)) != null) {
      await this.storage.delete(PARENTAL_CONSENT_PENDING_KEY);
    }
  }

  /** Records the parent's consent for the link's token. */
  async signWithToken(token: string): Promise<ParentalSignatureResult> {
    const trimmed = token.trim();
    if (!this.supabase.isReady || trimmed === '') return 'unavailable';
    try {
      const answer = await invokeFunction(this.supabase.client, PARENTAL_CONSENT_FUNCTION, {
        action: 'sign',
        token: trimmed,
      });
      if (isMap(answer) && answer.ok === true) {
        return answer.already_signed === true ? 'alreadySigned' : 'signed';
      }
      return 'invalidOrExpired';
    } catch (error) {
      const status = error instanceof BackendException ? error.status : null;
      if (status != null && status >= 400 && status <= 499) return 'invalidOrExpired';
      this._logger.warning('parental signature not recorded', error instanceof Error ? error.message : error);
      return 'unavailable';
    }
  }

  private _sessionEmail(): string | null {
    return this.supabase.isReady ? (this.supabase.currentUser?.email ?? null) : null;
  }

  /** Yes when the function or, failing it, the RPC took the request. Never throws. */
  private async _deliver(email: string): Promise<boolean> {
    if (!this.supabase.isReady || this.supabase.currentUser == null) return false;
    const client = this.supabase.client;
    try {
      const answer = await invokeFunction(client, PARENTAL_CONSENT_FUNCTION, {
        action: 'request',
        parental_email: email,
      });
      if (isMap(answer) && answer.ok === true) return true;
      this._logger.info('consent function did not confirm; trying the RPC');
    } catch (error) {
      this._logger.info(
        'consent function failed; trying the RPC',
        error instanceof Error ? error.message : '',
      );
    }
    try {
      unwrap(await client.rpc(PARENTAL_CONSENT_RPC, { p_parental_email: email }));
      return true;
    } catch (error) {
      this._logger.warning(
        'parental consent request not delivered',
        error instanceof Error ? error.message : '',
      );
      return false;
    }
  }
}
