/*
 * Checks reading a user's skills, endorsing them and loading the skill catalogue, through recorded
 * requests and mapped results. Who is signed in decides much of the behaviour: another viewer
 * triggers a second read for their own endorsements, a guest or the owner does not, and neither of
 * those two may endorse. The catalogue needs no user but does need a ready client.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { SkillCatalogEntry } from '../domain/profile_skill';
import { SupabaseProfileRepository } from './supabase_profile_repository';

/**
 * The second row has null for its count and featured flag, which must be read as 0 and false
 * without dropping the skill.
 */
const SKILL_ROWS = [
  { level: 4, endorsements_count: 5, is_featured: true, skills: { id: 's-py', label_fr: 'Python' } },
  {
    level: 2,
    endorsements_count: null,
    is_featured: null,
    skills: { id: 's-ui', label_fr: 'UI / UX Design' },
  },
];

describe('SupabaseProfileRepository.getSkillsForUser on the wire', () => {
  // An endorsement mark makes sense just for a signed-in viewer who is not the owner, so the other
  // two cases expect a single request and no marks.
  it.each([
    ['another user', { id: 'viewer' }, true],
    ['the user themself', { id: 'u-2' }, false],
    ['a guest', undefined, false],
  ])(
    'viewed by %s, reads the endorsements only for another viewer',
    async (_who, viewer, readsEndorsements) => {
      // The endorsement answer is registered in all three cases, so an unwanted read would succeed
      // and show up in the request count.
      const backend = new FakeBackend()
        .on('GET', '/rest/v1/user_skills', SKILL_ROWS)
        .on('GET', '/rest/v1/skill_endorsements', [{ skill_id: 's-ui' }]);
      const skills = await new SupabaseProfileRepository(await readySupabase(viewer)).getSkillsForUser('u-2');
      const [read, endorsements] = backend.requests;
      expect(read.search).toBe(
        'select=level,computed_score,endorsements_count,is_featured,skills(id,label_fr)&user_id=eq.u-2&order=level.desc.nullslast',
      );
      expect(backend.requests).toHaveLength(readsEndorsements ? 2 : 1);
      // Filters on both the viewer and the viewed user, so the answer holds what this viewer
      // endorsed on this profile.
      if (readsEndorsements)
        expect(endorsements.search).toBe('select=skill_id&endorser_id=eq.viewer&user_id=eq.u-2');
      // For another viewer, s-ui is marked as endorsed while its count stays 0: the mark comes
      // from the second read and the count from the skill row, and neither adjusts the other.
      expect(skills.map((s) => [s.id, s.endorsementsCount, s.isFeatured, s.endorsedByMe])).toEqual([
        ['s-py', 5, true, false],
        ['s-ui', 0, false, readsEndorsements],
      ]);
    },
  );
});

describe('SupabaseProfileRepository endorsements on the wire', () => {
  it('upserts one row per endorser, user and skill, and deletes exactly that row', async () => {
    // Both writes are answered without a body, so the repository must accept an empty success.
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/skill_endorsements', () => new Response(null, { status: 201 }))
      .on('DELETE', '/rest/v1/skill_endorsements', () => new Response(null, { status: 204 }));
    const repo = new SupabaseProfileRepository(await readySupabase({ id: 'me' }));
    await repo.endorseSkill('s-py', 'u-2');
    await repo.unendorseSkill('s-py', 'u-2');
    const [upsert, remove] = backend.requests;
    // The conflict target is the trio that identifies an endorsement. With merge-duplicates,
    // endorsing the same skill twice updates the existing row where a plain insert would meet a
    // conflict.
    expect(upsert.search).toBe('on_conflict=endorser_id,user_id,skill_id');
    expect(upsert.headers.prefer).toContain('resolution=merge-duplicates');
    expect(upsert.body).toEqual({ endorser_id: 'me', user_id: 'u-2', skill_id: 's-py' });
    // All three filters are needed. Without endorser_id the delete would also reach other people's
    // endorsements of that skill.
    expect(remove.search).toBe('endorser_id=eq.me&user_id=eq.u-2&skill_id=eq.s-py');
  });

  // The same two guards apply to endorsing and to withdrawing, with the same message for both.
  it.each([
    ['nobody signed in', undefined, 'Utilisateur non authentifié.'],
    ['a self-endorsement', { id: 'u-2' }, 'Impossible de recommander ses propres compétences.'],
  ])('refuses %s without a request', async (_case, user, message) => {
    const backend = new FakeBackend();
    const repo = new SupabaseProfileRepository(await readySupabase(user));
    await expect(repo.endorseSkill('s-py', 'u-2')).rejects.toThrow(new StateError(message));
    await expect(repo.unendorseSkill('s-py', 'u-2')).rejects.toThrow(new StateError(message));
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseProfileRepository.getSkillsCatalog on the wire', () => {
  it('reads the catalogue with the id profiles use, in descending label order, keeping readable rows', async () => {
    // A row without a slug or without a label cannot form an entry and is dropped. A null category
    // is tolerated and becomes 'tech', as the Python entry shows.
    const backend = new FakeBackend().on('GET', '/rest/v1/skills', [
      { id: 's-ui', slug: 'ui-ux-design', label_fr: 'UI / UX Design', category: 'creative' },
      { id: 's-py', slug: 'python', label_fr: 'Python', category: null },
      { id: 's-x', slug: null, label_fr: 'Sans slug', category: 'tech' },
      { id: 's-y', slug: 'sans-label', label_fr: null },
    ]);
    const catalog = await new SupabaseProfileRepository(await readySupabase()).getSkillsCatalog();
    // The id is selected along with the slug because user skills refer to a skill by that id.
    expect(backend.requests[0].search).toBe('select=id,slug,label_fr,category&order=label_fr.desc.nullslast');
    expect(catalog).toEqual([
      new SkillCatalogEntry({
        id: 's-ui',
        slug: 'ui-ux-design',
        labelFr: 'UI / UX Design',
        category: 'creative',
      }),
      new SkillCatalogEntry({ id: 's-py', slug: 'python', labelFr: 'Python', category: 'tech' }),
    ]);
  });

  // A client that is not ready must give a rejected promise with the application's own error type;
  // an empty catalogue would hide the problem from the caller.
  it('fails with the state error without a backend', async () => {
    await expect(new SupabaseProfileRepository(unreadySupabase()).getSkillsCatalog()).rejects.toBeInstanceOf(
      StateError,
    );
  });
});
