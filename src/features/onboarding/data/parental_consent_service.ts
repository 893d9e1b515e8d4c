import type { SecureStorage } from '../../../core/platform/secure_storage';
import type { SupabaseService } from '../../../core/services/supabase_service';

/** A minor's request for parental consent, and the parent's signature. */
export class ParentalConsentService {
  constructor(
    protected readonly storage: SecureStorage,
    protected readonly supabase: SupabaseService,
  ) {}
}
