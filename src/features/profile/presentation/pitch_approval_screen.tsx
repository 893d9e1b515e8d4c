/*
 * Shows a parent the pitch behind a link token and turns the answer into a final status card. The
 * token feeds two hooks, one loading the preview and one sending the decision; the screen picks a
 * single body from their states, in a fixed order. A ready preview offers audio, video and the two
 * choices, and any other outcome is a card looked up in a table. Audio playback keeps its player
 * in a ref beside the React state, so that late loads and unmounting can be handled. A no-referrer
 * tag covers the whole page while it is mounted.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
} from 'react';
import {
  MdCheckCircle,
  MdCloudOff,
  MdErrorOutline,
  MdInfoOutline,
  MdLinkOff,
  MdMic,
  MdPause,
  MdPlayArrow,
  MdTimerOff,
} from 'react-icons/md';
import { createAudioPlayer, type AudioPlayer } from '../../../core/platform/audio_player';
import { urlLauncher } from '../../../core/platform/url_launcher';
import {
  EmailLinkResultLayout,
  EmailLinkStatusCard,
  emailLinkText,
} from '../../../core/presentation/layouts/email_link_result_layout';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { StatusIconTile } from '../../../core/presentation/widgets/status_icon_tile';
import { useL10n } from '../../../l10n/l10n_provider';
import type { TokenProps } from '../../../core/routing/screen_props';
import type { PitchApprovalDecisionResult, PitchApprovalPreview } from '../domain/pitch_approval';
import { useDecidePitchApproval, usePitchApprovalPreview } from './profile_queries';
import styles from './pitch_approval_screen.module.css';

const PITCH_BRAND = '#4C41EA';
const ERROR = 'var(--color-error)';

/**
 * Spelled out by shape rather than tied to react-icons, so any component taking these props can be
 * used.
 */
type Icon = ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean | 'true' }>;
/**
 * French first, matching the argument order of t, which is why a pair can be spread straight into
 * it.
 */
type Pair = readonly [fr: string, en: string];

interface CardLook {
  readonly icon: Icon;
  readonly color: string;
  readonly title: Pair;
  readonly text: Pair;
}

/**
 * Keyed by the decision result type, so a new result does not compile until it has a card. The
 * invalidOrExpired and unavailable entries also serve a preview that could not be shown.
 */
const CARDS: Record<PitchApprovalDecisionResult, CardLook> = {
  approved: {
    icon: MdCheckCircle,
    color: PITCH_BRAND,
    title: ['Pitch approuvé', 'Pitch approved'],
    text: [
      'Merci ! Le pitch est désormais visible des écoles et entreprises partenaires. Vous pouvez fermer cette page.',
      'Thank you! The pitch is now visible to partner schools and companies. You can close this page.',
    ],
  },
  rejected: {
    icon: MdInfoOutline,
    color: ERROR,
    title: ['Pitch refusé', 'Pitch rejected'],
    text: [
      'Le pitch reste invisible des recruteurs. Votre enfant peut en enregistrer un nouveau et vous redemander votre accord.',
      'The pitch stays invisible to recruiters. Your child can record a new one and ask for your approval again.',
    ],
  },
  invalidOrExpired: {
    icon: MdTimerOff,
    color: ERROR,
    title: ['Lien expiré ou invalide', 'Expired or invalid link'],
    text: [
      "Ce lien n'est plus valable. Demandez à votre enfant de renvoyer la demande depuis l'application.",
      'This link is no longer valid. Ask your child to resend the request from the app.',
    ],
  },
  unavailable: {
    icon: MdCloudOff,
    color: ERROR,
    title: ['Service indisponible', 'Service unavailable'],
    text: [
      'Impossible de charger le pitch pour le moment. Réessayez dans quelques minutes.',
      "Couldn't load the pitch right now. Try again in a few minutes.",
    ],
  },
};

/**
 * Kept out of the table because it answers to no backend result: it is chosen on the page itself
 * when the token is blank.
 */
const INVALID_LINK: CardLook = {
  icon: MdLinkOff,
  color: ERROR,
  title: ['Lien invalide', 'Invalid link'],
  text: [
    "Ce lien d'approbation est incomplet. Utilise le bouton de l'email reçu, ou demande à ton enfant de renvoyer la demande depuis l'application.",
    'This approval link is incomplete. Use the button from the email you received, or ask your child to resend the request from the app.',
  ],
};

/**
 * Begins with a space because the trimmed first name is put directly in front of it; a missing
 * name takes the full sentence below instead.
 */
const INTRO_TAIL: Pair = [
  ' a enregistré un pitch sur Ostrela, le réseau des apprentis. Écoutez-le avant de décider de le rendre visible aux écoles et entreprises partenaires.',
  " recorded a pitch on Ostrela, the apprentices' network. Listen to it before deciding whether to make it visible to partner schools and companies.",
];
const INTRO_NO_NAME: Pair = [
  'Votre enfant a enregistré un pitch sur Ostrela, le réseau des apprentis. Écoutez-le avant de décider de le rendre visible aux écoles et entreprises partenaires.',
  "Your child recorded a pitch on Ostrela, the apprentices' network. Listen to it before deciding whether to make it visible to partner schools and companies.",
];

function StatusCard({ look }: { look: CardLook }) {
  const { t } = useL10n();
  return (
    <EmailLinkStatusCard
      icon={look.icon}
      color={look.color}
      title={t(...look.title)}
      text={t(...look.text)}
    />
  );
}

/**
 * Keeps the page's address (and its token) out of the Referer header of
 * everything the page loads or opens, for as long as it is shown: in place
 * before the page's first paint and before any of its effects starts a load.
 */
function useNoReferrer(): void {
  useLayoutEffect(() => {
    // A layout effect rather than a plain one: React runs it before the browser paints and before
    // passive effects, so a load started in such an effect already falls under the policy.
    const meta = document.createElement('meta');
    meta.name = 'referrer';
    meta.content = 'no-referrer';
    document.head.prepend(meta);
    // Removes this very element, leaving any other referrer tag in the head untouched.
    return () => meta.remove();
  }, []);
}

/**
 * What the play button is drawn from. The toggle itself decides by the ref, because its callback
 * would otherwise see the state of an older render.
 */
interface AudioState {
  readonly player: AudioPlayer | null;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
}

/** One player for the pitch's audio, created on the first tap and disposed with the page. */
function usePitchAudio(url: string | null) {
  const [state, setState] = useState<AudioState>({
    player: null,
    playing: false,
    loading: false,
    failed: false,
  });
  const playerRef = useRef<AudioPlayer | null>(null);
  // Set once the page is gone: a player that finishes loading afterwards is disposed at once.
  const gone = useRef(false);

  useEffect(() => {
    // Needed because refs survive when Strict Mode runs the effect, its cleanup and the effect
    // again in development; left at true, the flag would make every later load discard its player.
    gone.current = false;
    return () => {
      gone.current = true;
      // Reaches a player that has finished loading. One still loading is not in the ref yet and is
      // disposed in toggle once its load settles.
      playerRef.current?.dispose();
      playerRef.current = null;
    };
  }, []);

  const toggle = useCallback(async () => {
    if (!url) return;
    const current = playerRef.current;
    // From the second tap on, the loaded player is reused, so playback goes on without fetching
    // the address again.
    if (current) {
      if (current.playing) current.pause();
      else await current.play().catch(() => undefined);
      // Reads the state back from the player instead of assuming it. If resuming failed, the error
      // was swallowed above and the button simply returns to play, without the permanent failure
      // state.
      setState((s) => ({ ...s, playing: current.playing }));
      return;
    }
    // The ref is still empty during the load, so it cannot stop a second tap from creating another
    // player; the loading flag does, by disabling the button.
    setState((s) => ({ ...s, loading: true, failed: false }));
    let created: AudioPlayer | null = null;
    try {
      created = createAudioPlayer();
      await created.setUrl(url);
      // The page may have been closed during the await. Its cleanup found no player in the ref, so
      // this is the place where the late one is released.
      if (gone.current) {
        created.dispose();
        return;
      }
      const player = created;
      // Stored before play is called, so that closing the page from here on disposes it through
      // the effect's cleanup.
      playerRef.current = player;
      // Keeps the button right when playback changes without a tap, for instance if the player
      // reports that the audio has ended.
      player.onPlayingChanged((playing) => setState((s) => ({ ...s, playing })));
      setState((s) => ({ ...s, player, loading: false }));
      await player.play();
      setState((s) => ({ ...s, playing: player.playing }));
    } catch {
      // A player whose load failed never reached the ref, so nothing else would dispose it. If
      // only play failed, the ref already holds it and the unmount cleanup takes care of it;
      // disposing it here too would do that twice.
      if (created && playerRef.current !== created) created.dispose();
      // The failure is final for this mount, as the button is disabled while failed is set; the
      // rest of the page, including the two choices, stays usable.
      setState((s) => ({ ...s, loading: false, failed: true }));
    }
  }, [url]);

  return { ...state, toggle };
}

function AudioPreviewCard({ url }: { url: string }) {
  const { t } = useL10n();
  const audio = usePitchAudio(url);
  // Loading is tested first, then failure, then playing, so the glyph and the spoken label come
  // from the same branch and cannot disagree.
  let glyph;
  let label: string;
  if (audio.loading) {
    glyph = <span className={styles.smallSpinner} aria-hidden="true" />;
    label = t('Chargement', 'Loading');
  } else if (audio.failed) {
    glyph = <MdErrorOutline size={26} aria-hidden="true" />;
    label = t('Lecture impossible', 'Playback unavailable');
  } else if (audio.playing) {
    glyph = <MdPause size={26} aria-hidden="true" />;
    label = t('Pause', 'Pause');
  } else {
    glyph = <MdPlayArrow size={26} aria-hidden="true" />;
    label = t('Lecture', 'Play');
  }
  return (
    <div className={styles.audio} style={{ '--pitch-brand': PITCH_BRAND } as CSSProperties}>
      <button
        type="button"
        className={styles.play}
        aria-label={label}
        aria-busy={audio.loading || undefined}
        disabled={audio.failed || audio.loading}
        onClick={() => void audio.toggle()}
      >
        {glyph}
      </button>
      <span className={styles.audioLabel}>
        {audio.failed
          ? t('Lecture impossible pour le moment.', 'Playback unavailable right now.')
          : t("Écouter l'audio", 'Listen to the audio')}
      </span>
    </div>
  );
}

/**
 * Shows the pitch and reports the choice as a boolean, true for approve. While deciding is set,
 * both choice buttons are replaced by a progress indicator, which is what prevents a second
 * decision from being sent.
 */
function ReadyPreview({
  preview,
  deciding,
  onDecide,
}: {
  preview: PitchApprovalPreview;
  deciding: boolean;
  onDecide: (approve: boolean) => void;
}) {
  const { t } = useL10n();
  // A null name and a blank one both become the empty string, which is falsy and selects the
  // generic introduction.
  const firstName = preview.studentFirstName?.trim() ?? '';
  return (
    <section className={emailLinkText.card}>
      <StatusIconTile icon={MdMic} color={PITCH_BRAND} />
      <h1 className={emailLinkText.title}>{t('Validation du pitch', 'Pitch approval')}</h1>
      <p className={emailLinkText.text}>
        {firstName ? `${firstName}${t(...INTRO_TAIL)}` : t(...INTRO_NO_NAME)}
      </p>
      {preview.hasAudio && preview.audioSignedUrl ? (
        <AudioPreviewCard url={preview.audioSignedUrl} />
      ) : (
        <p className={emailLinkText.text}>
          {t('Aucun enregistrement audio pour ce pitch.', 'No audio recording for this pitch.')}
        </p>
      )}
      {preview.hasVideo ? (
        <button
          type="button"
          className={styles.outlined}
          onClick={() => void urlLauncher().open(preview.videoUrl ?? '')}
        >
          {t('Voir la vidéo', 'Watch the video')}
        </button>
      ) : null}
      {deciding ? (
        <AppLoadingIndicator label={t('Envoi de votre décision', 'Sending your decision')} />
      ) : (
        <div className={styles.choices}>
          <button
            type="button"
            className={`${styles.outlined} ${styles.reject}`}
            onClick={() => onDecide(false)}
          >
            {t('Refuser', 'Reject')}
          </button>
          <AppButton size="large" label={t('Approuver', 'Approve')} onPressed={() => onDecide(true)} />
        </div>
      )}
    </section>
  );
}

export type PitchApprovalScreenProps = TokenProps;

/**
 * The parent's page, opened without signing in from the e-mailed link: it
 * previews the minor's pitch behind the link's one-time token and sends the
 * parent's decision once. The token travels to the backend only.
 */
export function PitchApprovalScreen({ token }: PitchApprovalScreenProps) {
  useNoReferrer();
  const { t } = useL10n();
  const hasToken = token.trim() !== '';
  // Called for a blank token as well, since hooks must run in the same order on every render; the
  // branch on hasToken below only decides what is displayed.
  const previewQuery = usePitchApprovalPreview(token);
  const preview = previewQuery.data ?? null;
  const decision = useDecidePitchApproval(token);
  const result = decision.data ?? null;

  // The order of the branches matters. A missing token wins over everything, and a decision result
  // comes before the preview state, so the final card stays even if the preview query changes
  // later. Past the loading branch, only an unavailable status gets the unavailable card; any
  // other preview that is not ready is shown as an expired or invalid link.
  let body;
  if (!hasToken) body = <StatusCard look={INVALID_LINK} />;
  else if (result) body = <StatusCard look={CARDS[result]} />;
  else if (previewQuery.isPending)
    body = <AppLoadingIndicator label={t('Chargement du pitch', 'Loading the pitch')} />;
  else if (preview?.status !== 'ready')
    body = (
      <StatusCard look={CARDS[preview?.status === 'unavailable' ? 'unavailable' : 'invalidOrExpired']} />
    );
  else
    body = <ReadyPreview preview={preview} deciding={decision.busy} onDecide={(a) => decision.mutate(a)} />;

  return <EmailLinkResultLayout>{body}</EmailLinkResultLayout>;
}
