import { unwrap } from '../../../core/network/backend_result';
import { RoutePaths } from '../../../core/routing/route_paths';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { isRow } from '../../../core/network/row_fields';

/** The workspace a person chose on the web sign-in page ("recruiter" for any other text). */
export type WebPersona = 'recruiter' | 'school' | 'institution';

/** The workspaces a user may already own, in the order they win over each other. */
const WORKSPACES = [
  { table: 'school_profiles', route: RoutePaths.webSchool },
  { table: 'enterprise_profiles', route: RoutePaths.webRecruiter },
  { table: 'institution_profiles', route: RoutePaths.webInstitution },
] as const;

/**
 * Chooses the route a web sign-in opens: the back-office for an
 * administrator, the workspace the user already owns, else the onboarding of
 * the chosen persona. Routing only: every workspace checks rights itself.
 */
export class WebPostAuthRouter {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly logger = new AppLogger('WebPostAuthRouter'),
  ) {}

  /** Never fails: any failure leads to the persona's onboarding. */
  async resolveDestination(persona: string): Promise<string> {
    const onboarding = onboardingFor(persona);
    const user = this.supabase.currentUser;
    if (!this.supabase.isReady || !user) return onboarding;
    try {
      const db = await this.supabase.loadClient();
      if ((await this.userRole(db, user.id)) === 'admin') return RoutePaths.webAdmin;
      for (const { table, route } of WORKSPACES)
        if (await this.profileExists(db, table, user.id)) return route;
      return onboarding;
    } catch (error) {
      this.logger.warning('the workspace of the signed-in user could not be read', error);
      return onboarding;
    }
  }

  private async userRole(db: BackendClient, userId: string): Promise<string | null> {
    const row: unknown = unwrap(await db.from('users').select('role').eq('id', userId).maybeSingle());
    return isRow(row) && typeof row.role === 'string' ? row.role : null;
  }

  private async profileExists(db: BackendClient, table: string, userId: string): Promise<boolean> {
    const row: unknown = unwrap(await db.from(table).select('user_id').eq('user_id', userId).maybeSingle());
    return row != null;
  }
}

/** The onboarding route of a persona. */
export function onboardingFor(persona: string): string {
  if (persona === 'school') return RoutePaths.webOnboardingSchool;
  if (persona === 'institution') return RoutePaths.webOnboardingInstitution;
  return RoutePaths.webOnboardingRecruiter;
}
