import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { MicrophoneFactory } from '../../../core/platform/microphone';
import { SnackBarHost, hideCurrentSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { L10nProvider } from '../../../l10n/l10n_provider';
import type { AppLocale } from '../../../l10n/app_l10n';
import { useFakeClock } from '../../../test/fake_clock';
import {
  FakeMicrophoneFactory,
  FakeRecording,
  registerFakePlatform,
  type FakeAudioPlayerFactory,
  type FakeMicrophone,
} from '../../../test/fake_platform';
import { snackBarText } from '../../../test/render_screen';
import { Profile } from '../domain/profile';
import { ProfileRepository } from '../domain/profile_repository';
import type { PitchStatus } from '../domain/student_pitch';
import { StubProfileRepository } from '../testing/stub_profile_repository';
import { PitchRecorderField } from './pitch_recorder_field';

class PitchRepository extends StubProfileRepository {
  readonly calls: unknown[][] = [];
  status: PitchStatus = 'published';
  submitError: Error | null = null;
  signedUrl: string | null = 'https://storage.example/signed';
  approval = true;
  override async uploadPitchAudio(
    bytes: Uint8Array,
    contentType: string,
    extension: string,
  ): Promise<string> {
    this.calls.push(['upload', [...bytes], contentType, extension]);
    return 'u1/pitch-new.webm';
  }
  override async submitPitch(audioPath: string | null, videoUrl: string | null): Promise<PitchStatus> {
    this.calls.push(['submit', audioPath, videoUrl]);
    if (this.submitError) throw this.submitError;
    return this.status;
  }
  override async clearPitch(): Promise<void> {
    this.calls.push(['clear']);
  }
  override async getPitchAudioSignedUrl(path: string): Promise<string | null> {
    this.calls.push(['signedUrl', path]);
    return this.signedUrl;
  }
  override async requestParentalPitchApproval(email: string | null): Promise<boolean> {
    this.calls.push(['approval', email]);
    return this.approval;
  }
}

let repository: PitchRepository;
let microphone: FakeMicrophone;
let audio: FakeAudioPlayerFactory;

beforeEach(() => {
  repository = new PitchRepository();
  sl.registerInstance(ProfileRepository, repository);
  const factory = new FakeMicrophoneFactory();
  microphone = factory.current;
  sl.registerInstance(MicrophoneFactory, factory);
  audio = registerFakePlatform().audio;
});
afterEach(() => act(() => hideCurrentSnackBar()));

const STORED = { pitchAudioPath: 'u1/pitch-old.m4a', pitchStatus: 'published' as const };

function renderField(
  fields: Partial<ConstructorParameters<typeof Profile>[0]> = {},
  locale: AppLocale = 'fr',
) {
  const profile = new Profile({ id: 'p1', userId: 'u1', ...fields });
  return render(
    <L10nProvider locale={locale}>
      <PitchRecorderField profile={profile} />
      <SnackBarHost />
    </L10nProvider>,
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const linkField = () => screen.getByLabelText<HTMLInputElement>('Lien vidéo (optionnel)');

describe('PitchRecorderField', () => {
  describe('recording', () => {
    let clock: ReturnType<typeof useFakeClock>;
    beforeEach(() => {
      clock = useFakeClock();
    });
    afterEach(() => clock.restore());

    it('ticks once a second and stops by itself at 60 s, never showing more than 1:00', async () => {
      renderField();
      await act(async () => button('Enregistrer mon pitch').click());
      expect(screen.getByTestId('pitch-elapsed')).toHaveTextContent('0:00');
      await clock.advance(7000);
      expect(screen.getByTestId('pitch-elapsed')).toHaveTextContent('0:07');
      await clock.advance(52_000);
      expect(screen.getByTestId('pitch-elapsed')).toHaveTextContent('0:59');
      await act(() => clock.advance(1000));
      expect(screen.queryByTestId('pitch-elapsed')).toBeNull();
      expect(screen.getByText('Nouvel enregistrement')).toBeInTheDocument();
      expect(microphone.recordingNow).toBe(false);
      await clock.advance(5000);
      expect(screen.queryByTestId('pitch-elapsed')).toBeNull();
    });

    it('keeps a recording stopped after a fraction of a second', async () => {
      renderField();
      await act(async () => button('Enregistrer mon pitch').click());
      await clock.advance(300);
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
    expect(screen.queryByRole('button', { name: 'Ouvrir les réglages' }) !== null).toBe(settings);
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
    expect(button('Record my pitch')).toBeInTheDocument();
  });

  it('uploads a new recording as it was recorded, submits it, and shows the returned status', async () => {
    const recording = new FakeRecording('blob:new', 'audio/webm', 'webm', new Uint8Array([7, 8]));
    microphone.next = () => recording;
    renderField();
    await userEvent.click(button('Enregistrer mon pitch'));
    await userEvent.click(await screen.findByRole('button', { name: 'Arrêter' }));
    await userEvent.type(linkField(), 'https://youtu.be/abc');
    await userEvent.click(button('Enregistrer le pitch'));
    await waitFor(() => expect(snackBarText()).toBe('Pitch enregistré.'));
    expect(repository.calls).toEqual([
      ['upload', [7, 8], 'audio/webm', 'webm'],
      ['submit', 'u1/pitch-new.webm', 'https://youtu.be/abc'],
    ]);
    expect(screen.getByText('Visible des recruteurs')).toBeInTheDocument();
    expect(screen.getByText('Pitch vocal')).toBeInTheDocument();
  });

  it('resubmits a stored pitch without uploading, and a link alone without audio', async () => {
    renderField({ ...STORED, pitchVideoUrl: 'https://vimeo.com/1' });
    await userEvent.click(button('Enregistrer le pitch'));
    await waitFor(() => expect(snackBarText()).toBe('Pitch enregistré.'));
    expect(repository.calls).toEqual([['submit', 'u1/pitch-old.m4a', 'https://vimeo.com/1']]);
  });

  it('submits no audio path for a link alone', async () => {
    renderField();
    await userEvent.type(linkField(), '  https://www.loom.com/share/x ');
    await userEvent.click(button('Enregistrer le pitch'));
    await waitFor(() => expect(repository.calls).toEqual([['submit', null, 'https://www.loom.com/share/x']]));
  });

  it.each([['youtube.com/watch?v=1'], ['https://dailymotion.com/video/1']])(
    'refuses the link %j under the field, sends nothing, and clears the error on typing',
    async (link) => {
      renderField(STORED);
      await userEvent.type(linkField(), link);
      await userEvent.click(button('Enregistrer le pitch'));
      expect(
        await screen.findByText('Lien non reconnu — YouTube, Vimeo ou Loom uniquement.'),
      ).toBeInTheDocument();
      expect(repository.calls).toEqual([]);
      await userEvent.type(linkField(), 'x');
      expect(screen.queryByText('Lien non reconnu — YouTube, Vimeo ou Loom uniquement.')).toBeNull();
    },
  );

  it('asks for an audio or a link before saving, and uploads nothing', async () => {
    renderField({}, 'en');
    await userEvent.click(button('Save pitch'));
    await waitFor(() => expect(snackBarText()).toBe('Record an audio or add a video link before saving.'));
    expect(repository.calls).toEqual([]);
  });

  it.each([
    [
      'a missing profile',
      new Error('profile_not_found'),
      "Ton profil apprenti n'est pas encore initialisé. Complète d'abord ton profil, puis réessaie.",
    ],
    ['any other failure', new Error('network'), "Impossible d'enregistrer ton pitch. Réessaie."],
  ])('tells %s on save', async (_case, error, message) => {
    repository.submitError = error;
    renderField(STORED);
    await userEvent.click(button('Enregistrer le pitch'));
    await waitFor(() => expect(snackBarText()).toBe(message));
    expect(button('Enregistrer le pitch')).toBeEnabled();
  });

  it('keeps the stored pitch while re-recording, and shows it again when the new one is discarded', async () => {
    const recording = new FakeRecording();
    microphone.next = () => recording;
    renderField(STORED);
    await userEvent.click(button('Réenregistrer'));
    await userEvent.click(await screen.findByRole('button', { name: 'Arrêter' }));
    expect(screen.getByText('Nouvel enregistrement')).toBeInTheDocument();
    await userEvent.click(button('Supprimer'));
    expect(screen.getByText('Pitch vocal')).toBeInTheDocument();
    expect(recording.discarded).toBe(true);
    expect(repository.calls).toEqual([]);
  });

  it('removes the stored pitch without asking, and empties the link field', async () => {
    renderField({ ...STORED, pitchVideoUrl: 'https://vimeo.com/1' });
    await userEvent.click(button('Supprimer'));
    await waitFor(() => expect(snackBarText()).toBe('Pitch supprimé.'));
    expect(repository.calls).toEqual([['clear']]);
    expect(linkField().value).toBe('');
    expect(button('Enregistrer mon pitch')).toBeInTheDocument();
    expect(screen.queryByTestId('pitch-banner')).toBeNull();
  });

  it('plays a stored pitch through its playable address, then pauses it', async () => {
    renderField(STORED);
    await userEvent.click(button('Écouter'));
    await screen.findByRole('button', { name: 'Pause' });
    expect(audio.players[0].url).toBe('https://storage.example/signed');
    await userEvent.click(button('Pause'));
    expect(await screen.findByRole('button', { name: 'Écouter' })).toBeInTheDocument();
    expect(audio.players).toHaveLength(1);
  });

  it('tells when a stored pitch has no playable address, and leaves no player behind', async () => {
    repository.signedUrl = null;
    renderField(STORED);
    await userEvent.click(button('Écouter'));
    await waitFor(() => expect(snackBarText()).toBe('Lecture impossible pour le moment.'));
    expect(audio.players.every((p) => p.disposed)).toBe(true);
    expect(button('Écouter')).toBeInTheDocument();
  });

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
    repository.status = 'pendingParental';
    renderField({ isMinor: true, pitchAudioPath: 'u1/pitch-old.m4a' });
    await userEvent.click(button('Enregistrer le pitch'));
    const email = await screen.findByPlaceholderText("Email d'un parent (si besoin de le renseigner)");
    await userEvent.type(email, ' maman@example.fr ');
    await userEvent.click(button("Demander l'accord"));
    await waitFor(() => expect(snackBarText()).toBe('Demande envoyée à tes parents.'));
    expect(repository.calls.at(-1)).toEqual(['approval', 'maman@example.fr']);
  });

  it('tells when the approval request was not accepted', async () => {
    repository.approval = false;
    renderField({ isMinor: true, pitchStatus: 'pendingParental' });
    await userEvent.click(button("Demander l'accord"));
    await waitFor(() => expect(snackBarText()).toBe("Impossible d'envoyer la demande. Réessaie plus tard."));
    expect(repository.calls).toEqual([['approval', null]]);
  });
});
