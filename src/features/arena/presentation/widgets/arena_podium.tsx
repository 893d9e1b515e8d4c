/*
 * Renders a fixed announcement card: it takes no props and reads nothing but the translator, so
 * its content varies with the language alone.
 */
import { MdEmojiEvents } from 'react-icons/md';
import { useL10n } from '../../../../l10n/l10n_provider';
import styles from './arena_header.module.css';

/**
 * The icon takes 60% of the circle: 18 px in the 30 px crest, 24 px in the 40 px one. It is hidden
 * from screen readers because the text beside it carries the meaning.
 */
function GoldCrest({ size }: { size: number }) {
  return (
    <span className={styles.crest} style={{ width: size, height: size }} aria-hidden="true">
      <MdEmojiEvents size={size * 0.6} color="#7A5200" />
    </span>
  );
}

/** The champion-of-the-month card; the season has just started, so first place is open. */
export function ArenaPodium() {
  // The heading's id is a constant that names the section, so a page can hold only one podium.
  const { t } = useL10n();
  return (
    <section className={styles.podium} aria-labelledby="arena-podium-title">
      <div className={styles.podiumHeader}>
        <GoldCrest size={30} />
        <h2 id="arena-podium-title" className={`text-titleSmall ${styles.podiumTitle}`}>
          {t('Champion du mois', 'Champion of the month')}
        </h2>
      </div>
      <div className={styles.seasonStart}>
        <GoldCrest size={40} />
        <div>
          <p className={`text-bodyMedium ${styles.seasonTitle}`}>
            {t('La saison vient de commencer', 'The season has just started')}
          </p>
          <p className={`text-bodySmall ${styles.seasonText}`}>
            {t(
              'Relève des défis et grimpe : la 1re place est à prendre.',
              'Take on challenges and climb: 1st place is up for grabs.',
            )}
          </p>
        </div>
      </div>
    </section>
  );
}
