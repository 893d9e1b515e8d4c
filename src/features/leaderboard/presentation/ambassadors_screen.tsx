import { MdCheckCircle, MdEmojiEvents, MdMilitaryTech, MdPerson } from 'react-icons/md';
import { useScreenView } from '../../../core/analytics/track';
import { AMBASSADOR_TIER_LOOKS, type AmbassadorTier } from '../../../core/gamification/ambassador_tier';
import { AmbassadorBadge } from '../../../core/presentation/widgets/ambassador_badge';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  ambassadorTileText,
  podiumSteps,
  type AmbassadorRow,
  type PodiumStep,
} from '../domain/leaderboard_rows';
import { useAmbassadors } from './leaderboard_queries';
import pages from './ranking_pages.module.css';
import styles from './ambassadors_screen.module.css';

const TIER_CONDITIONS: readonly [AmbassadorTier, string][] = [
  ['bronze', '5 partages × 3 canaux distincts'],
  ['silver', '15 partages × 4 canaux'],
  ['gold', '50 partages × 5 canaux'],
];

const PLACE_COLORS: Readonly<Record<1 | 2 | 3, string>> = { 1: '#D4AF37', 2: '#E2E8F0', 3: '#CB8A5A' };

const HOW_TO_BECOME = [
  '1. Ouvre la fiche partage de ton profil',
  '2. Choisis 3 réseaux différents (TikTok, LinkedIn, Insta…)',
  '3. Colle la copie pré-formatée et publie',
  '4. Reviens demain : chaque partage compte',
  '5. Décroche le badge dès 5 partages × 3 canaux',
];

function tierColor(tier: AmbassadorTier): string {
  return AMBASSADOR_TIER_LOOKS[tier].color ?? '#6B7280';
}

function Podium({ steps }: { steps: readonly PodiumStep[] }) {
  return (
    <ol className={styles.podium} aria-label="Podium">
      {steps.map(({ row, place, height }) => {
        const color = tierColor(row.tier);
        return (
          <li
            key={place}
            className={styles.step}
            style={{ height, background: `linear-gradient(to bottom, ${color}B3, ${color})` }}
          >
            <MdMilitaryTech size={30} color={PLACE_COLORS[place]} role="img" aria-label={`Place ${place}`} />
            <span className={styles.stepName}>{row.displayName}</span>
            <span className={`tabular ${styles.stepShares}`}>{row.shares} partages</span>
          </li>
        );
      })}
    </ol>
  );
}

function AmbassadorTile({ row }: { row: AmbassadorRow }) {
  return (
    <li className={styles.tile}>
      <span className={`tabular ${styles.tileRank}`}>#{row.rank}</span>
      <span className={styles.avatar} aria-hidden="true">
        <MdPerson size={22} />
      </span>
      <div className={styles.tileTexts}>
        <p className={styles.tileName}>{row.displayName}</p>
        <p className={`tabular text-bodySmall ${styles.muted}`}>{ambassadorTileText(row)}</p>
      </div>
      <AmbassadorBadge tier={row.tier} />
    </li>
  );
}

/** The month's ambassadors: the tiers, the podium and tiles of the ranking, and how to join them. */
export function AmbassadorsScreen() {
  const { t } = useL10n();

  useScreenView('ambassadors');
  const list = useAmbassadors();
  const rows = list.data ?? [];
  const steps = podiumSteps(rows);
  // With fewer than three ambassadors there is no podium: each gets a tile.
  const tiles = steps.length > 0 ? rows.slice(3) : rows;

  return (
    <div className={pages.screen}>
      <GlassAppBar leading={<AppBackButton />} title="Ambassadeurs du mois" />
      <div className={pages.body}>
        <h1 className={`text-headlineSmall ${pages.heading}`}>Ambassadeurs Ostrela</h1>
        <p className={`text-bodyMedium ${pages.intro}`}>
          Les apprentis et étudiants qui font rayonner Ostrela sur TikTok, LinkedIn, Instagram et tous les
          réseaux. Plus tu partages, plus tu grimpes.
        </p>
        <section className={styles.legend} aria-labelledby="ambassador-tiers">
          <h2 id="ambassador-tiers" className={`text-titleSmall ${styles.legendTitle}`}>
            3 niveaux d&apos;Ambassadeur
          </h2>
          <ul className={styles.legendList}>
            {TIER_CONDITIONS.map(([tier, condition]) => (
              <li key={tier} className={styles.legendLine}>
                <AmbassadorBadge tier={tier} />
                <span className="text-bodySmall">{condition}</span>
              </li>
            ))}
          </ul>
        </section>
        {rows.length === 0 ? (
          <AppEmptyState
            title={t(
              'Le classement des ambassadeurs arrive bientôt',
              'The ambassadors leaderboard is coming soon',
            )}
            message={t(
              'Partage ton profil dès maintenant : les premiers ambassadeurs seront mis en avant ici.',
              'Share your profile now — the first ambassadors will be featured here.',
            )}
            icon={MdEmojiEvents}
            headingLevel={2}
          />
        ) : (
          <>
            {steps.length > 0 ? <Podium steps={steps} /> : null}
            {tiles.length > 0 ? (
              <ol className={styles.tiles}>
                {tiles.map((row) => (
                  <AmbassadorTile key={row.rank} row={row} />
                ))}
              </ol>
            ) : null}
          </>
        )}
        <section className={styles.howTo} aria-labelledby="ambassador-how-to">
          <h2 id="ambassador-how-to" className={styles.howToTitle}>
            Comment devenir Ambassadeur
          </h2>
          <ul className={styles.howToList}>
            {HOW_TO_BECOME.map((step) => (
              <li key={step} className={styles.howToStep}>
                <MdCheckCircle size={18} aria-hidden="true" />
                {step}
              </li>
            ))}
          </ul>
        </section>
      </div>
    </div>
  );
}
