/*
 * Checks the in-memory demo repository and its scripted variant through their public methods,
 * under a fake clock. Most calls go through one helper that advances the clock by exactly the
 * expected delay and reports whether the answer came too soon. Since the demo repository is shared
 * and keeps its updates, the module is loaded anew before each test. Within a test the clock keeps
 * running from call to call, so ids and paths made from the time depend on the order of the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectMediaItem } from '../domain/project';
import { ScriptedProfileRepository } from '../testing/scripted_profile_repository';
import type * as MockModule from './mock_profile_repository';

// The demo repository is one instance for the process: each test takes a fresh module.
let MockProfileRepository: typeof MockModule.MockProfileRepository;
// Clearing the module cache makes the import below evaluate the module again, with no demo
// instance yet. Without it, a headline or project stored by one test would still be there in the
// next.
beforeEach(async () => {
  vi.resetModules();
  // The parentheses make this an assignment to the outer variable; a statement starting with a
  // brace would be read as a block.
  ({ MockProfileRepository } = await import('./mock_profile_repository'));
});

// Fake timers outlive the test that installs them, so the real ones are put back even when a test
// fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Proves an exact delay: for 200 ms it advances 199, notes whether the promise has resolved, then
 * advances the last one. A slower answer would leave the final await pending until the test times
 * out. Fake timers must be on before the promise is made, because the repository starts its
 * timeout during the call.
 */
async function settle<T>(promise: Promise<T>, ms: number): Promise<{ early: boolean; value: T }> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms - 1);
  const early = done;
  await vi.advanceTimersByTimeAsync(1);
  return { early, value: await promise };
}

describe('MockProfileRepository', () => {
  it('answers its demo profile after 200 ms: a name, the higher-education track and nothing else', async () => {
    vi.useFakeTimers();
    const { early, value } = await settle(new MockProfileRepository().getProfile(), 200);
    expect(early).toBe(false);
    expect(value).toMatchObject({
      id: '1',
      userId: '1',
      bio: '',
      niveauPalier: 1,
      xpTotal: 0,
      studyTrack: 'higher_ed',
      visibility: 'publicProfile',
      pitchStatus: 'none',
      isMinor: false,
      projectCount: 0,
      headline: null,
      field: null,
    });
    // The names are checked only for being present, so the demo name can change without touching
    // this test.
    expect(value.firstName && value.lastName).toBeTruthy();
    expect([value.skills, value.projects, value.recommendations, value.badges]).toEqual([[], [], [], []]);
  });

  it('is one instance for the process, whatever constructs it', async () => {
    vi.useFakeTimers();
    const first = new MockProfileRepository();
    // The constructor returns the existing instance in place of the new object, hence identity and
    // not mere equality.
    expect(new MockProfileRepository()).toBe(first);
    const current = (await settle(first.getProfile(), 200)).value;
    // The update goes through one reference and is read back below through a new construction,
    // which shows that the state is shared too.
    await settle(first.updateProfile(current.copyWith({ headline: 'Apprentie ébéniste' })), 250);
    expect((await settle(new MockProfileRepository().getProfile(), 200)).value.headline).toBe(
      'Apprentie ébéniste',
    );
    // The scripted repository must not take over the shared instance, or its sample data would mix
    // with the demo's.
    expect(new ScriptedProfileRepository()).not.toBe(first);
  });

  it('answers the demo pitch for its own user and the empty pitch for others, after 150 ms', async () => {
    vi.useFakeTimers();
    const repo = new MockProfileRepository();
    const own = await settle(repo.getPitch('1'), 150);
    expect(own.early).toBe(false);
    expect(own.value.status).toBe('none');
    // The user id is compared with the profile's own; any other id gets the empty pitch, not an
    // error.
    const other = await settle(repo.getPitch('someone-else'), 150);
    expect(other.value.hasAny).toBe(false);
    expect((await settle(repo.getPitchAudioSignedUrl('1/pitch.m4a'), 150)).value).toBeNull();
  });

  it('holds every field of an update, the in-memory ones included, after 250 ms', async () => {
    vi.useFakeTimers();
    const repo = new MockProfileRepository();
    const current = (await settle(repo.getProfile(), 200)).value;
    const updated = await settle(
      repo.updateProfile(current.copyWith({ jobTitle: 'Développeuse junior' })),
      250,
    );
    // This covers the delay of the update itself; the next line reads the profile again, to show
    // that the change was stored and not just echoed.
    expect(updated.early).toBe(false);
    expect((await settle(repo.getProfile(), 200)).value.jobTitle).toBe('Développeuse junior');
  });

  it.each([
    ['', true],
    ['   ', true],
    ['  INFORMATIQUE ', true],
    ['léa martin', true],
    ['mobile en alternance', true],
    ['lyon', false],
    ['rigoureuse', false],
  ])('searching profiles for %j finds the demo apprentice: %s', async (query, found) => {
    // The query is trimmed and lower-cased, then looked for in the names, headline and field
    // joined by spaces. That is why a query of first and last name together matches, and why a
    // blank one, which becomes the empty string, matches too.
    vi.useFakeTimers();
    const repo = new MockProfileRepository();
    const current = (await settle(repo.getProfile(), 200)).value;
    // Found by its names, headline and field; never by its bio or city.
    await settle(
      repo.updateProfile(
        current.copyWith({
          headline: 'Développeuse mobile en alternance',
          field: 'Informatique',
          bio: 'Rigoureuse et curieuse.',
          location: 'Lyon',
        }),
      ),
      250,
    );
    const { value } = await settle(repo.searchPublicProfiles(query, 1), 200);
    expect(value.map((p) => p.userId)).toEqual(found ? ['1'] : []);
  });
});

describe('MockProfileRepository skills', () => {
  it('gives the four catalogue entries, keyed like the demo skills, and never reads endorsements back', async () => {
    vi.useFakeTimers();
    const repo = new MockProfileRepository();
    const catalog = (await settle(repo.getSkillsCatalog(), 120)).value;
    expect(catalog.map((e) => [e.slug, e.category])).toEqual([
      ['flutter', 'tech'],
      ['python', 'tech'],
      ['ui-ux-design', 'creative'],
      ['menuiserie', 'craft'],
    ]);
    // Profile skills refer to the catalogue by id, so a sample skill with an id outside this set
    // would have no entry to match.
    const ids = new Set(catalog.map((e) => e.id));
    const sample = (await settle(new ScriptedProfileRepository().getProfile(), 200)).value;
    expect(sample.skills.every((s) => ids.has(s.id))).toBe(true);
    expect((await settle(repo.endorseSkill('python', 'u-9'), 80)).early).toBe(false);
    expect((await settle(repo.endorseSkill('python', '1'), 80)).early).toBe(false);
    // Endorsements are recorded under user and skill, but the skill list stays empty for another
    // user and for the demo user alike.
    expect((await settle(repo.getSkillsForUser('u-9'), 200)).value).toEqual([]);
    expect((await settle(repo.getSkillsForUser('1'), 200)).value).toEqual([]);
  });
});

describe('MockProfileRepository projects', () => {
  it('appends a created project, counts it, and finds it by its text', async () => {
    vi.useFakeTimers();
    const repo = new MockProfileRepository();
    const before = (await settle(repo.getProfile(), 200)).value;
    const created = await settle(
      repo.addProject({
        id: 'c0ffee00-0000-4000-8000-000000000001',
        title: 'Nichoir en pin',
        description: 'Un nichoir pour mésanges',
        type: 'libre',
        medias: [
          new ProjectMediaItem('video', 'https://v'),
          new ProjectMediaItem('image', 'https://img/n.jpg'),
        ],
        tags: ['Bois'],
        visibility: 'privateProfile',
      }),
      250,
    );
    expect(created.early).toBe(false);
    // The video comes first in the media, yet the cover is the image behind it. The owner fields
    // stay null because the repository does not set them.
    expect(created.value).toMatchObject({ coverUrl: 'https://img/n.jpg', ownerId: null, ownerName: null });
    const after = (await settle(repo.getProfile(), 200)).value;
    expect(after.projectCount).toBe(before.projectCount + 1);
    expect(after.projects.at(-1)?.equals(created.value)).toBe(true);
    // The word occurs only in the description, in lower case and without the spaces, so this
    // covers the trimming, the case folding and the second searched field at once.
    expect((await settle(repo.searchProjects(' MÉSANGES ', 30), 200)).value).toEqual([created.value]);
    // The user id is ignored here: whoever is asked for, the answer is the demo profile's
    // projects.
    expect((await settle(repo.getProjectsForUser('anyone'), 150)).value).toHaveLength(after.projects.length);
  });

  it('brings the project a draft made to the same draft sent again, cleared tags and media included', async () => {
    vi.useFakeTimers();
    const repo = new MockProfileRepository();
    const before = (await settle(repo.getProfile(), 200)).value;
    const draft = {
      id: 'c0ffee00-0000-4000-8000-000000000002',
      title: 'Banc en chêne',
      description: 'Assemblages à tenons',
      type: 'libre',
      medias: [new ProjectMediaItem('image', 'https://img/b.jpg')],
      tags: ['Bois'],
      visibility: 'publicProfile' as const,
    };
    // The stored project gets an id made from the clock, not the draft's own; the repository
    // remembers which draft led to which project.
    const first = (await settle(repo.addProject(draft), 250)).value;
    // The clock has moved on 250 ms since the first call, so an equal id can only come from the
    // remembered draft, not from a second reading of the time.
    const again = (
      await settle(repo.addProject({ ...draft, title: 'Banc en frêne', medias: [], tags: [] }), 250)
    ).value;
    expect(again).toMatchObject({
      id: first.id,
      title: 'Banc en frêne',
      tags: [],
      medias: [],
      coverUrl: null,
    });
    const after = (await settle(repo.getProfile(), 200)).value;
    // Two calls raise the count by one, since a resent draft replaces its project in place.
    expect(after.projectCount).toBe(before.projectCount + 1);
    expect(after.projects.filter((p) => p.id === first.id)).toEqual([again]);
    // Another draft is another project.
    const other = (
      await settle(repo.addProject({ ...draft, id: 'c0ffee00-0000-4000-8000-000000000003' }), 250)
    ).value;
    // The first project is stamped 200 ms into the test and this one at 900 ms, so their
    // clock-made ids differ.
    expect(other.id).not.toBe(first.id);
  });
});

describe('MockProfileRepository pitch and avatar', () => {
  it('publishes a submitted pitch and keeps its old paths when cleared', async () => {
    vi.useFakeTimers();
    const repo = new MockProfileRepository();
    expect((await settle(repo.submitPitch('1/pitch-1.webm', null), 200)).value).toBe('published');
    // Clearing copies the profile and resets only the status, so the audio path submitted above is
    // still there afterwards.
    await settle(repo.clearPitch(), 150);
    const pitch = (await settle(repo.getPitch('1'), 150)).value;
    expect([pitch.status, pitch.pitchAudioPath, pitch.pitchUpdatedAt]).toEqual([
      'none',
      '1/pitch-1.webm',
      null,
    ]);
    expect((await settle(repo.requestParentalPitchApproval('p@x.fr'), 200)).value).toBe(false);
  });

  it('gives the avatar as a data URL and a pitch path of its fixed form, whatever was recorded', async () => {
    // The start time is fixed because the pitch path contains it. The avatar upload uses up 200
    // ms, and the path is built when the second upload is called, before its own delay: hence the
    // ending 200, not 000 or 400.
    vi.useFakeTimers({ now: 1_767_000_000_000 });
    const repo = new MockProfileRepository();
    // The empty content type falls back to JPEG, and the three bytes FF D8 FF encode to the four
    // characters after the comma.
    expect((await settle(repo.uploadAvatar(new Uint8Array([0xff, 0xd8, 0xff]), '', 'jpg'), 200)).value).toBe(
      'data:image/jpeg;base64,/9j/',
    );
    // The extension stays m4a although webm was passed in.
    expect((await settle(repo.uploadPitchAudio(new Uint8Array(1), 'audio/webm', 'webm'), 200)).value).toBe(
      '1/pitch-1767000000200.m4a',
    );
  });
});

describe('ScriptedProfileRepository with its sample members', () => {
  it('finds the members after the demo apprentice and gives their skills, projects and badges', async () => {
    vi.useFakeTimers();
    const repo = new ScriptedProfileRepository();
    const all = (await settle(repo.searchPublicProfiles('', 30), 200)).value;
    // An empty query matches everyone, so this fixes the order as well: the demo apprentice first,
    // then the members.
    expect(all.map((p) => p.userId)).toEqual(['1', 'demo-peer-1', 'demo-peer-2']);
    const carpenters = (await settle(repo.searchPublicProfiles(' MENUISIER ', 30), 200)).value;
    expect(carpenters.map((p) => p.userId)).toEqual(['demo-peer-1']);
    expect((await settle(repo.getProjectsForUser('demo-peer-1'), 150)).value.map((p) => p.ownerId)).toEqual([
      'demo-peer-1',
    ]);
    expect((await settle(repo.getBadgesForUser('demo-peer-1'), 150)).value).toHaveLength(2);
    expect((await settle(repo.searchProjects('chêne', 30), 200)).value.map((p) => p.id)).toEqual([
      'demo-peer-1-project-1',
    ]);
  });

  it("counts the viewer's endorsement in a member's skill until it is withdrawn", async () => {
    vi.useFakeTimers();
    const repo = new ScriptedProfileRepository();
    await settle(repo.endorseSkill('menuiserie', 'demo-peer-1'), 80);
    const endorsed = (await settle(repo.getSkillsForUser('demo-peer-1'), 200)).value[0];
    // The count includes the viewer: 5 from others plus 1 gives 6, and withdrawing brings it back
    // to 5.
    expect([endorsed.endorsedByMe, endorsed.endorsementsCount]).toEqual([true, 6]);
    await settle(repo.unendorseSkill('menuiserie', 'demo-peer-1'), 80);
    const withdrawn = (await settle(repo.getSkillsForUser('demo-peer-1'), 200)).value[0];
    expect([withdrawn.endorsedByMe, withdrawn.endorsementsCount]).toEqual([false, 5]);
  });
});
