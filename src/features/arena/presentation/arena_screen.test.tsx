/*
 * Renders the arena route with its real screen over fake repositories and checks what a user sees
 * and sets off: field chips, time tabs, failed loads, reloads, blocks that depend on the role, and
 * the progress section. `arena` registers the fakes in the service locator, renders, and hands
 * back what a test needs to count loads and read the current route. `reload` then refetches
 * through the shared query client. Chips and cards are found by their accessible names, so
 * changing a French label or an aria attribute breaks these tests too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { UserRole } from '../../../core/domain/user_role';
import { queryClient } from '../../../core/query/query_client';
import { InMemoryPreferencesStore } from '../../../core/platform/preferences_store';
import { UserRolePreferences } from '../../../core/services/user_role_preferences';
import { provide } from '../../../test/scriptable';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { fakeProfileRepository } from '../../profile/testing/fake_profile_repository';
import { fakeReferralRepository } from '../../referral/testing/fake_referral_repository';
import { Profile } from '../../profile/domain/profile';
import { ProfileRepository } from '../../profile/domain/profile_repository';
import { Referral } from '../../referral/domain/referral';
import { ReferralRepository } from '../../referral/domain/referral_repository';
import { CohortRepository } from '../../cohort/domain/cohort_repository';
import { MockCohortRepository } from '../../cohort/data/mock_cohort_repository';
import { ArenaRepository } from '../domain/arena_repository';
import { ArenaCompetition, Challenge } from '../domain/challenge';
import { fakeArenaRepository, type FakeArenaRepository } from '../testing/fake_arena_repository';
import { arenaKeys } from './arena_queries';
import { LOAD_FAILURES } from '../../../test/load_failures';

afterEach(disposeRenderedScreens);
// The screen's module compiles once, before the first test's clock starts.
beforeAll(() => import('./arena_screen'), 30_000);

const DAY = 86_400_000;

/**
 * `days` counts from the real clock at the moment of the call, and a negative number gives a
 * challenge that has already ended. `own` is the user's participation status, null when there is
 * none.
 */
function challenge(id: string, days: number, type: string, own: string | null = null): Challenge {
  return new Challenge({
    id,
    title: `Défi ${id}`,
    description: 'Un rendu en une semaine.',
    companyName: 'Maison Fournier',
    companyLogoUrl: null,
    xpReward: 100,
    deadline: new Date(Date.now() + days * DAY),
    participantsCount: 3,
    difficulty: 'Moyenne',
    type,
    requirements: [],
    myParticipationStatus: own,
  });
}

/**
 * Without options this is an apprentice with no field, an arena without challenges and an empty
 * competition calendar. Referrals are not registered here: a test that needs them must provide
 * them before calling this.
 */
async function arena({
  challenges = [] as Challenge[],
  field = null as string | null,
  role = 'apprenti' as UserRole,
  competitions = [] as ArenaCompetition[],
} = {}) {
  const repo = fakeArenaRepository({ challenges, competitions });
  const profiles = fakeProfileRepository({
    profile: new Profile({ id: 'u-lea', userId: 'u-lea', field, xpTotal: 0 }),
  });
  // A function and not a number, so that `waitFor` reads the current count on each try.
  const profileLoads = () => profiles.calls('getProfile').length;
  // The queries fetch their repository from the locator when they run, so the fakes must be
  // registered before the screen is rendered.
  provide(ArenaRepository, repo);
  provide(ProfileRepository, profiles);
  const roles = new UserRolePreferences(new InMemoryPreferencesStore());
  // The role reaches the screen through stored preferences, as after a sign-in, so it is written
  // before the first render.
  await roles.write(role);
  sl.registerInstance(UserRolePreferences, roles);
  sl.registerInstance(CohortRepository, new MockCohortRepository());
  const session = await signedInSession();
  const view = renderScreen('/arena', { real: ['ArenaScreen'], auth: session.auth });
  // The heading does not prove that the challenges have arrived; tests about cards or chips still
  // have to wait for them.
  await screen.findByRole('heading', { name: "L'Arène" });
  return { ...view, repo, profileLoads, analytics: session.analytics };
}

/** Loads the challenges again, as a pull-down does, and lets the screen take the answer. */
async function reload() {
  // The key is a prefix of the one that carries the user's id, so it matches the list without
  // naming the user. The short pause inside `act` gives the screen time to render the answer
  // before the test goes on.
  await act(async () => {
    await queryClient.refetchQueries({ queryKey: arenaKeys.challengesOfAll });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const loads = (repo: FakeArenaRepository) => repo.calls('getChallenges').length;

/**
 * Limited to the chip group, so the time tabs, which are buttons too, stay out of the lists
 * compared below. It throws while the group is absent, which `waitFor` takes as a reason to try
 * again.
 */
const chips = () => within(screen.getByRole('group', { name: 'Filières' })).getAllByRole('button');
const chipNames = () => chips().map((c) => c.textContent);
const selectedChip = () => chips().find((c) => c.getAttribute('aria-pressed') === 'true')?.textContent;
/**
 * The `queryAll` form answers an empty list when no card is shown, where `getAll` would throw.
 */
const cardTitles = () =>
  screen.queryAllByRole('button', { name: /^Ouvrir le défi / }).map((b) => b.getAttribute('aria-label'));

describe('ArenaScreen', () => {
  it("puts the apprentice's own field first and selects it on arrival, until a chip is picked", async () => {
    // The profile's field has capitals and outer spaces while the challenge type has neither: the
    // match must ignore both.
    const { repo } = await arena({
      field: ' INFORMATIQUE ',
      challenges: [
        challenge('a', 20, 'Cuisine'),
        challenge('b', 15, 'informatique'),
        challenge('c', 10, 'Tous'),
        challenge('d', 5, 'Boulangerie'),
      ],
    });
    // The selection needs both the profile and the challenges, which load separately, hence the
    // wait.
    await waitFor(() => expect(selectedChip()).toBe('informatique'));
    // "Tous" comes first, then the own field, then the others in alphabetical order, not in list
    // order. The challenge whose type is itself "Tous" adds no second chip.
    expect(chipNames()).toEqual(['Tous', 'informatique', 'Boulangerie', 'Cuisine']);
    expect(cardTitles()).toEqual(['Ouvrir le défi Défi b']);

    await userEvent.click(screen.getByRole('button', { name: 'Tous' }));
    // The cards keep the order of the repository, here from the latest deadline to the nearest.
    expect(cardTitles()).toEqual(['Défi a', 'Défi b', 'Défi c', 'Défi d'].map((t) => `Ouvrir le défi ${t}`));
    // A new load keeps the user's own choice.
    await reload();
    expect(loads(repo)).toBe(2);
    expect(selectedChip()).toBe('Tous');
  });

  it('brings the own field back on the next load after "Voir tous les défis", no chip being picked', async () => {
    // A challenge 20 days ahead leaves the "Terminés" tab empty, which is what brings up the "Voir
    // tous les défis" button.
    const { repo } = await arena({ field: 'Cuisine', challenges: [challenge('a', 20, 'Cuisine')] });
    await waitFor(() => expect(selectedChip()).toBe('Cuisine'));
    await userEvent.click(screen.getByRole('button', { name: 'Terminés' }));
    await userEvent.click(screen.getByRole('button', { name: 'Voir tous les défis' }));
    // The button selects "Tous" but does not count as a pick. The next load may therefore select
    // the own field again, whereas a chip the user pressed survives a reload, as the test before
    // shows.
    expect(selectedChip()).toBe('Tous');
    await reload();
    expect(loads(repo)).toBe(2);
    expect(selectedChip()).toBe('Cuisine');
  });

  it('switches time tabs, and the empty filter leads back to every running challenge', async () => {
    // One challenge far ahead, one a month ahead, one joined and one ended yesterday, so that the
    // tabs give different lists.
    await arena({
      challenges: [
        challenge('long', 400, 'Cuisine'),
        challenge('month', 30, 'Cuisine'),
        challenge('joined', 3, 'Cuisine', 'pending'),
        challenge('over', -1, 'Boulangerie'),
      ],
    });
    // The tabs overlap: four challenges give 2 cards here, 2 under "À venir" and 1 under
    // "Terminés", five in sum, so at least one appears under two tabs.
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    expect(screen.getByText('Tu participes')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'À venir' }));
    expect(cardTitles()).toEqual(['Ouvrir le défi Défi long', 'Ouvrir le défi Défi month']);
    await userEvent.click(screen.getByRole('button', { name: 'Terminés' }));
    expect(cardTitles()).toEqual(['Ouvrir le défi Défi over']);
    // Tab and chip apply together: the only ended challenge is in "Boulangerie", so "Cuisine"
    // leaves nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Cuisine' }));
    expect(screen.getByRole('heading', { name: 'Aucun défi ici' })).toBeInTheDocument();

    // This resets both filters at once; clearing the chip alone would leave the user on the ended
    // challenges.
    await userEvent.click(screen.getByRole('button', { name: 'Voir tous les défis' }));
    expect(selectedChip()).toBe('Tous');
    expect(screen.getByRole('button', { name: 'En cours' })).toHaveAttribute('aria-pressed', 'true');
    expect(cardTitles()).toHaveLength(2);
  });

  it('says challenges are on the way when none runs', async () => {
    await arena();
    expect(await screen.findByRole('heading', { name: 'Les défis arrivent' })).toBeInTheDocument();
    // With no challenge at all there is no filter to lift, so the button of the empty filter must
    // not appear.
    expect(screen.queryByRole('button', { name: 'Voir tous les défis' })).toBeNull();
  });

  it.each(LOAD_FAILURES)(
    'ends a failed first load ($kind) with its title and "Réessayer", which loads again',
    async (failure) => {
      // Set up by hand and not through `arena`, because the failure has to be in place before the
      // first load.
      const repo = fakeArenaRepository({ challenges: [challenge('a', 10, 'Cuisine')] });
      repo.fail('getChallenges', failure.error());
      provide(ArenaRepository, repo);
      const session = await signedInSession();
      renderScreen('/arena', { real: ['ArenaScreen'], auth: session.auth });
      await screen.findByRole('heading', { name: failure.title });
      expect(screen.getByText('Impossible de charger pour le moment.')).toBeInTheDocument();
      // Only a lost connection may be announced as one; the other kinds of failure need their own
      // title.
      if (failure.title !== 'Connexion perdue') expect(screen.queryByText('Connexion perdue')).toBeNull();
      // A failed load must end the loading state, and it must not look like an arena that simply
      // has no challenges.
      expect(screen.queryByRole('status', { name: 'Chargement des défis' })).toBeNull();
      expect(screen.queryByRole('heading', { name: 'Les défis arrivent' })).toBeNull();

      repo.restore();
      await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByRole('button', { name: 'Ouvrir le défi Défi a' })).toBeInTheDocument();
      // One failed load and one after the button: the screen must not have retried by itself in
      // between.
      expect(loads(repo)).toBe(2);
    },
  );

  it('keeps the loaded list, with no message, when a later load fails', async () => {
    const { repo } = await arena({ challenges: [challenge('a', 10, 'Cuisine')] });
    await screen.findByRole('button', { name: 'Ouvrir le défi Défi a' });
    repo.fail('getChallenges', new Error('offline'));
    // The rejection is tolerated because the test is about the screen; the count of 2 below proves
    // that the second load was really made.
    await reload().catch(() => undefined);
    expect(loads(repo)).toBe(2);
    expect(screen.getByRole('button', { name: 'Ouvrir le défi Défi a' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Connexion perdue' })).toBeNull();
  });

  // Closing with `true` stands for a submission sent: the list and the profile, which holds the
  // XP, are both read a second time. Closing without a result must leave each at its first load.
  it.each([
    { result: true, listLoads: 2, profileLoads: 2 },
    { result: undefined, listLoads: 1, profileLoads: 1 },
  ])(
    'after the detail page closes with $result, loads the list $listLoads time(s)',
    async ({ result, listLoads, profileLoads }) => {
      const view = await arena({ challenges: [challenge('a', 10, 'Cuisine')] });
      await userEvent.click(await screen.findByRole('button', { name: 'Ouvrir le défi Défi a' }));
      await waitFor(() => expect(view.currentPath()).toBe('/challenge-detail'));
      expect(view.analytics.events).toContainEqual({
        name: 'challenge_viewed',
        props: { challenge_id: 'a' },
      });
      // The pop comes from the test and not from a user event, so `act` wraps it to let React
      // apply the route change.
      act(() => view.navigator.pop(result));
      await waitFor(() => expect(view.currentPath()).toBe('/arena'));
      await waitFor(() => expect(loads(view.repo)).toBe(listLoads));
      await waitFor(() => expect(view.profileLoads()).toBe(profileLoads));
    },
  );

  it('tracks the visit once, however often it renders', async () => {
    const view = await arena({ challenges: [challenge('a', 10, 'Cuisine')] });
    // Changing tab and opening the progress section both make the screen render again; neither may
    // send a second `screen_view` or read the profile again.
    await userEvent.click(screen.getByRole('button', { name: 'À venir' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ta progression' }));
    expect(
      view.analytics.events.filter((e) => e.name === 'screen_view' && e.props.screen === 'arena'),
    ).toHaveLength(1);
    expect(view.profileLoads()).toBe(1);
  });

  it('offers an enterprise user to publish a challenge, and no competitions teaser', async () => {
    const view = await arena({ role: 'entreprise' });
    // The role is read asynchronously, so the button appears some time after the heading.
    await userEvent.click(await screen.findByRole('button', { name: 'Publier un défi' }));
    await waitFor(() => expect(view.currentPath()).toBe('/post-challenge'));
    expect(screen.queryByRole('complementary', { name: 'Compétitions Régionales et Nationale' })).toBeNull();
  });

  it('shows an apprentice the coming competitions until the teaser is dismissed', async () => {
    // 36 hours is one and a half days. Started in the afternoon, the test reaches a date two
    // calendar days on and still expects "demain", so elapsed days are what counts.
    const start = Date.now() + 36 * 3_600_000;
    await arena({
      competitions: [
        new ArenaCompetition({
          id: 'e-1',
          kind: 'nationale',
          title: 'Coupe de France',
          season: null,
          startsAt: new Date(start),
          endsAt: new Date(start + 10 * DAY),
          status: 'scheduled',
        }),
      ],
    });
    // The teaser is there as soon as the heading is, without waiting; only the competition's line
    // inside it comes later with its query.
    const teaser = screen.getByRole('complementary', { name: 'Compétitions Régionales et Nationale' });
    expect(await within(teaser).findByText('Coupe de France · Commence demain')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Publier un défi' })).toBeNull();
    await userEvent.click(within(teaser).getByRole('button', { name: 'Masquer' }));
    expect(screen.queryByRole('complementary', { name: 'Compétitions Régionales et Nationale' })).toBeNull();
  });

  it('opens and closes the progress section', async () => {
    await arena();
    const toggle = screen.getByRole('button', { name: 'Ta progression' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(await screen.findByRole('button', { name: 'Ouvrir le parrainage' })).toBeInTheDocument();
  });
});

/**
 * The first `active` entries are activated and the rest pending: `referrals(1, 2)` gives r-0
 * activated, r-1 and r-2 pending.
 */
const referrals = (active: number, pending = 0) =>
  Array.from(
    { length: active + pending },
    (_, i) =>
      new Referral({ id: `r-${i}`, name: 'Camille Roussel', status: i < active ? 'activated' : 'pending' }),
  );

describe('the progress section', () => {
  // A missing repository and a failed load both fall back to the invitation line, so the card
  // stays usable. Only activated referrals count towards the badge at five: one active and two
  // pending leave 5 − 1 = 4, and five leave 0, written with the singular "filleul" as French does
  // after zero.
  it.each([
    {
      case: 'no referral repository',
      repo: null,
      line: 'Invite ta promo · +20 XP par filleul',
      badge: false,
    },
    {
      case: 'a failed load',
      repo: () => {
        const failing = fakeReferralRepository();
        failing.fail('myReferrals', new Error('offline'));
        return failing;
      },
      line: 'Invite ta promo · +20 XP par filleul',
      badge: false,
    },
    {
      case: 'one active and two pending',
      repo: () => fakeReferralRepository(referrals(1, 2)),
      line: '1 filleul actif · Badge dans 4 filleuls',
      badge: false,
    },
    {
      case: 'five active',
      repo: () => fakeReferralRepository(referrals(5)),
      line: '5 filleuls actifs · Badge dans 0 filleul',
      badge: true,
    },
  ])('with $case reads "$line"', async ({ repo, line, badge }) => {
    // The table holds functions, so a fake is built inside the test that uses it; null leaves the
    // repository unregistered.
    if (repo) provide(ReferralRepository, repo());
    await arena();
    await userEvent.click(screen.getByRole('button', { name: 'Ta progression' }));
    const card = screen.getByRole('button', { name: 'Ouvrir le parrainage' });
    await waitFor(() => expect(card).toHaveTextContent(line));
    // Comparing with `badge` checks both directions: the label must be present at five and absent
    // in the other cases.
    expect(within(card).queryByText('AMBASSADEUR') !== null).toBe(badge);
    expect(screen.queryByText('Prochains jalons')).toBeNull();
    // This line is expected in all four cases, so trouble with the referrals must not blank the
    // rest of the section.
    expect(await screen.findByText('BTS SIO 2024-2026')).toBeInTheDocument();
  });

  it('loads the referrals once, however often the section opens, and leads to the referral hub', async () => {
    const referralRepository = fakeReferralRepository(referrals(2));
    provide(ReferralRepository, referralRepository);
    const view = await arena();
    const toggle = screen.getByRole('button', { name: 'Ta progression' });
    // Three clicks open, close and open the section again: it ends open, and the second opening
    // must not cause another load.
    for (let i = 0; i < 3; i++) await userEvent.click(toggle);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Ouvrir le parrainage' })).toHaveTextContent(
        '2 filleuls actifs',
      ),
    );
    expect(referralRepository.calls('myReferrals')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ouvrir le parrainage' }));
    await waitFor(() => expect(view.currentPath()).toBe('/mon-parrainage'));
  });
});
