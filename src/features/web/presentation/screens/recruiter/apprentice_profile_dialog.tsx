/*
 * Shows an apprentice's profile in a dialog, from data the caller has already gathered; nothing is
 * loaded here. Level, region and skills are left out when empty, while the name, headline,
 * experience badge and bio are always placed. The shortlist button exists only if the caller
 * passes an action, and pressing it runs that action and then closes the dialog. The promise
 * returned to the caller carries no value, so a shortlisting is reported through the callback
 * alone.
 */
import { MdClose, MdLocationOn, MdStar } from 'react-icons/md';
import { showDialog } from '../../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_layer';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { SkillChip } from '../../../../../core/presentation/widgets/web/skill_chip';
import { WebXpBadge } from '../../../../../core/presentation/widgets/web/xp_badge';
import { useL10n } from '../../../../../l10n/l10n_provider';
import styles from './recruiter.module.css';

/** What the apprentice profile dialog shows. */
export interface ApprenticeProfileData {
  readonly userId: string;
  readonly name: string;
  readonly headline: string;
  readonly levelLabel: string;
  readonly field: string;
  readonly region: string;
  /**
   * Shown after the word "Niveau" or "Level"; an empty text hides the whole label.
   */
  readonly levelOrSchool: string;
  readonly xpTotal: number;
  /**
   * May be empty, which hides the row, and may hold duplicates, since each chip's key includes its
   * position: "0:CSS" and "1:CSS" differ.
   */
  readonly skills: readonly string[];
  readonly bio: string;
}

/** Opens the apprentice's profile; its shortlist action is shown only when one is given. */
export function showApprenticeProfile(data: ApprenticeProfileData, onShortlist?: () => void): Promise<void> {
  // The inner close is wrapped in a function without parameters, because the close button would
  // otherwise pass its click event on as the dialog's result.
  return showDialog<undefined>((close) => (
    <ApprenticeProfile data={data} onShortlist={onShortlist} close={() => close()} />
  )).then(() => undefined);
}

/**
 * Keeps no state of its own: what it draws follows from the data and from whether onShortlist was
 * given.
 */
function ApprenticeProfile({
  data,
  onShortlist,
  close,
}: {
  data: ApprenticeProfileData;
  onShortlist?: () => void;
  close: () => void;
}) {
  const { t } = useL10n();
  return (
    <div className={styles.dialog}>
      <div className={styles.row}>
        <OverlayTitle className={`${styles.dialogTitle} ${styles.grow}`}>
          {t('Profil Apprenti', 'Apprentice profile')}
        </OverlayTitle>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('Fermer', 'Close')}
          title={t('Fermer', 'Close')}
          onClick={close}
        >
          <MdClose size={18} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.cardName}>{data.name}</div>
      <div className={styles.cardLevel}>{data.headline}</div>
      <div className={styles.row}>
        {data.levelOrSchool ? (
          <span className={styles.caption}>
            {t('Niveau ', 'Level ')}
            {data.levelOrSchool}
          </span>
        ) : null}
        {data.region ? (
          <span className={styles.region}>
            <MdLocationOn size={14} aria-hidden="true" />
            {data.region}
          </span>
        ) : null}
        <WebXpBadge xp={data.xpTotal} />
      </div>
      {data.skills.length > 0 ? (
        <div className={styles.row}>
          {data.skills.map((skill, i) => (
            <SkillChip key={`${i}:${skill}`} label={skill} />
          ))}
        </div>
      ) : null}
      <p className={styles.bio}>{data.bio}</p>
      <div className={styles.dialogActions}>
        {onShortlist ? (
          <AppWebButton
            label={t('Ajouter à shortlist', 'Add to shortlist')}
            icon={MdStar}
            onPressed={() => {
              // The action runs before the dialog closes and is not awaited, so work it starts may
              // still be running afterwards. If it throws at once, close is not reached and the
              // dialog stays open.
              onShortlist();
              close();
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
