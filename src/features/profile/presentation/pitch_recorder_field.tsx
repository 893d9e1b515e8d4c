/*
 * Draws the pitch card and runs what happens on it: recording, listening, deleting, saving and
 * asking for approval. PitchRecorderField holds the state and hands the small row components plain
 * values and callbacks. A take goes from the microphone into `newRecording`, and a successful save
 * replaces it with `savedAudio`, a path whose playable address is fetched on demand. State drives
 * what is drawn, while refs carry what timers and awaited calls must read at its latest value.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdDelete,
  MdHourglassTop,
  MdInfoOutline,
  MdMic,
  MdPause,
  MdPlayArrow,
  MdVisibility,
} from 'react-icons/md';
import { createAudioPlayer, type AudioPlayer } from '../../../core/platform/audio_player';
import { createMicrophone, type RecordedAudio } from '../../../core/platform/microphone';
import { hideCurrentSnackBar, showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { useL10n } from '../../../l10n/l10n_provider';
import type { Profile } from '../domain/profile';
import type { PitchStatus } from '../domain/student_pitch';
import { MAX_PITCH_SECONDS, formatDuration, isVideoLinkAccepted, pitchBannerOf } from './pitch_recorder';
import { pitchAudioUrl, useClearPitch, useRequestPitchApproval, useSubmitPitch } from './profile_queries';
import styles from './pitch_recorder_field.module.css';

const BRAND = '#4C41EA';
/**
 * French then English, the argument order of `t`. The component also compares the shown message
 * with this pair to decide whether the settings button appears, so the blocked case must keep
 * using this constant rather than a copy of its text.
 */
const BLOCKED: [string, string] = [
  'Micro bloqué dans les réglages du téléphone.',
  'Microphone blocked in your phone settings.',
];

/** Where a blocked microphone is allowed again: the browser cannot open that page itself. */
const WHERE_TO_ALLOW: [string, string] = [
  'Autorise le micro pour ce site dans les réglages de ton navigateur (l’icône à gauche de l’adresse), puis réessaie.',
  'Allow the microphone for this site in your browser settings (the icon left of the address), then try again.',
];

/**
 * Hides the current snack bar first, so the latest result replaces an earlier message. Without
 * `error` the colour keys are left out altogether, which leaves the colours to the snack bar.
 */
function showSnack(message: string, { error = false }: { error?: boolean } = {}): void {
  hideCurrentSnackBar();
  showSnackBar({
    content: message,
    ...(error ? { background: 'var(--color-error)', foreground: 'var(--color-on-error)' } : {}),
  });
}

/**
 * Joins the message and a possible `code` property, because the caller searches the result for a
 * marker that may sit in either. An Error with message `failed` and code `profile_not_found` gives
 * `failed profile_not_found`.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.message} ${String((error as { code?: unknown }).code ?? '')}`;
  return String(error);
}

/**
 * The voice and video pitch: record up to 60 s, play it back, record again or
 * delete, add a video link, and save the pitch on its own. A minor whose pitch
 * waits for a parent can ask for the parent's approval here.
 */
export function PitchRecorderField({ profile }: { readonly profile: Profile }) {
  const { t } = useL10n();
  const submitPitch = useSubmitPitch();
  const clearPitch = useClearPitch();
  const approval = useRequestPitchApproval();
  // The initialiser function keeps one microphone across renders; a plain `createMicrophone()`
  // call in the body would make another at each redraw.
  const [microphone] = useState(() => createMicrophone());
  const isMinor = profile.isMinor;

  // The states filled from the profile read it once, at mount. A profile that changes later does
  // not overwrite what is being typed, so the success callbacks below must keep these local copies
  // current.
  const [videoLink, setVideoLink] = useState(profile.pitchVideoUrl ?? '');
  const [parentEmail, setParentEmail] = useState('');
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // A take that is not saved yet. While set, it wins over `savedAudio` for playback, for the row's
  // label and for what the delete button removes.
  const [newRecording, setNewRecording] = useState<RecordedAudio | null>(null);
  const [savedAudio, setSavedAudio] = useState<string | null>(profile.pitchAudioPath);
  const [status, setStatus] = useState<PitchStatus>(profile.pitchStatus);
  const saving = submitPitch.busy || clearPitch.busy;
  const requesting = approval.busy;
  const [micError, setMicError] = useState<string | null>(null);
  const [linkError, setLinkError] = useState<string | null>(null);
  // Mirrors `playerRef` so that a change redraws the row; asynchronous code reads the ref instead.
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [playing, setPlaying] = useState(false);

  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const playerRef = useRef<AudioPlayer | null>(null);
  // Counts in a ref because the interval callback keeps the closure of the render that started it
  // and would read the same old `elapsed` at each tick.
  const elapsedRef = useRef(0);
  // Set once the field is gone: the microphone and player are disposed, nothing more starts.
  const gone = useRef(false);

  // Clears the ref before disposing, so an event the player emits while shutting down fails the
  // `playerRef.current === created` check and cannot change `playing`. It touches only refs and
  // setters, hence the empty dependency list.
  const stopPreview = useCallback(() => {
    const current = playerRef.current;
    playerRef.current = null;
    setPlayer(null);
    setPlaying(false);
    current?.dispose();
  }, []);

  const cancelTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  // `gone` is raised first in the cleanup, so that a start or a load still being awaited sees it
  // on resuming. `microphone` keeps its identity across renders, so a redraw does not trigger the
  // cleanup.
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (ticker.current !== null) clearInterval(ticker.current);
      microphone.dispose();
      playerRef.current?.dispose();
      playerRef.current = null;
    };
  }, [microphone]);

  // Reached from the stop button and from the timer at the limit. The timer is cleared before the
  // wait, so no further tick counts or calls this again while the microphone finishes. The
  // recording row stays on screen until the result is in.
  const stopRecording = async () => {
    cancelTicker();
    const recorded = await microphone.stop();
    setRecording(false);
    setNewRecording(recorded);
  };

  // Goes from permission to microphone to timer and leaves at the first step that fails, before
  // `newRecording` is touched. A refused re-record therefore keeps the earlier take available.
  const startRecording = async () => {
    setMicError(null);
    // Playback ends before the microphone opens; otherwise the old pitch could be heard in the new
    // take.
    stopPreview();
    const permission = await microphone.requestPermission();
    if (permission !== 'granted') {
      setMicError(
        permission === 'permanentlyDenied'
          ? t(...BLOCKED)
          : t(
              'Micro refusé — active-le pour enregistrer ton pitch.',
              'Microphone denied — enable it to record your pitch.',
            ),
      );
      return;
    }
    try {
      await microphone.start();
    } catch {
      setMicError(
        t("Impossible de démarrer l'enregistrement. Réessaie.", 'Could not start recording. Try again.'),
      );
      return;
    }
    // Gone meanwhile: no ticker is left running.
    if (gone.current) return;
    setRecording(true);
    elapsedRef.current = 0;
    setElapsed(0);
    setNewRecording(null);
    // Two intervals side by side would count two seconds per second and reach the limit in half
    // the time.
    cancelTicker();
    // The `stopRecording` called here belongs to the render that started the recording. That works
    // because it uses only a ref, setters and the lasting microphone, none of which go stale.
    ticker.current = setInterval(() => {
      elapsedRef.current += 1;
      setElapsed(elapsedRef.current);
      // With a limit of 60, the tick that takes the count from 59 to 60 shows it and then stops
      // the recording.
      if (elapsedRef.current >= MAX_PITCH_SECONDS) void stopRecording();
    }, 1000);
  };

  // The first tap builds a player; later taps pause or resume it until stopPreview drops it. The
  // player is put in `playerRef` only once its address is set.
  const togglePreview = async () => {
    const current = playerRef.current;
    if (current) {
      // A failed resume is swallowed and leaves the loaded player in place for another tap,
      // whereas a failed first play goes to the catch below and drops the player.
      if (current.playing) current.pause();
      else await current.play().catch(() => undefined);
      return;
    }
    if (!newRecording && !savedAudio) return;
    const created = createAudioPlayer();
    try {
      // A new take brings its own address. A saved pitch is known by its path, so a playable
      // address is requested for it. If neither gives one, the throw joins the other failures in
      // the catch.
      let url = newRecording?.url ?? null;
      if (!url && savedAudio) url = await pitchAudioUrl(savedAudio);
      if (!url) throw new Error('no_playable_url');
      await created.setUrl(url);
      // The field may have been left while the address was loading. The unmount cleanup cannot
      // reach this player, as the ref does not hold it yet, so it is disposed here.
      if (gone.current) {
        created.dispose();
        return;
      }
      playerRef.current = created;
      setPlayer(created);
      // Events count only from the player that is still current; a late one from a dropped player
      // would otherwise show the wrong icon.
      created.onPlayingChanged((p) => {
        if (playerRef.current === created) setPlaying(p);
      });
      await created.play();
      setPlaying(created.playing);
    } catch {
      // The failure may come before or after the player was put in the ref. Shared state is
      // cleared only if it still points to this player.
      if (playerRef.current === created) {
        playerRef.current = null;
        setPlayer(null);
        setPlaying(false);
      }
      created.dispose();
      if (!gone.current) {
        showSnack(t('Lecture impossible pour le moment.', 'Playback unavailable right now.'), {
          error: true,
        });
      }
    }
  };

  // Drops the unsaved take without calling a mutation; a pitch saved earlier then shows again.
  // Playback stops first, because the player may be reading the very take that is discarded.
  const discardRecording = () => {
    stopPreview();
    if (newRecording?.exists()) newRecording.discard();
    setNewRecording(null);
    elapsedRef.current = 0;
    setElapsed(0);
  };

  // Local state is emptied only on success, so a failed removal leaves audio, status and link as
  // they were. The link field is cleared along with the audio.
  const removeExistingPitch = () =>
    clearPitch.mutate(undefined, {
      onSuccess: () => {
        stopPreview();
        setSavedAudio(null);
        setStatus('none');
        setVideoLink('');
        showSnack(t('Pitch supprimé.', 'Pitch removed.'));
      },
      onError: () =>
        showSnack(t('Impossible de supprimer ton pitch.', 'Could not remove your pitch.'), { error: true }),
    });

  // Checks and submits the trimmed link, so spaces around it count for neither. The first guard
  // covers a call that arrives before the button is redrawn as disabled.
  const save = () => {
    if (saving) return;
    const link = videoLink.trim();
    if (!isVideoLinkAccepted(link)) {
      setLinkError(
        t(
          'Lien non reconnu — YouTube, Vimeo ou Loom uniquement.',
          'Link not recognized — YouTube, Vimeo or Loom only.',
        ),
      );
      return;
    }
    setLinkError(null);
    submitPitch.mutate(
      { recording: newRecording, savedAudio, videoLink: link },
      {
        onSuccess: (submitted) => {
          // A call that resolves without a result means there was neither audio nor link to save.
          // Local state stays as it is, so the form can be completed.
          if (!submitted) {
            showSnack(
              t(
                "Enregistre un audio ou ajoute un lien vidéo avant d'enregistrer.",
                'Record an audio or add a video link before saving.',
              ),
              { error: true },
            );
            return;
          }
          stopPreview();
          // Status and path come from the answer, so banner and playback follow what was stored.
          // Clearing `newRecording` then moves the row from the new take to the saved one.
          setStatus(submitted.status);
          setSavedAudio(submitted.audioPath);
          setNewRecording(null);
          showSnack(t('Pitch enregistré.', 'Pitch saved.'));
        },
        onError: (error) =>
          showSnack(
            errorText(error).includes('profile_not_found')
              ? t(
                  "Ton profil apprenti n'est pas encore initialisé. Complète d'abord ton profil, puis réessaie.",
                  'Your apprentice profile is not set up yet. Complete your profile first, then try again.',
                )
              : t("Impossible d'enregistrer ton pitch. Réessaie.", 'Could not save your pitch. Try again.'),
            { error: true },
          ),
      },
    );
  };

  // A blank field is sent as null: two spaces trim to an empty string and become null.
  const requestApproval = () => {
    const email = parentEmail.trim();
    approval.mutate(email === '' ? null : email, {
      onSuccess: (accepted) => {
        if (accepted) showSnack(t('Demande envoyée à tes parents.', 'Request sent to your parents.'));
        else
          showSnack(
            t(
              "Impossible d'envoyer la demande. Réessaie plus tard.",
              'Could not send the request. Try again later.',
            ),
            { error: true },
          );
      },
    });
  };

  // Computed from the local status, so the banner changes right after a save or removal without
  // waiting for a new profile.
  const banner = pitchBannerOf(status, isMinor);
  // An empty saved path counts as no audio, in line with togglePreview, where an empty string is
  // falsy.
  const hasAudio = newRecording !== null || (savedAudio !== null && savedAudio !== '');
  const isPlaying = player !== null && playing;

  return (
    <div className={styles.card} data-testid="pitch-recorder">
      {banner === 'pendingParental' ? (
        <StatusBanner
          icon={MdHourglassTop}
          color="#F59E0B"
          title={t("En attente de l'accord de tes parents", "Waiting for your parents' approval")}
          text={t(
            "Comme tu es mineur·e, ton pitch reste invisible des recruteurs tant qu'un parent ne l'a pas validé (RGPD, article 8).",
            "Since you're a minor, your pitch stays invisible to recruiters until a parent approves it (GDPR, article 8).",
          )}
        >
          {requesting ? null : (
            <div className={styles.approval}>
              <input
                type="email"
                className={styles.input}
                value={parentEmail}
                onChange={(e) => setParentEmail(e.target.value)}
                autoComplete="email"
                inputMode="email"
                placeholder={t(
                  "Email d'un parent (si besoin de le renseigner)",
                  "Parent's email (if needed)",
                )}
                aria-label={t("Email d'un parent (si besoin de le renseigner)", "Parent's email (if needed)")}
              />
              <button type="button" className={styles.approvalButton} onClick={requestApproval}>
                {t("Demander l'accord", 'Request approval')}
              </button>
            </div>
          )}
        </StatusBanner>
      ) : null}
      {banner === 'rejected' ? (
        <StatusBanner
          icon={MdInfoOutline}
          color="var(--color-error)"
          title={t('Pitch refusé par tes parents', 'Pitch rejected by your parents')}
          text={t(
            'Tu peux modifier ton pitch et redemander leur accord.',
            'You can edit your pitch and ask for their approval again.',
          )}
        />
      ) : null}
      {banner === 'published' ? (
        <StatusBanner
          icon={MdVisibility}
          color="#48C9B0"
          title={t('Visible des recruteurs', 'Visible to recruiters')}
        />
      ) : null}

      {recording ? (
        <RecordingRow elapsed={formatDuration(elapsed)} onStop={() => void stopRecording()} />
      ) : hasAudio ? (
        <PlaybackRow
          playing={isPlaying}
          isNew={newRecording !== null}
          onToggle={() => void togglePreview()}
          onRerecord={() => void startRecording()}
          onDelete={() => (newRecording ? discardRecording() : removeExistingPitch())}
        />
      ) : (
        <button type="button" className={styles.recordButton} onClick={() => void startRecording()}>
          <MdMic size={20} aria-hidden="true" />
          {t('Enregistrer mon pitch', 'Record my pitch')}
        </button>
      )}

      {micError ? (
        <div className={styles.micError}>
          <p className={styles.errorText} role="alert">
            {micError}
          </p>
          {micError === t(...BLOCKED) ? (
            <button
              type="button"
              className={styles.textButton}
              onClick={() => showSnack(t(...WHERE_TO_ALLOW))}
            >
              {t('Ouvrir les réglages', 'Open settings')}
            </button>
          ) : null}
        </div>
      ) : null}

      <div className={styles.videoField}>
        <label htmlFor="pitch-video-link" className={styles.label}>
          {t('Lien vidéo (optionnel)', 'Video link (optional)')}
        </label>
        <input
          id="pitch-video-link"
          type="url"
          inputMode="url"
          className={styles.input}
          value={videoLink}
          placeholder="youtube.com/…, vimeo.com/…, loom.com/…"
          aria-invalid={linkError ? true : undefined}
          aria-describedby={linkError ? 'pitch-video-link-error' : undefined}
          onChange={(e) => {
            setVideoLink(e.target.value);
            // Typing removes the old error at once; the link is checked again on the next save.
            if (linkError) setLinkError(null);
          }}
        />
        {linkError ? (
          <p id="pitch-video-link-error" className={styles.errorText} role="alert">
            {linkError}
          </p>
        ) : null}
      </div>

      <button
        type="button"
        className={styles.saveButton}
        style={{ backgroundColor: BRAND }}
        disabled={saving}
        aria-busy={saving || undefined}
        onClick={save}
      >
        {saving ? t('Enregistrement…', 'Saving…') : t('Enregistrer le pitch', 'Save pitch')}
      </button>
    </div>
  );
}

/**
 * Mixes 10 % of `color` into the background and paints the icon at full strength. It accepts a hex
 * value or a CSS variable, since color-mix takes both.
 */
function StatusBanner({
  icon: Icon,
  color,
  title,
  text,
  children,
}: {
  icon: IconType;
  color: string;
  title: string;
  text?: string;
  children?: ReactNode;
}) {
  return (
    <div
      className={styles.banner}
      style={{ backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)` }}
      data-testid="pitch-banner"
    >
      <div className={styles.bannerHead}>
        <Icon size={20} style={{ color }} aria-hidden="true" />
        <p className={styles.bannerTitle}>{title}</p>
      </div>
      {text ? <p className={styles.bannerText}>{text}</p> : null}
      {children}
    </div>
  );
}

/**
 * Receives the time already formatted and keeps no clock of its own. The live region is off so
 * that screen readers do not announce each second.
 */
function RecordingRow({ elapsed, onStop }: { elapsed: string; onStop: () => void }) {
  const { t } = useL10n();
  return (
    <div className={styles.row}>
      <span className={styles.redDot} aria-hidden="true" />
      <span className={styles.elapsed} data-testid="pitch-elapsed" aria-live="off">
        {elapsed}
      </span>
      <button type="button" className={styles.stopButton} onClick={onStop}>
        {t('Arrêter', 'Stop')}
      </button>
    </div>
  );
}

/**
 * Draws from its props alone: whether delete discards a take or removes the saved pitch is decided
 * in the callback it is given.
 */
function PlaybackRow({
  playing,
  isNew,
  onToggle,
  onRerecord,
  onDelete,
}: {
  playing: boolean;
  isNew: boolean;
  onToggle: () => void;
  onRerecord: () => void;
  onDelete: () => void;
}) {
  const { t } = useL10n();
  const PlayIcon = playing ? MdPause : MdPlayArrow;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.playButton}
        style={{ backgroundColor: BRAND }}
        aria-label={playing ? t('Pause', 'Pause') : t('Écouter', 'Play')}
        onClick={onToggle}
      >
        <PlayIcon size={22} aria-hidden="true" />
      </button>
      <span className={styles.playbackLabel}>
        {isNew ? t('Nouvel enregistrement', 'New recording') : t('Pitch vocal', 'Voice pitch')}
      </span>
      <button
        type="button"
        className={styles.iconButton}
        title={t('Réenregistrer', 'Re-record')}
        aria-label={t('Réenregistrer', 'Re-record')}
        onClick={onRerecord}
      >
        <MdMic size={22} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.deleteButton}`}
        title={t('Supprimer', 'Delete')}
        aria-label={t('Supprimer', 'Delete')}
        onClick={onDelete}
      >
        <MdDelete size={22} aria-hidden="true" />
      </button>
    </div>
  );
}
