import type { BackendClient } from '../../../core/services/supabase_service';

/** File picking and upload to the workspace storage buckets. */
export class WebStorageService {
  constructor(protected readonly client: BackendClient) {}
}
