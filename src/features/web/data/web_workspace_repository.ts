import type { SupabaseService } from '../../../core/services/supabase_service';

/** Team members, invitations, workspace provisioning and data export. */
export class WebWorkspaceRepository {
  constructor(protected readonly supabase: SupabaseService) {}
}
