/*
 * Renders hooks from several features in a state where their query is disabled, calls `refetch` on
 * each and checks that nothing was read. A spy on the service locator notes the lookups of keys
 * this build does not register, so a repository asked for by mistake shows up by name even when
 * the query turns the exception into an error state. The table supplies the hooks, `scope` the
 * context they render in, and one test body runs them all.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../di/app_scope';
import { sl } from '../di/service_locator';
import { ConnectivityService } from '../connectivity/connectivity_service';
import { AppPreferences } from '../services/app_preferences';
import { getPreferencesStore } from '../platform/preferences_store';
import { scriptedSession } from '../../test/render_screen';
import { useWelcomeWindow } from '../presentation/kit_queries';
import {
  useChallengeRows,
  useEnterpriseProfile,
  useOfferRows,
  useShortlistRows,
  useTeamMembers,
} from '../../features/enterprise/presentation/enterprise_queries';
import { useSchoolProfile } from '../../features/school/presentation/school_queries';
import { useOwnProfile, useSkillsCatalog } from '../../features/profile/presentation/profile_queries';
import { useTalents } from '../../features/web/presentation/screens/recruiter/recruiter_queries';
import { NO_TALENT_FILTERS } from '../../features/web/presentation/screens/recruiter/talent_rules';
import {
  useSchoolDashboardStats,
  useVisibilityBoosts,
} from '../../features/web/presentation/screens/school/web_school_queries';
import { useBoostCampaigns } from '../../features/web/presentation/screens/offers/offers_queries';
import { useNetworkDashboard } from '../../features/web/presentation/screens/institution/institution_queries';
import { useTotpFactors } from '../../features/web/presentation/screens/settings/settings_queries';

/**
 * The part of a query result the test needs. With the data type left out, hooks that return
 * different data fit in one table.
 */
interface Refetchable {
  refetch(): Promise<{ readonly error: unknown }>;
  readonly error: unknown;
  readonly isFetching: boolean;
}

/**
 * The queries that screens read again ("Réessayer", pull-to-refresh, a search,
 * a saved edit), each in the state where its hook disables it: no repository
 * in this build, no signed-in user, a profile already given.
 */
const DISABLED: [screen: string, use: () => Refetchable][] = [
  ['WebTalentSearchScreen, recommendations', () => useTalents(NO_TALENT_FILTERS, false, 'Étudiant·e')],
  ['WebTalentSearchScreen, whole pool', () => useTalents(NO_TALENT_FILTERS, true, 'Étudiant·e')],
  ['EnterpriseProfileScreen, profile', useEnterpriseProfile],
  ['EnterpriseProfileScreen, offers', () => useOfferRows({ enabled: false })],
  ['EnterpriseProfileScreen, challenges', () => useChallengeRows({ enabled: false })],
  ['EnterpriseSearchTalentsScreen, shortlist', () => useShortlistRows({ enabled: false })],
  ['EnterpriseTeamSheet, signed out', () => useTeamMembers(null)],
  ['SchoolProfileScreen', () => useSchoolProfile()],
  ['WebSchoolBoostScreen', useVisibilityBoosts],
  ['WebSchoolDashboardScreen', useSchoolDashboardStats],
  ['WebBoostScreen', useBoostCampaigns],
  ['WebInstitutionDashboardScreen', () => useNetworkDashboard(null)],
  ['WebTwoFactorDialog, no auth service', () => useTotpFactors(false)],
  ['EditProfileScreen, given its profile', () => useOwnProfile(undefined, { enabled: false })],
  ['OfferSkillsPicker', () => useSkillsCatalog()],
  ['WelcomeArenaCard, signed out', () => useWelcomeWindow('unauthenticated', null)],
];

/**
 * Supplies the app context above the hook. The query client is not part of it, since the query
 * hooks import theirs directly.
 */
function scope({ children }: { children?: ReactNode }) {
  const value = {
    auth: scriptedSession().auth,
    connectivity: new ConnectivityService(),
    preferences: new AppPreferences(getPreferencesStore()),
  };
  return <AppScope value={value}>{children}</AppScope>;
}

describe('a screen reading a disabled query again', () => {
  it.each(DISABLED)('reads nothing and fails nothing: %s', async (_, use) => {
    const unregistered: string[] = [];
    // Bound before the spy replaces `get`; read inside the mock, it would be the mock itself and
    // call itself without end.
    const get = sl.get.bind(sl);
    vi.spyOn(sl, 'get').mockImplementation((key) => {
      // Noted before the real lookup runs, so the key is kept even if that lookup throws.
      if (!sl.isRegistered(key)) unregistered.push(key.name);
      return get(key);
    });
    // The spy is already in place here, so lookups made while rendering count as well as those
    // made by `refetch`.
    const { result } = renderHook(use, { wrapper: scope });
    let answer: { readonly error: unknown } | undefined;
    await act(async () => {
      answer = await result.current.refetch();
    });
    expect(unregistered).toEqual([]);
    // `toBeNull` refuses undefined, so this also proves that `refetch` resolved with a result.
    expect(answer?.error).toBeNull();
    expect(result.current.error).toBeNull();
    // Neither a load nor a failure may remain on screen after the call.
    expect(result.current.isFetching).toBe(false);
  });
});
