import { useEffect, useRef, useState } from 'react';
import type { IconType } from 'react-icons';
import { MdErrorOutline, MdPause, MdPlayArrow, MdSmartDisplay } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import { StateError } from '../../errors';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio_player';
import { urlLauncher } from '../../platform/url_launcher';
import { AppLogger } from '../../utils/app_logger';
import { usePitch } from '../../../features/profile/presentation/profile_queries';
import { useLifetimeSignal } from './use_lifetime_signal';
import { pitchAudioUrl } from '../kit_queries';
import styles from './pitch_badge.module.css';

const logger = new AppLogger('PitchBadge');

interface PitchBadgeProps {
  /** The apprentice whose pitch is shown. */
  userId: string;
  /** True on candidate cards, false on profiles. */
  compact?: boolean;
}

/**
 * The chips of an apprentice's published pitch: the voice pitch, played in
 * place, and the video, opened outside. Loads the pitch itself, again when the
 * user id changes (only the latest answer counts); draws nothing while
 * loading, on failure, and for a pitch that is not published.
 */
export function PitchBadge({ userId, compact = false }: PitchBadgeProps) {
  // The user id is part of the key: an answer for an earlier user id is never shown for this one.
  // A failed read draws nothing.
  const { data: pitch } = usePitch(userId);
  if (!pitch || pitch.status !== 'published') return null;
  const audioPath = pitch.pitchAudioPath ?? '';
  const videoUrl = pitch.pitchVideoUrl ?? '';
  if (!audioPath && !videoUrl) return null;
  return (
    <div className={styles.wrap} data-testid="pitch-badge">
      {audioPath ? (
        <PitchAudioChip key={`${userId}\n${audioPath}`} audioPath={audioPath} compact={compact} />
      ) : null}
      {videoUrl ? <PitchVideoChip videoUrl={videoUrl} compact={compact} /> : null}
    </div>
  );
}

/**
 * Plays the voice pitch in place. The first tap fetches a playable address and
 * creates the one player of the chip (taps meanwhile are ignored); later taps
 * pause and resume it. Any failure turns it for good into the failure chip.
 */
function PitchAudioChip({ audioPath, compact }: { audioPath: string; compact: boolean }) {
  const { isFr } = useL10n();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const player = useRef<AudioPlayer | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);
  const starting = useRef(false);
  // A player made after the chip has gone is disposed at once.
  const lifetime = useLifetimeSignal();

  useEffect(() => {
    return () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
      player.current?.dispose();
      player.current = null;
    };
  }, []);

  const fail = (error: unknown) => {
    logger.warning('pitch not played', error instanceof Error ? error.message : String(error));
    unsubscribe.current?.();
    unsubscribe.current = null;
    player.current?.dispose();
    player.current = null;
    setLoading(false);
    setFailed(true);
  };

  const start = async () => {
    starting.current = true;
    setLoading(true);
    setFailed(false);
    let created: AudioPlayer | null = null;
    try {
      const url = await pitchAudioUrl(audioPath);
      if (!url) throw new StateError('signed_url_unavailable');
      const signal = lifetime();
      if (signal.aborted) return;
      created = createAudioPlayer();
      await created.setUrl(url);
      if (signal.aborted) {
        created.dispose();
        return;
      }
      player.current = created;
      created = null;
      unsubscribe.current = player.current.onPlayingChanged((value) => {
        setPlaying(value);
      });
      setLoading(false);
      await player.current.play();
    } catch (error) {
      created?.dispose();
      fail(error);
    } finally {
      starting.current = false;
    }
  };

  const toggle = () => {
    if (failed || starting.current) return;
    const current = player.current;
    if (!current) {
      void start();
      return;
    }
    if (current.playing) {
      current.pause();
      setPlaying(false);
    } else {
      current.play().catch(fail);
    }
  };

  if (failed) {
    return (
      <PitchChip
        icon={MdErrorOutline}
        label={isFr ? 'Lecture impossible pour le moment.' : 'Playback unavailable right now.'}
        compact={compact}
      />
    );
  }
  return (
    <PitchChip
      icon={playing ? MdPause : MdPlayArrow}
      label={isFr ? 'Pitch vocal' : 'Voice pitch'}
      compact={compact}
      loading={loading}
      onTap={toggle}
      pressed={playing}
    />
  );
}

/** Opens the pitch video in another application; only an http(s) address is opened. */
function PitchVideoChip({ videoUrl, compact }: { videoUrl: string; compact: boolean }) {
  const { isFr } = useL10n();
  return (
    <PitchChip
      icon={MdSmartDisplay}
      label={isFr ? 'Voir la vidéo' : 'Watch the video'}
      compact={compact}
      onTap={() => {
        void urlLauncher()
          .open(videoUrl)
          .then((opened) => {
            if (!opened) logger.info('pitch video not opened');
          });
      }}
    />
  );
}

interface PitchChipProps {
  icon: IconType;
  label: string;
  compact: boolean;
  onTap?: () => void;
  loading?: boolean;
  pressed?: boolean;
}

function PitchChip({ icon: Icon, label, compact, onTap, loading = false, pressed }: PitchChipProps) {
  const className = `${styles.chip} ${compact ? styles.compact : styles.regular}`;
  const glyph = loading ? (
    <span className={styles.spinner} aria-hidden="true" data-testid="pitch-spinner" />
  ) : (
    <Icon size={compact ? 16 : 18} aria-hidden="true" />
  );
  if (!onTap) {
    return (
      <span className={className} data-testid="pitch-chip">
        {glyph}
        <span>{label}</span>
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      aria-busy={loading || undefined}
      aria-pressed={pressed}
      data-testid="pitch-chip"
    >
      {glyph}
      <span>{label}</span>
    </button>
  );
}
