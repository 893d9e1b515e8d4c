/*
 * Presents one apprentice in a modal card with two actions, adding to a shortlist and sending a
 * message. The opening function hands the data and the optional write to a frame, which supplies
 * the translated title and passes everything on to the body. The body derives the level from the
 * XP total, runs the write and reports each result in a snack bar. The dialog closes on every
 * outcome except a failed write, which leaves it open for another try.
 */
import type { IconType } from 'react-icons';
import {
  MdBusinessCenter,
  MdChatBubbleOutline,
  MdInfoOutline,
  MdLocationOn,
  MdMenuBook,
  MdPersonAdd,
  MdSchool,
} from 'react-icons/md';
import { UserLevel } from '../../../../../core/gamification/user_level';
import { type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { PitchBadge } from '../../../../../core/presentation/widgets/pitch_badge_connected';
import { RankBadgeArt } from '../../../../../core/presentation/widgets/rank_badge_art';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { SkillChip } from '../../../../../core/presentation/widgets/web/skill_chip';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { WebDialogShell } from './workspace_parts';
import { useHandedWrite } from './workspace_queries';
import styles from './workspace.module.css';
import own from './apprentice_profile_dialog.module.css';

/** What the apprentice profile dialog shows; the caller fills it from what it holds. */
export interface ApprenticeProfileData {
  /** When present and not empty, the apprentice's pitch chips are shown. */
  readonly userId?: string | null;
  /**
   * Shown as the card's name and repeated in the success message, as in "Léa Martin ajouté à votre
   * shortlist".
   */
  readonly name: string;
  readonly headline: string;
  /**
   * This field and the three after it each fill one chip. A chip is drawn even for an empty
   * string, leaving an icon alone, so the caller should pass a placeholder where a value is
   * missing.
   */
  readonly school: string;
  readonly filiere: string;
  readonly region: string;
  readonly programmeLine: string;
  /**
   * Feeds both the level badge and the figure beside it, so the two agree.
   */
  readonly xpTotal: number;
  /**
   * Each skill is also its React key, so the list should hold no duplicates. When it is empty the
   * section keeps its heading and shows no chips.
   */
  readonly skills: readonly string[];
  /**
   * Free text, displayed with `dir="auto"` so that its own characters decide the reading
   * direction.
   */
  readonly about: string;
}

/**
 * The icon is renamed to `Icon` because JSX treats a lowercase tag as an HTML element. It is
 * hidden from assistive technology, leaving the text to speak.
 */
function MetaChip({ icon: Icon, text }: { icon: IconType; text: string }) {
  return (
    <span className={own.meta}>
      <Icon size={14} aria-hidden />
      {text}
    </span>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <h3 className={own.section}>{text}</h3>;
}

/**
 * Holds the whole card below the title bar. Both actions go through `close`, which it receives
 * from the overlay and does not own.
 */
function ApprenticeProfileBody({
  data,
  onShortlist,
  close,
}: {
  data: ApprenticeProfileData;
  onShortlist?: () => Promise<void>;
  close: CloseOverlay<void>;
}) {
  const { t } = useL10n();
  // Computed on each render from the total alone; the caller never supplies a level that could
  // contradict the XP.
  const level = UserLevel.fromXp(data.xpTotal);
  // Called even when there is no `onShortlist`, since hooks must run in the same order on every
  // render. The missing callback is dealt with in `shortlist`, before anything is written.
  const write = useHandedWrite(onShortlist);
  const shortlist = () => {
    // The button is shown whether or not the caller handed a write. Without one, the dialog closes
    // and the snack bar says that the shortlist is unavailable.
    if (!onShortlist) {
      close();
      showWebSnackBar(t('Shortlist indisponible pour ce profil.', 'Shortlist unavailable for this profile.'));
      return;
    }
    // The dialog stays open while the write runs, with `write.busy` showing as loading on the
    // button. Closing belongs to success alone.
    write.mutate(undefined, {
      onSuccess: () => {
        close();
        showWebSnackBar(t(`${data.name} ajouté à votre shortlist`, `${data.name} added to your shortlist`), {
          tone: 'success',
        });
      },
      // No `close` here: the card remains with its button, so the person can press it again after
      // reading the message.
      onError: () =>
        showWebSnackBar(
          t('Ajout à la shortlist impossible. Réessayez.', "Couldn't add to shortlist. Please try again."),
          { tone: 'danger' },
        ),
    });
  };
  // Sends nothing: it closes the card and announces that direct messaging is not there yet.
  const message = () => {
    close();
    showWebSnackBar(
      t(
        'La messagerie directe depuis cette fiche arrive bientôt.',
        'Direct messaging from this profile is coming soon.',
      ),
    );
  };
  return (
    <div className={own.body} data-testid="apprentice-profile">
      <div className={own.band} aria-hidden />
      <div className={own.levelRow}>
        <span className={own.tile}>
          <RankBadgeArt level={level} size={56} />
        </span>
        <span className={styles.bold}>{level.label}</span>
        <span className={own.pill}>{`${data.xpTotal} XP`}</span>
      </div>
      <div className={own.scroll}>
        <div>
          <div className={own.name}>{data.name}</div>
          <div className={styles.muted}>{data.headline}</div>
        </div>
        <div className={own.metas}>
          <MetaChip icon={MdSchool} text={data.school} />
          <MetaChip icon={MdMenuBook} text={data.programmeLine} />
          <MetaChip icon={MdLocationOn} text={data.region} />
          <MetaChip icon={MdBusinessCenter} text={data.filiere} />
        </div>
        <SectionTitle text={t('À propos', 'About')} />
        <p className={own.about} dir="auto">
          {data.about}
        </p>
        <SectionTitle text={t('Compétences', 'Skills')} />
        {data.skills.length > 0 ? (
          <div className={own.metas}>
            {data.skills.map((skill) => (
              <SkillChip key={skill} label={skill} />
            ))}
          </div>
        ) : null}
        {data.userId ? <PitchBadge userId={data.userId} /> : null}
        <SectionTitle text={t('Productions récentes', 'Recent productions')} />
        <div className={own.info}>
          <MdInfoOutline size={18} aria-hidden />
          {t(
            'Détail des productions non disponible pour le moment.',
            "Production detail isn't available yet.",
          )}
        </div>
      </div>
      <div className={styles.rule} />
      <div className={`${styles.actions} ${own.footer}`}>
        <AppWebButton
          label={t('Envoyer un message', 'Send a message')}
          icon={MdChatBubbleOutline}
          variant="secondary"
          onPressed={message}
        />
        <AppWebButton
          label={t('Ajouter à shortlist', 'Add to shortlist')}
          icon={MdPersonAdd}
          loading={write.busy}
          onPressed={shortlist}
        />
      </div>
    </div>
  );
}

/**
 * Shows an apprentice's summary card; returns at once. With `onShortlist`,
 * "Ajouter à shortlist" runs it (once at a time) and closes on success.
 */
export function showApprenticeProfile(
  data: ApprenticeProfileData,
  { onShortlist }: { onShortlist?: () => Promise<void> } = {},
): void {
  // The overlay's promise is dropped with `void` because this dialog has no answer to give;
  // results reach the caller only through `onShortlist`.
  void showWorkspaceOverlay<void>((close) => (
    <ProfileFrame close={close} data={data} onShortlist={onShortlist} />
  ));
}

/**
 * A component of its own because `useL10n` is a hook: it cannot be called from the plain function
 * that opens the dialog, but it can be here, inside the rendered overlay.
 */
function ProfileFrame(props: {
  data: ApprenticeProfileData;
  onShortlist?: () => Promise<void>;
  close: CloseOverlay<void>;
}) {
  const { t } = useL10n();
  return (
    <WebDialogShell
      title={t('Profil Apprenti', 'Apprentice profile')}
      maxWidth={560}
      onClose={() => props.close()}
    >
      <ApprenticeProfileBody {...props} />
    </WebDialogShell>
  );
}
