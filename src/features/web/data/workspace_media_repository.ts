import type { MediaUploadService } from '../../../core/services/media_upload_service';
import type { SupabaseService } from '../../../core/services/supabase_service';

/** A workspace's media library. */
export class WorkspaceMediaRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly uploads: MediaUploadService,
  ) {}
}
