import type { BackendClient } from '../../../core/services/supabase_service';

/** Web sign-in over the backend authentication. */
export class WebAuthService {
  constructor(protected readonly client: BackendClient) {}
}
