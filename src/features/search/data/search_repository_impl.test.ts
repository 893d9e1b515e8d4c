/*
 * Tests the combined search over a fake profile repository and a small arena stub: how challenges
 * are filtered, what is asked of the profile searches, and what remains when one source fails. The
 * helpers build the sources, with the chosen ones made to reject, and the search tests then read
 * the three lists of the result.
 */
import { describe, expect, it } from 'vitest';
import { ArenaRepository } from '../../arena/domain/arena_repository';
import { Challenge } from '../../arena/domain/challenge';
import { Profile } from '../../profile/domain/profile';
import { Project } from '../../profile/domain/project';
import { fakeProfileRepository } from '../../profile/testing/fake_profile_repository';
import { SearchResults } from '../domain/search_results';
import { matchingChallenges, SearchRepositoryImpl } from './search_repository_impl';

const challenge = (id: string, title: string, description: string) =>
  new Challenge({
    id,
    title,
    description,
    companyName: 'Atelier',
    companyLogoUrl: null,
    xpReward: 50,
    deadline: new Date(2026, 5, 1),
    participantsCount: 0,
    difficulty: 'facile',
    type: 'projet',
    requirements: [],
    myParticipationStatus: null,
  });

/**
 * c1 has its keyword in the title and c2 has one in capitals in the description, so the cases
 * cover both fields and letter case.
 */
const CHALLENGES = [
  challenge('c1', 'Logo pour une boulangerie', 'Trois propositions'),
  challenge('c2', 'Appli météo', 'Une application FLUTTER simple'),
];

function profiles(fail: { talents?: boolean; projects?: boolean } = {}) {
  const repo = fakeProfileRepository({
    found: [new Profile({ id: 'p', userId: 'p' })],
    projects: { someone: [new Project({ id: 'j', title: 'J' })] },
  });
  if (fail.talents) repo.fail('searchPublicProfiles', new Error('down'));
  if (fail.projects) repo.fail('searchProjects', new Error('down'));
  return repo;
}

function arena(fail = false): ArenaRepository {
  // Only getChallenges exists here and the cast hides that, so a search calling another arena
  // method would throw.
  return {
    getChallenges: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(CHALLENGES)),
  } as ArenaRepository;
}

describe('SearchRepositoryImpl', () => {
  // A blank query trims to nothing and keeps both challenges; ' BOULANGERIE ' is trimmed and
  // lowercased, then found in c1's title.
  it.each([
    ['', ['c1', 'c2']],
    ['   ', ['c1', 'c2']],
    [' BOULANGERIE ', ['c1']],
    ['flutter', ['c2']],
    ['menuiserie', []],
  ])('keeps the challenges whose title or brief contains %j', (query, ids) => {
    expect(matchingChallenges(CHALLENGES, query).map((c) => c.id)).toEqual(ids);
  });

  it('asks both profile searches for 30 and filters the challenges on the device', async () => {
    const repo = profiles();
    const results = await new SearchRepositoryImpl(repo, arena()).search('météo');
    // The arena is given no query text, so c2 alone remains below because the filter finds 'météo'
    // in its title.
    expect(repo.log).toEqual([
      ['searchPublicProfiles', ['météo', 30]],
      ['searchProjects', ['météo', 30]],
    ]);
    expect(results.profiles.map((p) => p.userId)).toEqual(['p']);
    expect(results.challenges.map((c) => c.id)).toEqual(['c2']);
    expect(results.projects.map((p) => p.id)).toEqual(['j']);
  });

  // Sizes are in the order profiles, challenges, projects. The empty query lets both challenges
  // through, so a working arena gives 2 and a failing one 0.
  it.each([
    [{ talents: true }, false, [0, 2, 1]],
    [{ projects: true }, false, [1, 2, 0]],
    [{}, true, [1, 0, 1]],
  ])(
    'a failing source (%j, challenges failing: %s) empties only its own list',
    async (fail, arenaFails, sizes) => {
      const results = await new SearchRepositoryImpl(profiles(fail), arena(arenaFails)).search('');
      expect([results.profiles.length, results.challenges.length, results.projects.length]).toEqual(sizes);
    },
  );

  it('compares results by value', () => {
    const a = new SearchResults([new Profile({ id: 'p', userId: 'p' })], CHALLENGES, []);
    // A new Profile and a new array, so a comparison by reference would fail here.
    const b = new SearchResults([new Profile({ id: 'p', userId: 'p' })], [...CHALLENGES], []);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(SearchResults.empty)).toBe(false);
  });
});
