import { useEffect, useState } from 'react';
import { MdArrowForward, MdSearch, MdSearchOff } from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { WebEmptyStateIllustrated } from '../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { WebStatCounter, WebStatRow } from '../../../core/presentation/widgets/web/web_stat_counter';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useL10n } from '../../../l10n/l10n_provider';
import { CAREER_CATEGORIES, CAREER_COUNT, CAREER_REGION_COUNT, filterCareers } from './careers_catalogue';
import { PublicPageFrame } from './public_page_frame';
import { metierListingRoute } from './public_page_rules';
import styles from './public_listing.module.css';

export interface CareersHubScreenProps {
  /** The region of the address's "region" parameter, shown and passed on as it is; null for none. */
  readonly region: string | null;
}

const RANKINGS = [
  ['Top apprentis France', RoutePaths.leaderboardApprentices],
  ['Top recruteurs France', RoutePaths.leaderboardEnterprises],
  ['Top établissements', RoutePaths.leaderboardSchools],
] as const;

const quoted = (words: readonly string[]) => words.map((word) => `"${word}"`).join(', ');

/**
 * The public entry into the job listings: the catalogue of student trades by
 * family, a search that narrows it, the catalogue's figures, and the public
 * rankings. Each trade opens its listing, in the hub's region when it has one.
 */
export function CareersHubScreen({ region }: CareersHubScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [query, setQuery] = useState('');

  useEffect(() => {
    track('screen_view', { screen: 'careers_hub', region });
  }, [region]);

  const families = filterCareers(query);

  return (
    <PublicPageFrame title="Métiers" wide>
      <h2 className={`text-headlineSmall ${styles.headline}`}>
        Tous les métiers étudiants{region !== null ? ` en ${region}` : ''}
      </h2>
      <p className={`text-bodyMedium ${styles.intro}`}>
        Trouvez votre stage, alternance ou apprentissage par métier. Étudiants et apprentis vérifiés,
        entreprises engagées, défis réels par filière.
      </p>
      <div className={styles.statsPanel}>
        <WebStatRow
          counters={[
            <WebStatCounter key="metiers" value={CAREER_COUNT} label="métiers référencés" suffix="" />,
            <WebStatCounter
              key="familles"
              value={CAREER_CATEGORIES.length}
              label="familles métiers"
              suffix=""
            />,
            <WebStatCounter key="regions" value={CAREER_REGION_COUNT} label="régions couvertes" suffix="" />,
          ]}
        />
      </div>
      <label className={styles.search}>
        <MdSearch size={22} aria-hidden="true" />
        <input
          type="search"
          value={query}
          placeholder="Boulangerie, dev, esthétique…"
          aria-label={t('Rechercher un métier', 'Search a career')}
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      {families.length > 0 ? (
        families.map((family) => (
          <section key={family.label} className={styles.family} aria-label={family.label}>
            <h3 className={styles.familyTitle}>
              <family.icon size={22} className={styles.brand} aria-hidden="true" />
              {family.label}
            </h3>
            <ul className={styles.chips}>
              {family.metiers.map((metier) => (
                <li key={metier}>
                  <button
                    type="button"
                    className={styles.chip}
                    onClick={() => void navigator.push(metierListingRoute(metier, region))}
                  >
                    {metier}
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ))
      ) : (
        <WebEmptyStateIllustrated
          icon={MdSearchOff}
          title={t(`Aucun métier ne correspond à "${query}"`, `No career matches "${query}"`)}
          message={t(
            `Essayez un autre mot-clé : ${quoted(['boulanger', 'dev', 'esthétique', 'BTS', 'secrétaire'])}…`,
            `Try another keyword: ${quoted(['baker', 'dev', 'beautician', 'vocational', 'assistant'])}…`,
          )}
          primaryLabel={t('Explorer tous les métiers', 'Explore all careers')}
          onPrimary={() => setQuery('')}
        />
      )}
      <nav className={styles.panel} aria-labelledby="careers-hub-more">
        <h3 id="careers-hub-more" className={styles.panelTitle}>
          Continuer la recherche
        </h3>
        {RANKINGS.map(([label, route]) => (
          <button
            key={route}
            type="button"
            className={styles.panelLink}
            onClick={() => void navigator.push(route)}
          >
            <MdArrowForward size={20} aria-hidden="true" />
            {label}
          </button>
        ))}
      </nav>
    </PublicPageFrame>
  );
}
