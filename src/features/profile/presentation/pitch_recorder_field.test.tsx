/*
 * Exercises the pitch recorder field as a user sees it, with the repository, microphone and audio
 * player replaced by fakes. Every test gets new fakes, renders the field for a profile, acts
 * through buttons and the link box, then checks the screen, the snack bar and the ordered log of
 * repository calls. Recording tests run on a fake clock so that a minute passes at once. The log
 * matters as much as the display: several cases pass only if nothing was sent, or if the upload
 * came before the submit.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { MicrophoneFactory } from '../../../core/platform/microphone';
import { SnackBarHost, hideCurrentSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { L10nProvider } from '../../../l10n/l10n_provider';
import type { AppLocale } from '../../../l10n/app_l10n';
import { useFakeClock } from '../../../test/fake_clock';
import {
  FakeMicrophoneFactory,
  FakeRecording,
  deferred,
  registerFakePlatform,
  type FakeAudioPlayerFactory,
  type FakeMicrophone,
} from '../../../test/fake_platform';
import { snackBarText } from '../../../test/render_screen';
import { Profile } from '../domain/profile';
import { ProfileRepository } from '../domain/profile_repository';
import { provide } from '../../../test/scriptable';
import { fakeProfileRepository, type FakeProfileRepository } from '../testing/fake_profile_repository';
import { PitchRecorderField } from './pitch_recorder_field';

/** A pitch repository whose upload stores "u1/pitch-new.webm" and whose stored pitch plays from a signed URL. */
function pitchRepository() {
  // Uses the same ids as renderField, so the repository and the rendered field speak of the same
  // profile.
  const repository = fakeProfileRepository({ profile: new Profile({ id: 'p1', userId: 'u1' }) });
  repository.answer('uploadPitchAudio', 'u1/pitch-new.webm');
  repository.answer('getPitchAudioSignedUrl', 'https://storage.example/signed');
  return repository;
}

/**
 * Short names for the log, so the expected calls stay readable; a method missing here appears
 * under its full name.
 */
const NAMES: Record<string, string> = {
  uploadPitchAudio: 'upload',
  submitPitch: 'submit',
  clearPitch: 'clear',
  getPitchAudioSignedUrl: 'signedUrl',
  requestParentalPitchApproval: 'approval',
};

/** What the field asked of the repository, in order, with the recorded bytes as numbers. */
const calls = () =>
  repository.log.map(([method, args]) => [
    NAMES[method] ?? method,
    ...args.map((a) => (a instanceof Uint8Array ? [...a] : a)),
  ]);

/**
 * Shared by the helpers and the tests, and replaced before each test, so no recorded call or
 * created player carries over.
 */
let repository: FakeProfileRepository;
let microphone: FakeMicrophone;
let audio: FakeAudioPlayerFactory;

// Everything is registered before a test renders, because the field is to find the fakes in place
// when it first looks up its services.
beforeEach(() => {
  repository = pitchRepository();
  provide(ProfileRepository, repository);
  const factory = new FakeMicrophoneFactory();
  // Grabs the factory's microphone before the field uses it, so a test can set its permission or
  // make it fail ahead of the first tap.
  microphone = factory.current;
  sl.registerInstance(MicrophoneFactory, factory);
  audio = registerFakePlatform().audio;
});
// A message left over from one test could satisfy the next one's check; act is needed because
// hiding it may update a host that is still mounted.
afterEach(() => act(() => hideCurrentSnackBar()));

/**
 * A profile that already has audio on the server; spread into renderField by tests that need no
 * new recording.
 */
const STORED = { pitchAudioPath: 'u1/pitch-old.m4a', pitchStatus: 'published' as const };

function renderField(
  fields: Partial<ConstructorParameters<typeof Profile>[0]> = {},
  locale: AppLocale = 'fr',
) {
  // The given fields come last, so a test can override the default ids as well.
  const profile = new Profile({ id: 'p1', userId: 'u1', ...fields });
  return render(
    <L10nProvider locale={locale}>
      <PitchRecorderField profile={profile} />
      <SnackBarHost />
    </L10nProvider>,
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Looks the box up by its French label, so it works only in tests rendered in the default locale.
 */
const linkField = () => screen.getByLabelText<HTMLInputElement>('Lien vidéo (optionnel)');

describe('PitchRecorderField', () => {
  describe('recording', () => {
    let clock: ReturnType<typeof useFakeClock>;
    // Installed for this group only. The tests outside it rely on real timers, as userEvent and
    // the waiting queries do by default.
    beforeEach(() => {
      clock = useFakeClock();
    });
    afterEach(() => clock.restore());

    it('ticks once a second and stops by itself at 60 s, never showing more than 1:00', async () => {
      renderField();
      // A direct click inside act instead of userEvent, which waits on timers between its steps
      // and would stall while the clock is faked.
      await act(async () => button('Enregistrer mon pitch').click());
      expect(screen.getByTestId('pitch-elapsed')).toHaveTextContent('0:00');
      // The three advances add up: 7 s, then 52 s more for 59 s, then 1 s to reach the limit of 60
      // s.
      await act(() => clock.advance(7000));
      expect(screen.getByTestId('pitch-elapsed')).toHaveTextContent('0:07');
      await act(() => clock.advance(52_000));
      expect(screen.getByTestId('pitch-elapsed')).toHaveTextContent('0:59');
      await act(() => clock.advance(1000));
      // At 60 s the counter is gone instead of reading 1:00, since the recording has ended and the
      // new take is offered in its place.
      expect(screen.queryByTestId('pitch-elapsed')).toBeNull();
      expect(screen.getByText('Nouvel enregistrement')).toBeInTheDocument();
      expect(microphone.recordingNow).toBe(false);
      // Five more seconds must change nothing, which shows that the ticker ended together with the
      // recording.
      await act(() => clock.advance(5000));
      expect(screen.queryByTestId('pitch-elapsed')).toBeNull();
    });

    it('leaves no ticker running when the field goes while the microphone starts', async () => {
      const started = deferred<void>();
      // A start that stays pending until the test resolves it, so the field can be removed exactly
      // while it waits for the microphone.
      microphone.start = () => started.promise;
      const { unmount } = renderField();
      await act(async () => button('Enregistrer mon pitch').click());
      unmount();
      // The microphone has to be released at unmount, without waiting for the start to finish.
      expect(microphone.disposed).toBe(true);
      await act(async () => started.resolve());
      // Counts the pending fake timers. Had the code after the await started its ticker despite
      // the unmount, one would remain here.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('keeps a recording stopped after a fraction of a second', async () => {
      renderField();
      await act(async () => button('Enregistrer mon pitch').click());
      // Shorter than one tick, so the counter still stands at zero; the recording must be kept all
      // the same and not be taken for an empty one.
      await act(() => clock.advance(300));
      await act(async () => button('Arrêter').click());
      expect(screen.getByText('Nouvel enregistrement')).toBeInTheDocument();
    });
  });

  it.each([
    ['permanentlyDenied', 'Micro bloqué dans les réglages du téléphone.', true],
    ['denied', 'Micro refusé — active-le pour enregistrer ton pitch.', false],
  ] as const)('a %s microphone shows its text (settings button: %s)', async (permission, text, settings) => {
    microphone.permission = permission;
    renderField();
    await userEvent.click(button('Enregistrer mon pitch'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Turns the presence of the settings button into a boolean, so both rows share one check: only
    // a permanent refusal offers it.
    expect(screen.queryByRole('button', { name: 'Ouvrir les réglages' }) !== null).toBe(settings);
    // Without permission the recorder must not even be asked to start.
    expect(microphone.starts).toBe(0);
  });

  it('explains where to allow a blocked microphone, since the page cannot open the settings', async () => {
    microphone.permission = 'permanentlyDenied';
    renderField();
    await userEvent.click(button('Enregistrer mon pitch'));
    await userEvent.click(await screen.findByRole('button', { name: 'Ouvrir les réglages' }));
    expect(snackBarText()).toMatch(/réglages de ton navigateur/);
  });

  it('tells when the recorder refuses to start', async () => {
    microphone.failStart = true;
    renderField({}, 'en');
    await userEvent.click(button('Record my pitch'));
    expect(await screen.findByText('Could not start recording. Try again.')).toBeInTheDocument();
    // The record button is back, so the user can try again after the failure.
    expect(button('Record my pitch')).toBeInTheDocument();
  });

  it('uploads a new recording as it was recorded, submits it, and shows the returned status', async () => {
    // Two known bytes with their own type and extension, so the upload can be compared exactly
    // with what was recorded.
    const recording = new FakeRecording('blob:new', 'audio/webm', 'webm', new Uint8Array([7, 8]));
    microphone.next = () => recording;
    renderField();
    await userEvent.click(button('Enregistrer mon pitch'));
    await userEvent.click(await screen.findByRole('button', { name: 'Arrêter' }));
    await userEvent.type(linkField(), 'https://youtu.be/abc');
    await userEvent.click(button('Enregistrer le pitch'));
    await waitFor(() => expect(snackBarText()).toBe('Pitch enregistré.'));
    // The order is part of the check: submit needs the path that the upload returned. The
    // recording's type and extension are passed along unchanged.
    expect(calls()).toEqual([
      ['upload', [7, 8], 'audio/webm', 'webm'],
      ['submit', 'u1/pitch-new.webm', 'https://youtu.be/abc'],
    ]);
    // No status was given to renderField, so this banner is expected only as a result of the save;
    // the stored pitch's title likewise replaces that of the new recording.
    expect(screen.getByText('Visible des recruteurs')).toBeInTheDocument();
    expect(screen.getByText('Pitch vocal')).toBeInTheDocument();
  });

  it('resubmits a stored pitch without uploading, and a link alone without audio', async () => {
    renderField({ ...STORED, pitchVideoUrl: 'https://vimeo.com/1' });
    await userEvent.click(button('Enregistrer le pitch'));
    await waitFor(() => expect(snackBarText()).toBe('Pitch enregistré.'));
    // The existing path is sent again as it is. An upload entry in the log would mean that the
    // stored audio was treated as a new recording.
    expect(calls()).toEqual([['submit', 'u1/pitch-old.m4a', 'https://vimeo.com/1']]);
  });

  it('submits no audio path for a link alone', async () => {
    renderField();
    await userEvent.type(linkField(), '  https://www.loom.com/share/x ');
    await userEvent.click(button('Enregistrer le pitch'));
    // The audio path is null rather than an empty string, and the spaces around the link are gone.
    await waitFor(() => expect(calls()).toEqual([['submit', null, 'https://www.loom.com/share/x']]));
  });

  // The first link names an accepted host but has no scheme; the second is well formed but its
  // host is not on the list.
  it.each([['youtube.com/watch?v=1'], ['https://dailymotion.com/video/1']])(
    'refuses the link %j under the field, sends nothing, and clears the error on typing',
    async (link) => {
      renderField(STORED);
      await userEvent.type(linkField(), link);
      await userEvent.click(button('Enregistrer le pitch'));
      expect(
        await screen.findByText('Lien non reconnu — YouTube, Vimeo ou Loom uniquement.'),
      ).toBeInTheDocument();
      // STORED already has audio, so the save could go ahead without a link: an unrecognised link
      // blocks it as a whole instead of being dropped.
      expect(calls()).toEqual([]);
      // One more character is enough to clear the message, even though the link is still not
      // valid; it is judged again on the next save.
      await userEvent.type(linkField(), 'x');
      expect(screen.queryByText('Lien non reconnu — YouTube, Vimeo ou Loom uniquement.')).toBeNull();
    },
  );

  it('asks for an audio or a link before saving, and uploads nothing', async () => {
    renderField({}, 'en');
    await userEvent.click(button('Save pitch'));
    await waitFor(() => expect(snackBarText()).toBe('Record an audio or add a video link before saving.'));
    expect(calls()).toEqual([]);
  });

  // Only the profile_not_found message has a text of its own; other errors fall back to the
  // general one.
  it.each([
    [
      'a missing profile',
      new Error('profile_not_found'),
      "Ton profil apprenti n'est pas encore initialisé. Complète d'abord ton profil, puis réessaie.",
    ],
    ['any other failure', new Error('network'), "Impossible d'enregistrer ton pitch. Réessaie."],
  ])('tells %s on save', async (_case, error, message) => {
    repository.fail('submitPitch', error);
    renderField(STORED);
    await userEvent.click(button('Enregistrer le pitch'));
    await waitFor(() => expect(snackBarText()).toBe(message));
    // The button must come back after a failure, or the user could not retry.
    expect(button('Enregistrer le pitch')).toBeEnabled();
  });

  it('keeps the stored pitch while re-recording, and shows it again when the new one is discarded', async () => {
    const recording = new FakeRecording();
    // Hands the field a recording the test holds on to, so its discarded flag can be read at the
    // end.
    microphone.next = () => recording;
    renderField(STORED);
    await userEvent.click(button('Réenregistrer'));
    await userEvent.click(await screen.findByRole('button', { name: 'Arrêter' }));
    expect(await screen.findByText('Nouvel enregistrement')).toBeInTheDocument();
    await userEvent.click(button('Supprimer'));
    expect(screen.getByText('Pitch vocal')).toBeInTheDocument();
    // Dropping the new take has to release it, while the empty log below shows that the stored
    // pitch was not touched on the server.
    expect(recording.discarded).toBe(true);
    expect(calls()).toEqual([]);
  });

  it('removes the stored pitch without asking, and empties the link field', async () => {
    renderField({ ...STORED, pitchVideoUrl: 'https://vimeo.com/1' });
    await userEvent.click(button('Supprimer'));
    await waitFor(() => expect(snackBarText()).toBe('Pitch supprimé.'));
    // A single tap leads straight to the clear call, with no confirmation in between.
    expect(calls()).toEqual([['clear']]);
    // Removing the pitch covers the video link too, so the box must not keep the old address,
    // which the next save would send again.
    expect(linkField().value).toBe('');
    expect(button('Enregistrer mon pitch')).toBeInTheDocument();
    expect(screen.queryByTestId('pitch-banner')).toBeNull();
  });

  it('plays a stored pitch through its playable address, then pauses it', async () => {
    renderField(STORED);
    await userEvent.click(button('Écouter'));
    await screen.findByRole('button', { name: 'Pause' });
    // The player gets the signed address from the repository, not the stored path, which is only a
    // storage key.
    expect(audio.players[0].url).toBe('https://storage.example/signed');
    await userEvent.click(button('Pause'));
    expect(await screen.findByRole('button', { name: 'Écouter' })).toBeInTheDocument();
    // Pausing must act on the player already created.
    expect(audio.players).toHaveLength(1);
  });

  it('tells when a stored pitch has no playable address, and leaves no player behind', async () => {
    // Null stands for a pitch whose playable address could not be obtained, without the repository
    // throwing.
    repository.answer('getPitchAudioSignedUrl', null);
    renderField(STORED);
    await userEvent.click(button('Écouter'));
    await waitFor(() => expect(snackBarText()).toBe('Lecture impossible pour le moment.'));
    // Holds both when no player was created and when one was created and disposed, since every is
    // true for an empty list.
    expect(audio.players.every((p) => p.disposed)).toBe(true);
    expect(button('Écouter')).toBeInTheDocument();
  });

  // A pending status shows a banner to a minor only, while a rejected or published one is shown
  // for either kind of profile; null means no banner at all.
  it.each([
    [true, 'pendingParental', "En attente de l'accord de tes parents"],
    [false, 'pendingParental', null],
    [false, 'rejected', 'Pitch refusé par tes parents'],
    [true, 'published', 'Visible des recruteurs'],
    [true, 'none', null],
  ] as const)('a minor (%s) with status %s sees %j', (isMinor, pitchStatus, title) => {
    renderField({ isMinor, pitchStatus });
    const banner = screen.queryByTestId('pitch-banner');
    if (title === null) expect(banner).toBeNull();
    else expect(banner).toHaveTextContent(title);
  });

  it('a minor whose save comes back pending asks a parent, with the e-mail given', async () => {
    // Makes the save itself return the pending status, so the request form has to appear from the
    // answer and not from the profile that was rendered.
    repository.answer('submitPitch', 'pendingParental');
    renderField({ isMinor: true, pitchAudioPath: 'u1/pitch-old.m4a' });
    await userEvent.click(button('Enregistrer le pitch'));
    const email = await screen.findByPlaceholderText("Email d'un parent (si besoin de le renseigner)");
    await userEvent.type(email, ' maman@example.fr ');
    await userEvent.click(button("Demander l'accord"));
    await waitFor(() => expect(snackBarText()).toBe('Demande envoyée à tes parents.'));
    // Takes the last entry because the submit was logged before it. The address was typed with
    // spaces around it and must arrive trimmed.
    expect(calls().at(-1)).toEqual(['approval', 'maman@example.fr']);
  });

  it('tells when the approval request was not accepted', async () => {
    // False is a refusal without an exception, so the field has to look at the returned value and
    // not only catch errors.
    repository.answer('requestParentalPitchApproval', false);
    renderField({ isMinor: true, pitchStatus: 'pendingParental' });
    await userEvent.click(button("Demander l'accord"));
    await waitFor(() => expect(snackBarText()).toBe("Impossible d'envoyer la demande. Réessaie plus tard."));
    // With the e-mail box left empty the request still goes out, carrying null instead of an empty
    // string.
    expect(calls()).toEqual([['approval', null]]);
  });
});
