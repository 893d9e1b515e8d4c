import { describe, expect, it } from 'vitest';
import { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import { AppLogger } from '../../../core/utils/app_logger';
import { FakeBackend, readySupabase } from '../../../test/backend';
import type { Row } from '../../../core/network/row_fields';
import {
  SupabaseCompanyShowcaseRepository,
  SupabaseSchoolShowcaseRepository,
  type WorkspaceMemberDirectory,
} from './supabase_showcase_repositories';
import { WebRecruiterRepository } from './web_recruiter_repository';
import { WebSchoolRepository } from './web_school_repository';

async function companyShowcase(userId: string | null, members: WorkspaceMemberDirectory | null = null) {
  const supabase = await readySupabase(userId ? { id: userId } : undefined);
  const visibility = new VisibilityScoreRepository(supabase, new AppLogger('test'));
  return new SupabaseCompanyShowcaseRepository(
    supabase,
    new WebRecruiterRepository(supabase),
    visibility,
    members,
  );
}

describe('SupabaseCompanyShowcaseRepository', () => {
  it('records the uploaded logo on the own profile row', async () => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/enterprise_profiles', [{ user_id: 'e-1' }]);
    await (await companyShowcase('e-1')).updateLogoUrl('https://cdn.example/logos/e-1/1-logo.png');
    const [patch] = backend.to('/rest/v1/enterprise_profiles');
    expect(patch.method).toBe('PATCH');
    expect(patch.query.get('user_id')).toBe('eq.e-1');
    expect(patch.body).toEqual({ logo_url: 'https://cdn.example/logos/e-1/1-logo.png' });
  });

  it('fails with "Profil entreprise non trouvé." when the logo changed no row', async () => {
    new FakeBackend().on('PATCH', '/rest/v1/enterprise_profiles', []);
    await expect((await companyShowcase('e-1')).updateLogoUrl('https://cdn.example/x.png')).rejects.toThrow(
      'Profil entreprise non trouvé.',
    );
  });

  it('asks the visibility of the signed-in company, and nothing without a user', async () => {
    const backend = new FakeBackend().rpc('enterprise_visibility', {
      ok: true,
      score: 58,
      breakdown: { experience: 20, usage: 12 },
    });
    const visibility = await (await companyShowcase('e-1')).getVisibility();
    expect(visibility?.score).toBe(58);
    expect(backend.to('/rest/v1/rpc/enterprise_visibility')[0].body).toEqual({ p_enterprise: 'e-1' });
    expect(await (await companyShowcase(null)).getVisibility()).toBeNull();
    expect(backend.to('/rest/v1/rpc/enterprise_visibility')).toHaveLength(1);
  });

  it('lists the team of the company workspace, and none without a team service or a user', async () => {
    const asked: unknown[][] = [];
    const directory: WorkspaceMemberDirectory = {
      getMembers: (...args) => {
        asked.push(args);
        return Promise.resolve<Row[]>([{ id: 'm-1', role: 'admin' }]);
      },
    };
    expect(await (await companyShowcase('e-1', directory)).getTeamMembers()).toEqual([
      { id: 'm-1', role: 'admin', users: null },
    ]);
    expect(asked).toEqual([['e-1', 'enterprise']]);
    expect(await (await companyShowcase(null, directory)).getTeamMembers()).toEqual([]);
    expect(await (await companyShowcase('e-1')).getTeamMembers()).toEqual([]);
    expect(asked).toHaveLength(1);
  });
});

describe('SupabaseSchoolShowcaseRepository', () => {
  it('deletes an unrecorded certificate from the documents bucket', async () => {
    const backend = new FakeBackend().on('DELETE', '/storage/v1/object/workspace-documents', [
      { name: 's-1/1-qualiopi.pdf' },
    ]);
    const supabase = await readySupabase({ id: 's-1' });
    const showcase = new SupabaseSchoolShowcaseRepository(
      supabase,
      new WebSchoolRepository(supabase),
      new VisibilityScoreRepository(supabase, new AppLogger('test')),
    );
    await showcase.removeCertificate('s-1/1-qualiopi.pdf');
    const [removal] = backend.to('/storage/v1/object/workspace-documents');
    expect(removal.method).toBe('DELETE');
    await expect.poll(() => removal.body).toEqual({ prefixes: ['s-1/1-qualiopi.pdf'] });
  });
});
