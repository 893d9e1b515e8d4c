import { describe, expect, it, vi } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { WebWorkspaceRepository } from '../../web/data/web_workspace_repository';
import { SupabaseEnterpriseTeamRepository } from './supabase_enterprise_team_repository';

const teamOf = async (user?: { id: string }) => {
  const supabase = await readySupabase(user);
  return new SupabaseEnterpriseTeamRepository(supabase, new WebWorkspaceRepository(supabase));
};

describe('SupabaseEnterpriseTeamRepository', () => {
  it("invites into the signed-in company's workspace", async () => {
    const backend = new FakeBackend().fn('send-team-invite', { ok: true });
    await (await teamOf({ id: 'co-1' })).inviteMember('lea@vasseur.fr', 'recruiter');
    const [call] = backend.to('/functions/v1/send-team-invite');
    await vi.waitFor(() =>
      expect(call.body).toEqual({
        email: 'lea@vasseur.fr',
        role: 'recruiter',
        workspace_kind: 'enterprise',
        workspace_id: 'co-1',
      }),
    );
  });

  it('reads the team of its own workspace, and asks nothing for a guest', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/workspace_members', []);
    expect(await (await teamOf({ id: 'co-1' })).getMembers()).toEqual([]);
    expect(backend.to('/rest/v1/workspace_members')[0].query.get('workspace_id')).toBe('eq.co-1');
    const guest = await teamOf();
    expect(await guest.getMembers()).toEqual([]);
    await expect(guest.inviteMember('a@b.fr', 'viewer')).rejects.toThrow('Profil entreprise non trouvé.');
    expect(backend.requests).toHaveLength(1);
  });
});
