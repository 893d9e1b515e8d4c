/*
 * Checks how the Supabase cohort repository builds a summary from several table reads, how display
 * names are formed, and what the mock returns. Each repository test describes the table rows as a
 * small world, installs a fake backend answering with them, then runs the real repository against
 * it. The expectations cover the requests sent as well as the resulting summary.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { cohortDisplayName } from '../domain/cohort_repository';
import { SupabaseCohortRepository } from './supabase_cohort_repository';
import { DEMO_COHORT, MockCohortRepository } from './mock_cohort_repository';

const ME = 'u-me';

/**
 * The extra fields are spread last, so they override the defaults; a member has no endorsement
 * unless a test adds one.
 */
function member(userId: string, xp: number | null, extra: Record<string, unknown> = {}) {
  return {
    user_id: userId,
    first_name: 'Prénom',
    last_name: 'nom',
    avatar_url: null,
    xp_total: xp,
    ...extra,
  };
}

/**
 * A field left out means the table answers with no rows.
 */
interface World {
  me?: unknown;
  section?: unknown;
  members?: unknown[];
  partners?: unknown[];
  companies?: unknown[];
}

/** A backend answering each table by its path; `student_profiles` by its select. */
function backend(world: World) {
  // The student table is read twice, for the student's own row and for the member list, and only
  // the select text tells the two apart. Changing the columns in the repository's first query
  // means changing this string too.
  return new FakeBackend()
    .on('GET', '/rest/v1/student_profiles', (req) =>
      req.query.get('select') === 'promo_id,school_id'
        ? world.me === undefined
          ? []
          : [world.me]
        : (world.members ?? []),
    )
    .on('GET', '/rest/v1/school_sections', world.section === undefined ? [] : [world.section])
    .on('GET', '/rest/v1/school_partners', world.partners ?? [])
    .on('GET', '/rest/v1/enterprise_profiles', world.companies ?? []);
}

/**
 * Takes no backend argument, so a test must call backend() first.
 */
async function cohort() {
  return new SupabaseCohortRepository(await readySupabase({ id: ME })).getMyCohort();
}

/**
 * Already sorted by falling XP. The student is at index 8, so has 500 - 80 = 420 XP and rank 9,
 * outside the top five.
 */
const twelve = Array.from({ length: 12 }, (_, i) => member(i === 8 ? ME : `u${i + 1}`, 500 - i * 10));

describe('SupabaseCohortRepository.getMyCohort', () => {
  it('reads the student, the section, the members by XP and the partners, in that order', async () => {
    // The partner without an id must be left out of the company query. Of the companies, the first
    // falls back to its legal name, the second has no usable name and is dropped, and the third
    // prefers its enseigne.
    const b = backend({
      me: { promo_id: 'p-1', school_id: 's-1' },
      section: { label: 'BTS SIO 2024-2026' },
      members: twelve,
      partners: [{ enterprise_id: 'e-1' }, { enterprise_id: null }, { enterprise_id: 'e-2' }],
      companies: [
        { enseigne: null, denomination_unite_legale: 'ORANGE SA' },
        { enseigne: '', denomination_unite_legale: null },
        { enseigne: 'Capgemini', denomination_unite_legale: 'CAPGEMINI SE' },
      ],
    });
    const summary = await cohort();
    // Exact equality pins the order, filters and limits; the later queries carry ids taken from
    // earlier answers.
    expect(b.requests.map((r) => r.search)).toEqual([
      'select=promo_id,school_id&user_id=eq.u-me',
      'select=label&id=eq.p-1',
      'select=user_id,first_name,last_name,avatar_url,xp_total,endorsed_by_school_id&promo_id=eq.p-1&order=xp_total.desc.nullslast',
      'select=enterprise_id&school_id=eq.s-1&status=eq.active&limit=6',
      'select=enseigne,denomination_unite_legale&user_id=in.("e-1","e-2")',
    ]);
    // The count and the student's rank come from all twelve members, although only five are
    // listed.
    expect(summary).toMatchObject({
      promoId: 'p-1',
      label: 'BTS SIO 2024-2026',
      memberCount: 12,
      myRank: 9,
      myXp: 420,
      partnerNames: ['ORANGE SA', 'Capgemini'],
    });
    expect(summary!.topMembers.map((m) => m.rank)).toEqual([1, 2, 3, 4, 5]);
  });

  it('names the student "Toi" at their place, others by first name and initial, null XP as 0', async () => {
    // No section row is given, so the label falls back to "Ma promo"; with no school id there are
    // no partner names.
    backend({
      me: { promo_id: 'p-1', school_id: null },
      members: [
        member('u1', 300, { endorsed_by_school_id: 's-1', first_name: '  Inès ', last_name: 'dupont' }),
        member(ME, 120),
        member('u3', null, { first_name: ' ', last_name: null }),
      ],
    });
    const summary = await cohort();
    expect(
      summary!.topMembers.map((m) => [m.rank, m.displayName, m.xpTotal, m.endorsedBySchool, m.isMe]),
    ).toEqual([
      [1, 'Inès D.', 300, true, false],
      [2, 'Toi', 120, false, true],
      [3, 'Apprenti·e', 0, false, false],
    ]);
    expect(summary).toMatchObject({ label: 'Ma promo', myRank: 2, myXp: 120, partnerNames: [] });
  });

  it('skips a member whose XP is not a whole number, and ranks the others', async () => {
    // The unreadable row goes before ranks are given, so the student, third in the answer, ranks
    // second of two.
    backend({
      me: { promo_id: 'p-1', school_id: null },
      members: [member('u1', 300), { ...member('u2', 200), xp_total: 'beaucoup' }, member(ME, 120)],
    });
    const summary = await cohort();
    expect(summary!.topMembers.map((m) => [m.rank, m.xpTotal])).toEqual([
      [1, 300],
      [2, 120],
    ]);
    expect(summary).toMatchObject({ memberCount: 2, myRank: 2 });
  });

  it('makes no company request when the school has no active partner', async () => {
    const b = backend({ me: { promo_id: 'p-1', school_id: 's-1' }, members: [member(ME, 10)] });
    expect((await cohort())!.partnerNames).toEqual([]);
    expect(b.to('/rest/v1/enterprise_profiles')).toEqual([]);
  });

  // Covers each point where the lookup can stop: no student row, a row without a cohort, and a
  // cohort without members.
  it.each([
    { case: 'no student row', world: {} },
    { case: 'no cohort', world: { me: { promo_id: null, school_id: 's-1' } } },
    { case: 'an empty cohort', world: { me: { promo_id: 'p-1', school_id: 's-1' }, members: [] } },
  ])('gives null for $case', async ({ world }) => {
    backend(world);
    expect(await cohort()).toBeNull();
  });

  it('gives null without a signed-in user, and throws without a backend', async () => {
    const b = backend({});
    // Without a user the result is null and nothing is sent, whereas a service that is not ready
    // rejects with StateError.
    expect(await new SupabaseCohortRepository(await readySupabase()).getMyCohort()).toBeNull();
    expect(b.requests).toEqual([]);
    await expect(new SupabaseCohortRepository(unreadySupabase()).getMyCohort()).rejects.toThrow(StateError);
  });
});

describe('cohortDisplayName', () => {
  // The me flag wins over any name. Otherwise both parts are trimmed, the last name shrinks to a
  // capital initial, and a blank pair gives the neutral fallback.
  it.each([
    { first: 'Camille', last: 'Durand', me: true, name: 'Toi' },
    { first: ' Camille ', last: ' durand', me: false, name: 'Camille D.' },
    { first: 'Camille', last: null, me: false, name: 'Camille' },
    { first: null, last: 'martin', me: false, name: 'M.' },
    { first: '  ', last: '', me: false, name: 'Apprenti·e' },
  ])('$first / $last (me: $me) → $name', ({ first, last, me, name }) => {
    expect(cohortDisplayName(first, last, me)).toBe(name);
  });
});

describe('MockCohortRepository', () => {
  it('gives the demo class, the apprentice third among five', async () => {
    const summary = await new MockCohortRepository().getMyCohort();
    expect(summary!.equals(DEMO_COHORT)).toBe(true);
    // Spells the rows out, since comparing with DEMO_COHORT alone would still pass after an edit
    // to that constant.
    expect(summary!.topMembers.map((m) => [m.userId, m.xpTotal, m.endorsedBySchool, m.isMe])).toEqual([
      ['u1', 420, true, false],
      ['u2', 310, true, false],
      ['me', 145, false, true],
      ['u4', 90, false, false],
      ['u5', 60, false, false],
    ]);
  });
});
