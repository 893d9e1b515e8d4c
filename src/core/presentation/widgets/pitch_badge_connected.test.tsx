/*
 * Drives the pitch badge through a fake repository and fake platform services, checking which
 * chips it draws, what the video chip opens and how the audio chip manages its single player.
 * Pitch requests are held before a render and released later, so a test decides when, and in which
 * order, answers arrive. The usual path is renderBadge, then answerPitch, then taps on the chips,
 * with assertions on the calls and players the fakes recorded. The fakes, the release map and the
 * scope are shared by the tests and rebuilt before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityService } from '../../connectivity/connectivity_service';
import { AppScope, type AppScopeValue } from '../../di/app_scope';
import { getPreferencesStore } from '../../platform/preferences_store';
import { AppPreferences } from '../../services/app_preferences';
import { scriptedSession } from '../../../test/render_screen';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { ProfileRepository } from '../../../features/profile/domain/profile_repository';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '../../../features/profile/testing/fake_profile_repository';
import { StudentPitch, type PitchStatus } from '../../../features/profile/domain/student_pitch';
import { deferred, registerFakePlatform } from '../../../test/fake_platform';
import { provide } from '../../../test/scriptable';
import { PitchBadge } from './pitch_badge_connected';

const pitch = (status: PitchStatus, audio: string | null, video: string | null) =>
  new StudentPitch({ status, pitchAudioPath: audio, pitchVideoUrl: video });

let repo: FakeProfileRepository;
let fakes: ReturnType<typeof registerFakePlatform>;
/** Lets the pitch request made for a user id go on. */
let release: Map<string, () => void>;
/** The badge reads the pitch as the viewer sees it: a session (signed out here) above it. */
let scope: AppScopeValue;

// Runs before a badge is rendered, so its first request already reaches this test's repository.
// Fresh fakes also let tests compare whole call lists and player counts without subtracting
// earlier ones.
beforeEach(() => {
  repo = fakeProfileRepository();
  provide(ProfileRepository, repo);
  fakes = registerFakePlatform();
  release = new Map();
  scope = {
    auth: scriptedSession().auth,
    connectivity: new ConnectivityService(),
    preferences: new AppPreferences(getPreferencesStore()),
  };
});

/** The next pitch request, made for `userId`, waits for `answer`. */
function holdPitch(userId: string) {
  // The hold is taken when this runs and only the returned function is kept under the user id, so
  // it must come before the render that makes the request. A second hold for the same id replaces
  // the first function.
  release.set(userId, repo.hold('getPitch'));
}

/** Answers the pending pitch request of `userId` and lets the badge draw. */
async function answerPitch(userId: string, pitch: StudentPitch): Promise<void> {
  // The answer is stored before the request is let go, so it is in place when the request goes on.
  // The id must have been held first: without an entry in the map the call below throws.
  repo.pitches[userId] = pitch;
  await act(async () => {
    release.get(userId)!();
    // Waiting inside act lets the state updates of the cache's later task be applied before the
    // test looks at the screen.
    await settle();
  });
}

/** The shared cache tells its readers in a task it schedules once the answer is in. */
async function settle() {
  // Two timer turns: one for the task the cache schedules, one more for work which that task
  // queues in its turn.
  for (let task = 0; task < 2; task++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function renderBadge(userId = 'u1', locale: 'fr' | 'en' = 'fr') {
  // Held before rendering, because the badge asks for its pitch as soon as it mounts.
  holdPitch(userId);
  const wrapper = ({ children }: { children: ReactNode }) => <AppScope value={scope}>{children}</AppScope>;
  const view = render(
    <L10nProvider locale={locale}>
      <PitchBadge userId={userId} />
    </L10nProvider>,
    { wrapper },
  );
  return {
    ...view,
    rerenderWith: (id: string) => {
      holdPitch(id);
      // The wrapper given to render is applied again here, so the mounted badge receives a new
      // user id instead of being replaced by a new badge.
      view.rerender(
        <L10nProvider locale={locale}>
          <PitchBadge userId={id} />
        </L10nProvider>,
      );
    },
  };
}

/**
 * Labels in document order, audio before video. The failure chip carries the same test id although
 * it is not a button, and the icons add no text.
 */
const chipLabels = () => screen.queryAllByTestId('pitch-chip').map((c) => c.textContent);

describe('PitchBadge', () => {
  // A missing recording or video appears both as null and as an empty string, since the badge
  // treats the two alike. The unpublished rows carry both addresses, so it is the status alone
  // that hides their chips.
  it.each<[string, StudentPitch, string[]]>([
    [
      'published with both',
      pitch('published', 'u1/pitch.m4a', 'https://youtu.be/x'),
      ['Pitch vocal', 'Voir la vidéo'],
    ],
    ['published with only a video', pitch('published', null, 'https://youtu.be/x'), ['Voir la vidéo']],
    ['published with only audio', pitch('published', 'u1/pitch.m4a', ''), ['Pitch vocal']],
    ['published with neither', pitch('published', '', null), []],
    ['waiting for the parent', pitch('pendingParental', 'u1/pitch.m4a', 'https://youtu.be/x'), []],
    ['rejected', pitch('rejected', 'u1/pitch.m4a', 'https://youtu.be/x'), []],
    ['none', StudentPitch.empty, []],
  ])('%s shows %j', async (_case, answer, labels) => {
    renderBadge();
    expect(screen.queryByTestId('pitch-badge')).toBeNull(); // nothing while loading
    await answerPitch('u1', answer);
    expect(chipLabels()).toEqual(labels);
    // An empty label list would also fit a wrapper drawn without chips, so the wrapper itself must
    // be absent.
    if (labels.length === 0) expect(screen.queryByTestId('pitch-badge')).toBeNull();
  });

  it('draws nothing when the pitch cannot be loaded', async () => {
    repo.fail('getPitch', new Error('network'));
    renderBadge();
    expect(screen.queryByTestId('pitch-badge')).toBeNull();
    await act(async () => {
      release.get('u1')!();
      await settle();
    });
    // One call in the list also shows that the failed read was not repeated while the test
    // settled.
    expect(repo.calls('getPitch')).toEqual([['u1']]);
    expect(screen.queryByTestId('pitch-badge')).toBeNull();
  });

  it('reloads when the user id changes and shows only the latest user answer', async () => {
    const { rerenderWith } = renderBadge('u1');
    rerenderWith('u2');
    expect(repo.calls('getPitch')).toEqual([['u1'], ['u2']]);
    // Answers arrive in reverse order: u2 first, then the outdated one for u1. Had u1's answer
    // been used, a voice chip would appear beside the video chip.
    await answerPitch('u2', pitch('published', null, 'https://youtu.be/two'));
    await answerPitch('u1', pitch('published', 'u1/pitch.m4a', 'https://youtu.be/one'));
    expect(chipLabels()).toEqual(['Voir la vidéo']);
    // Both pitches have a video chip with the same label, so only the opened address tells whose
    // video it is.
    await userEvent.click(screen.getByRole('button', { name: 'Voir la vidéo' }));
    expect(fakes.urlLauncher.opened).toEqual(['https://youtu.be/two']);
    // A re-render with the same id asks nothing more.
    rerenderWith('u2');
    expect(repo.calls('getPitch')).toEqual([['u1'], ['u2']]);
  });

  // The chip is drawn for all four addresses, as the badge only asks that the address is not
  // empty. The chip passes it on as it is; the choice is made behind the launcher's open call, and
  // the opened list holds what got through.
  it.each([
    ['javascript:alert(document.cookie)', []],
    ['data:text/html,<b>x</b>', []],
    ['//evil.example/x', []],
    ['https://vimeo.com/42', ['https://vimeo.com/42']],
  ])('the video chip opens %s only when it is an http(s) address', async (url, opened) => {
    renderBadge();
    await answerPitch('u1', pitch('published', null, url));
    await userEvent.click(screen.getByRole('button', { name: 'Voir la vidéo' }));
    expect(fakes.urlLauncher.opened).toEqual(opened);
  });

  it('the audio chip plays in place, pauses and resumes the one player', async () => {
    renderBadge('u1', 'en');
    await answerPitch('u1', pitch('published', 'u1/pitch.m4a', null));
    // This element can be reused below: loading, playing and pausing change only the button's
    // content and attributes, while its label stays the same.
    const chip = screen.getByRole('button', { name: 'Voice pitch' });
    await userEvent.click(chip);
    // The player starts once its address came back: the chip is drawn pressed in the render that follows.
    await waitFor(() => expect(chip).toHaveAttribute('aria-pressed', 'true'));
    expect(repo.calls('getPitchAudioSignedUrl')).toEqual([['u1/pitch.m4a']]);
    expect(fakes.audio.players).toHaveLength(1);
    const [player] = fakes.audio.players;
    expect(player.url).toBe('https://cdn.example/signed/u1/pitch.m4a');
    expect(player.playing).toBe(true);

    await userEvent.click(chip);
    expect(player.playing).toBe(false);
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    expect(player.playing).toBe(true);
    // The end comes from the player and not from a tap, so it reaches the chip through its
    // onPlayingChanged subscription and needs act around it.
    act(() => player.end());
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    expect(fakes.audio.players).toHaveLength(1);
  });

  it('never starts two players: taps during the first load are ignored', async () => {
    // Holding the address keeps the first tap's start unfinished, which is the period in which
    // further taps must be dropped.
    const releaseUrl = repo.hold('getPitchAudioSignedUrl');
    renderBadge();
    await answerPitch('u1', pitch('published', 'u1/pitch.m4a', null));
    const chip = screen.getByRole('button', { name: 'Pitch vocal' });
    await userEvent.click(chip);
    expect(screen.getByTestId('pitch-spinner')).toBeInTheDocument();
    await userEvent.click(chip);
    await userEvent.click(chip);
    await act(async () => releaseUrl());
    expect(repo.calls('getPitchAudioSignedUrl')).toHaveLength(1);
    expect(fakes.audio.players).toHaveLength(1);
    // One play call shows that the two extra taps were neither queued nor turned into a pause and
    // resume once loading ended.
    expect(fakes.audio.players[0].playCalls).toBe(1);
  });

  it('without a playable address it turns for good into the failure chip', async () => {
    repo.answer('getPitchAudioSignedUrl', null);
    renderBadge();
    await answerPitch('u1', pitch('published', 'u1/pitch.m4a', null));
    await userEvent.click(screen.getByRole('button', { name: 'Pitch vocal' }));
    expect(await screen.findByText('Lecture impossible pour le moment.')).toBeInTheDocument();
    // The failure chip has no tap handler and is drawn as a plain span, so there is nothing left
    // to press for another try.
    expect(screen.queryByRole('button')).toBeNull();
    // The missing address is reported before a player is created, so there is none to free.
    expect(fakes.audio.players).toHaveLength(0);
  });

  it('a recording the player refuses to play also ends in the failure chip, its player freed', async () => {
    fakes.audio.prepare = (p) => {
      p.failPlay = true;
    };
    renderBadge();
    await answerPitch('u1', pitch('published', 'u1/pitch.m4a', null));
    await userEvent.click(screen.getByRole('button', { name: 'Pitch vocal' }));
    expect(await screen.findByText('Lecture impossible pour le moment.')).toBeInTheDocument();
    // By the time play is refused the chip already owns the player, so the failure path has to
    // dispose it; the chip stays mounted and its unmount cleanup has not run.
    expect(fakes.audio.players[0].disposed).toBe(true);
  });

  it('removing the badge stops playback; a player made after removal is freed at once', async () => {
    const { unmount } = renderBadge();
    await answerPitch('u1', pitch('published', 'u1/pitch.m4a', null));
    await userEvent.click(screen.getByRole('button', { name: 'Pitch vocal' }));
    const [playing] = fakes.audio.players;
    unmount();
    expect(playing.disposed).toBe(true);

    // Keeps setUrl pending, so the badge can be removed while its player exists but is not yet
    // stored in the chip.
    const loading = deferred<void>();
    fakes.audio.prepare = (p) => {
      p.loading = loading;
    };
    // Another user id makes a new pitch request for the hold to catch, as pitches are cached by
    // user id.
    const second = renderBadge('u2');
    await answerPitch('u2', pitch('published', 'u2/pitch.m4a', null));
    await userEvent.click(screen.getByRole('button', { name: 'Pitch vocal' }));
    second.unmount();
    await act(async () => loading.resolve());
    // The unmount cleanup could not see this player. The chip's own check after loading finds the
    // lifetime over, disposes it and returns before play.
    expect(fakes.audio.players[1].disposed).toBe(true);
    expect(fakes.audio.players[1].playCalls).toBe(0);
  });
});
