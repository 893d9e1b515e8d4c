import { ArgumentError, BackendException } from '../../../core/errors';
import { invokeFunction } from '../../../core/network/backend_result';
import { RoutePaths } from '../../../core/routing/route_paths';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { isRow, type Row } from '../../../core/network/row_fields';
import { KycException, KycState } from '../domain/kyc_state';

const ONBOARD_FUNCTION = 'stripe-connect-onboard';
/** The only host whose pages the onboarding link may open. */
export const KYC_ONBOARDING_HOST = 'connect.stripe.com';

/** The app's own pages the provider sends the user back to: after finishing, and when the link expired. */
export function kycReturnAddresses(origin: string = window.location.origin): {
  refreshUrl: string;
  returnUrl: string;
} {
  const page = new URL(RoutePaths.webKyc, origin);
  const refresh = new URL(page);
  refresh.searchParams.set('status', 'refresh');
  const back = new URL(page);
  back.searchParams.set('status', 'return');
  return { refreshUrl: refresh.href, returnUrl: back.href };
}

/** Whether the link is an https page of the provider's onboarding host, without credentials. */
export function isOnboardingLink(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false;
  try {
    const url = new URL(value);
    return (
      url.protocol === 'https:' && url.hostname === KYC_ONBOARDING_HOST && !url.username && !url.password
    );
  } catch {
    return false;
  }
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The failure of a function answered outside 2xx, with the body's own words when it has some. */
function functionFailure(error: BackendException & { status: number }): KycException {
  const body = error.body;
  let message = `Erreur edge ${error.status}`;
  if (isRow(body)) {
    if (body.error != null) message = textForm(body.error);
  } else if (body != null && body !== '') {
    message = textForm(body);
  }
  return new KycException(`function-${error.status}`, message);
}

/**
 * The identity verification of the signed-in organisation, done on the
 * payment provider's hosted onboarding: the state the backend keeps, a new
 * onboarding link, and a refresh of the state from the provider. Every
 * refusal is a `KycException`.
 */
export class WebKycService {
  constructor(
    protected readonly supabase: SupabaseService,
    private readonly origin: () => string = () => window.location.origin,
  ) {}

  /** The account's verification state; not started without a backend. */
  async fetchStatus(): Promise<KycState> {
    if (!this.supabase.isReady) return KycState.notStarted;
    if (!this.supabase.currentUser) throw new KycException('not-auth', 'Connectez-vous pour accéder au KYC.');
    const db = await this.supabase.loadClient();
    const { data, error } = await db.rpc('my_kyc_status');
    if (error) throw new KycException(`rpc-${error.code || 'null'}`, error.message);
    const row: unknown = Array.isArray(data) ? data[0] : data;
    return isRow(row) ? KycState.fromRpc(row) : KycState.notStarted;
  }

  /**
   * A new onboarding link, to open in the browser. The two addresses must be
   * pages of this app (see `kycReturnAddresses`); the link must be an https
   * page of the provider's onboarding host.
   */
  async startOnboarding(refreshUrl: string, returnUrl: string): Promise<string> {
    for (const address of [refreshUrl, returnUrl]) this.requireOwnPage(address);
    const answer = await this.invoke(ONBOARD_FUNCTION, {
      return_url: returnUrl,
      refresh_url: refreshUrl,
      country: 'FR',
    });
    if (!isOnboardingLink(answer.onboarding_url))
      throw new KycException('no-url', "Stripe n'a pas retourné d'URL d'onboarding.");
    return answer.onboarding_url;
  }

  /** The state as the backend reads it from the provider now: status and requirements, no documents. */
  async refreshFromStripe(): Promise<KycState> {
    return KycState.fromEdgeStatus(await this.invoke(`${ONBOARD_FUNCTION}?action=status`, {}));
  }

  private requireOwnPage(address: string): void {
    const origin = this.origin();
    let url: URL | null = null;
    try {
      url = new URL(address);
    } catch {
      // refused below
    }
    if (url?.origin !== origin) throw new ArgumentError(`Not a page of this app: ${address}`, 'address');
  }

  private async invoke(name: string, body: Row): Promise<Row> {
    if (!this.supabase.isReady)
      throw new KycException('no-supabase', 'Connectez-vous à Supabase pour démarrer la vérification.');
    if (!this.supabase.currentUser) throw new KycException('not-auth', 'Authentification requise.');
    let answer: unknown;
    try {
      answer = await invokeFunction(await this.supabase.loadClient(), name, body);
    } catch (error) {
      if (error instanceof BackendException && error.status !== null)
        throw functionFailure(error as BackendException & { status: number });
      throw error;
    }
    if (!isRow(answer)) throw new KycException('bad-response', 'Réponse KYC invalide.');
    if (answer.error != null) throw new KycException('edge-error', textForm(answer.error));
    return answer;
  }
}
