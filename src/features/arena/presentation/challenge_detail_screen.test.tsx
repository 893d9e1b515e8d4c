/*
 * Exercises the challenge detail page through rendered screens, with a fake repository, a
 * recording XP service and a scripted session in place of the real ones. Most cases go through
 * openDetail, which pushes the page on top of the help centre so that closing it has somewhere to
 * land and a result to deliver. Submissions are held in the repository until a test releases them,
 * which makes the in-flight state observable. sendLink then drives the button and dialog as a user
 * would.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { LevelUpWatcher } from '../../../core/gamification/level_up_watcher';
import type { XpAction } from '../../../core/gamification/xp_action';
import type { XpRemoteSink } from '../../../core/gamification/xp_remote_sink';
import { PointsAward, XpService, type AwardOptions } from '../../../core/gamification/xp_service';
import { RoutePaths } from '../../../core/routing/route_paths';
import { RecordingAnalytics } from '../../../test/recording_analytics';
import { provide } from '../../../test/scriptable';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { ArenaRepository } from '../domain/arena_repository';
import { Challenge } from '../domain/challenge';
import { fakeArenaRepository } from '../testing/fake_arena_repository';

afterEach(disposeRenderedScreens);
// Loads the screen module before the first case, with a 30-second limit of its own, so that import
// time does not eat into the waits inside a test.
beforeAll(() => import('./challenge_detail_screen'), 30_000);

const HOUR = 3_600_000;
const HELP = RoutePaths.helpCenter;

/**
 * Builds an open, unanswered challenge due three hours from the call. The changes are spread last,
 * so a test names just the fields it cares about and those win over the defaults.
 */
function challenge(changes: Partial<ConstructorParameters<typeof Challenge>[0]> = {}) {
  return new Challenge({
    id: 'defi-1',
    title: 'Invente la viennoiserie de saison',
    description: 'Une recette d’automne avec des produits locaux.',
    companyName: 'Maison Fournier',
    companyLogoUrl: null,
    xpReward: 120,
    deadline: new Date(Date.now() + 3 * HOUR),
    participantsCount: 3,
    difficulty: 'Initiation',
    type: 'Boulangerie',
    requirements: [],
    myParticipationStatus: null,
    ...changes,
  });
}

/**
 * Records awards instead of processing them, and can be switched to throw so that the page's
 * handling of a failed award can be tested.
 */
class CountingXp extends XpService {
  readonly awards: { action: XpAction; userId: string; options: AwardOptions }[] = [];
  failing = false;
  constructor() {
    // Empty objects are enough for the sink and the watcher here, because the overridden award
    // does not touch them.
    super(new RecordingAnalytics(), {} as XpRemoteSink, {} as LevelUpWatcher);
  }
  override award(action: XpAction, userId: string, options: AwardOptions = {}): PointsAward {
    // Throws before recording, so a failed award leaves no trace in awards.
    if (this.failing) throw new Error('xp down');
    this.awards.push({ action, userId, options });
    return new PointsAward(action, 5, false);
  }
}

/**
 * Order matters: the repository hold and both services are set up before rendering, and the help
 * centre must be on screen before the push. The push promise is kept as result, so a test can
 * check what the page hands back on closing.
 */
async function openDetail(c: Challenge, { signedIn = true } = {}) {
  // Entries are held until the test lets them through (or fails them).
  const repo = fakeArenaRepository();
  const release = repo.hold('participate');
  const xp = new CountingXp();
  provide(ArenaRepository, repo);
  sl.registerInstance(XpService, xp);
  const session = signedIn ? await signedInSession() : scriptedSession();
  const view = renderScreen(HELP, { real: ['ChallengeDetailScreen'], auth: session.auth });
  // Waits for the starting screen, since a push made before it is mounted would not have a known
  // page beneath it.
  await waitFor(() => expect(document.querySelector('[data-screen="HelpCenterScreen"]')).not.toBeNull());
  let result: Promise<unknown> = Promise.resolve();
  // The promise is stored and not awaited, because it settles when the detail page closes;
  // awaiting it here would block the test.
  act(() => {
    result = view.navigator.push('/challenge-detail', c);
  });
  await screen.findByRole('heading', { name: c.title });
  return {
    ...view,
    repo,
    // Reads the calls afresh on each use and keeps the first argument of each, the submitted
    // entry, so it can be asked before and after the release.
    sent: () => repo.calls('participate').map(([entry]) => entry),
    // Runs the release inside act, so the React updates it triggers are flushed before the test
    // goes on.
    letThrough: () => act(release),
    xp,
    analytics: session.analytics,
    result,
  };
}

/**
 * Leaves the field untouched for an empty link, which is how the case of a missing link is
 * produced. It returns after the click on send, without waiting for the outcome.
 */
async function sendLink(link: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Participer' }));
  const dialog = await screen.findByRole('dialog', { name: 'Soumettre ma participation' });
  if (link !== '') await userEvent.type(within(dialog).getByLabelText('Lien externe'), link);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer' }));
}

describe('ChallengeDetailScreen', () => {
  it('shows the reward, time left, organiser, brief, deadline and the fixed criteria', async () => {
    // 50 hours is two full days and two hours, hence the expected text of 2 days left. The spare
    // two hours keep the result stable while the test runs.
    const deadline = new Date(Date.now() + 50 * HOUR);
    await openDetail(challenge({ deadline }));
    expect(screen.getByText('120 XP à gagner')).toBeTruthy();
    expect(screen.getByText('2 jours restants')).toBeTruthy();
    expect(screen.getByText('Maison Fournier')).toBeTruthy();
    expect(screen.getByText('Moyenne')).toBeTruthy();
    // getMonth counts from 0, so 1 is added, and both parts are padded: 5 March gives 05/03. Local
    // date parts are used on this side of the comparison.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(
        `${pad(deadline.getDate())}/${pad(deadline.getMonth() + 1)}/${deadline.getFullYear()}`,
      ),
    ).toBeTruthy();
    // Compares the whole list, so an extra item, a missing one or a changed order fails the test.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Respect du brief et du thème',
      "Originalité et qualité d'exécution",
      'Soin apporté à la finition',
    ]);
  });

  it('sends one pending entry, awards XP, says so and closes with true', async () => {
    const { sent, letThrough, xp, analytics, result, currentPath } = await openDetail(challenge());
    // The surrounding spaces are deliberate: the stored submissionUrl expected below has none.
    await sendLink('  https://www.behance.net/lea  ');
    // A second tap while the first entry is in flight sends nothing more.
    const button = screen.getByRole('button', { name: 'Participer' });
    // Accepts either the native attribute or its ARIA counterpart, as both tell the user that the
    // button is off.
    expect(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true').toBe(true);
    await userEvent.click(button);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      challengeId: 'defi-1',
      submissionUrl: 'https://www.behance.net/lea',
      status: 'pending',
    });
    // Up to here the entry is pending in the repository; releasing it lets the success path run,
    // with message, award and closing.
    letThrough();
    await waitFor(() => expect(snackBarText()).toBe("Livrable envoyé. L'organisateur va l'examiner."));
    await waitFor(() => expect(currentPath()).toBe(HELP));
    expect(await result).toBe(true);
    // Checked a second time after the page has closed, to show that the message outlives the
    // screen that raised it.
    expect(snackBarText()).toBe("Livrable envoyé. L'organisateur va l'examiner.");
    // Exact equality proves a single award, made for the same user as the stored entry.
    expect(xp.awards).toEqual([
      {
        action: 'challengeStarted',
        userId: sent()[0].userId,
        options: { extraProperties: { challenge_id: 'defi-1', xp_reward: 120 } },
      },
    ]);
    expect(analytics.events).toContainEqual({
      name: 'challenge_participated',
      props: { defi_id: 'defi-1', niveau: 'Initiation' },
    });
  });

  it('counts a stored entry as sent even when the XP award fails', async () => {
    const { letThrough, xp, result, currentPath } = await openDetail(challenge());
    // Can be set after the page is open, because the award is requested once the entry has been
    // stored and not while rendering.
    xp.failing = true;
    await sendLink('https://www.figma.com/file/abc');
    letThrough();
    await waitFor(() => expect(snackBarText()).toBe("Livrable envoyé. L'organisateur va l'examiner."));
    await waitFor(() => expect(currentPath()).toBe(HELP));
    expect(await result).toBe(true);
  });

  it('says the sending failed and lets the apprentice try again', async () => {
    const { repo, letThrough } = await openDetail(challenge());
    repo.fail('participate', new Error('offline'));
    await sendLink('https://www.figma.com/file/abc');
    letThrough();
    await waitFor(() => expect(snackBarText()).toBe("L'envoi a échoué. Réessaie."));
    // The button comes back when the mutation is no longer busy, and the page stays open for
    // another attempt.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Participer' }).hasAttribute('disabled')).toBe(false),
    );
  });

  // Covers an empty link and one without a scheme, which get different messages. The %j
  // placeholder prints the link as JSON, so the empty one is visible in the test name.
  it.each([
    ['', 'Ajoute le lien de ton livrable.'],
    ['behance.net/lea', 'Lien invalide. Utilise une URL https.'],
  ])('refuses the link %j without sending', async (link, message) => {
    const { sent } = await openDetail(challenge());
    await sendLink(link);
    await waitFor(() => expect(snackBarText()).toBe(message));
    expect(sent()).toHaveLength(0);
  });

  it('asks a guest to sign in and records why', async () => {
    const { sent, analytics } = await openDetail(challenge(), { signedIn: false });
    await userEvent.click(screen.getByRole('button', { name: 'Participer' }));
    expect(await screen.findByText('Crée ton compte pour continuer')).toBeTruthy();
    // The sign-in check comes before the link dialog, so a guest is not asked for a link that
    // could not be sent.
    expect(screen.queryByRole('dialog', { name: 'Soumettre ma participation' })).toBeNull();
    expect(analytics.events).toContainEqual({
      name: 'auth_required',
      props: { action: 'participate_challenge' },
    });
    expect(sent()).toHaveLength(0);
  });

  it('ends the challenge once its deadline has passed', async () => {
    // One minute in the past is enough, since the page compares exact timestamps and not calendar
    // days.
    await openDetail(challenge({ deadline: new Date(Date.now() - 60_000) }));
    expect(screen.getByText('Terminé')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Défi terminé' });
    await userEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The button keeps its usual label for a reviewed entry, unlike an ended challenge, so the test
  // finds it by that name and checks that clicking opens nothing.
  it('does not send a reviewed entry back to pending', async () => {
    const { sent } = await openDetail(challenge({ myParticipationStatus: 'approved' }));
    expect(screen.getByText("Ta participation a déjà été examinée par l'organisateur.")).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Participer' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  // Renders the route directly instead of using openDetail, because the point is to arrive with no
  // challenge attached.
  it('sends a visitor without a challenge to the arena', async () => {
    provide(ArenaRepository, fakeArenaRepository());
    const { currentPath } = renderScreen('/challenge-detail', { real: ['ChallengeDetailScreen'] });
    await waitFor(() => expect(currentPath()).toBe('/arena'));
  });
});
