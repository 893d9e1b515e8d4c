/*
 * Shows the list of visibility boosts above two fixed advice cards. The screen first settles on
 * one of five outcomes for the list (no workspace, loading, failed, no boosts, rows) and stores it
 * in `list`, then places that in the page shell. Each row works out its own expiry text and status
 * badge from the boost's `boost_until`. The advice cards don't depend on the query, so they stay
 * visible while boosts load or after loading fails.
 */
import { MdBolt, MdCheckCircle, MdCloudOff, MdRocketLaunch } from 'react-icons/md';
import { ResponsiveSplit } from '../../../../../core/presentation/layouts/responsive_columns';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { VisibilityBoostRow } from '../../../domain/web_school_workspace_repository';
import { boostIsActive, boostLabel, boostUntilText } from './school_rules';
import { schoolWorkspaceAvailable, useVisibilityBoosts } from './web_school_queries';
import styles from './school.module.css';

/** The school's visibility boosts, newest first, and two cards of advice. */
export function WebSchoolBoostScreen() {
  const { t } = useL10n();
  // A yes/no flag, not the repository itself. The query hook below still runs when it is false,
  // because hooks must be called in the same order on every render.
  const repo = schoolWorkspaceAvailable();
  const boosts = useVisibilityBoosts();

  // Shared by two branches below: no workspace connected, and a successful load that returned no
  // boosts. The user sees the same card in both cases.
  const empty = (
    <WebCard>
      <WebEmptyStateIllustrated
        icon={MdRocketLaunch}
        title={t('Aucun boost de visibilité', 'No visibility boost')}
      />
    </WebCard>
  );
  // The order of these tests matters. The workspace check comes first, so without one the query's
  // loading or error state never reaches the page. Pending and error must both be ruled out before
  // `boosts.data.length` is read, since data is only certain after that. An error also takes
  // precedence over any data the query still holds. In the last branch a row's key is its `id`
  // when that is a string, and otherwise its position.
  let list;
  if (!repo) list = empty;
  else if (boosts.isPending)
    list = (
      <div className={styles.spinner}>
        <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
      </div>
    );
  else if (boosts.isError)
    list = (
      <WebCard>
        <WebEmptyStateIllustrated
          icon={MdCloudOff}
          title={t('Impossible de charger vos boosts', "Couldn't load your boosts")}
          message={t(
            'Une erreur réseau ou de connexion a interrompu le chargement. Réessayez.',
            'A network or connection error interrupted loading. Try again.',
          )}
          primaryLabel={t('Réessayer', 'Retry')}
          onPrimary={() => void boosts.refetch()}
        />
      </WebCard>
    );
  else if (boosts.data.length === 0) list = empty;
  else
    list = (
      <WebCard>
        <ul className={styles.list} aria-label="Boost" style={{ margin: 0, padding: 0 }}>
          {boosts.data.map((boost, i) => (
            <BoostRow key={typeof boost.id === 'string' ? boost.id : i} boost={boost} />
          ))}
        </ul>
      </WebCard>
    );

  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolBoost}
      title="Boost"
      subtitle={t(
        "Gagnez en visibilité dans le classement des établissements pour attirer plus d'apprentis.",
        'Boost your visibility in the schools ranking to attract more apprentices.',
      )}
      body={
        <div className={styles.column}>
          {list}
          <ResponsiveSplit
            primaryFlex={1}
            primary={
              <WebCard header={<WebCardHeader title="Comment ça marche" />}>
                <div className={styles.step}>
                  <span className={styles.marker}>1</span>
                  <div>
                    <div className={styles.name}>Suivi transparent</div>
                    <div className={styles.line}>
                      Retrouvez ici le statut de chaque boost (actif / expiré).
                    </div>
                  </div>
                </div>
              </WebCard>
            }
            secondary={
              <WebCard header={<WebCardHeader title="Bonnes pratiques" />}>
                {[
                  'Boostez avant les portes ouvertes / la rentrée.',
                  "Un profil complet convertit mieux qu'un boost seul.",
                  "Qualiopi + UAI vérifiés amplifient l'effet du boost.",
                ].map((line) => (
                  <div key={line} className={styles.check}>
                    <MdCheckCircle color="#065F46" aria-hidden />
                    {line}
                  </div>
                ))}
              </WebCard>
            }
          />
        </div>
      }
    />
  );
}

/**
 * The text and the badge are derived separately from the same `boost_until`. When no end date text
 * can be given, the "until" line is left out, but a badge is still shown, either Active or
 * Expired.
 */
function BoostRow({ boost }: { boost: VisibilityBoostRow }) {
  const { t } = useL10n();
  const until = boostUntilText(boost.boost_until);
  // The clock is read during rendering and no timer runs here, so a boost that ends while the page
  // is open changes to Expired at the next render.
  const active = boostIsActive(boost.boost_until, new Date());
  return (
    <li className={styles.tile} style={{ listStyle: 'none' }}>
      <MdBolt size={22} color="#F59E0B" aria-hidden />
      <div className={styles.grow}>
        <div className={styles.name}>{boostLabel(boost.multiplier)}</div>
        {until && <div className={styles.sub}>{t(`jusqu'au ${until}`, `until ${until}`)}</div>}
      </div>
      {active ? (
        <StatusBadge label={t('Actif', 'Active')} tone="success" />
      ) : (
        <StatusBadge label={t('Expiré', 'Expired')} tone="neutral" />
      )}
    </li>
  );
}
