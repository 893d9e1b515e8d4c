/*
 * Reads the funnel counters and the regional liquidity through two independent hooks and shows
 * each in its own card. Both cards follow the same path: a failed read leaves only what
 * ReadFailure renders, an empty result gives the no-data line, and anything else becomes stats or
 * table rows. Neither card looks at the other's read, so one can fail while the other still shows
 * its content.
 */
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { cellText, liquidityCells } from './admin_rules';
import { useAdminFunnel, useAdminLiquidity } from './admin_queries';
import { AdminScaffold, AdminTable, EmptyLine, ReadFailure, SectionTitle } from './admin_scaffold';
import styles from './admin.module.css';

const NO_DATA = 'Pas de données (mode réel requis).';

function MiniStat({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="mini-stat">
      <div className={styles.miniValue}>{value}</div>
      <div className={styles.miniLabel}>{label}</div>
    </div>
  );
}

/** The counters of the matching funnel and the liquidity of the market by region. */
export function WebAdminKpisScreen() {
  const funnel = useAdminFunnel();
  const liquidity = useAdminLiquidity();
  // Data that is still undefined falls back to an empty object, so a read that has not failed but
  // has no answer yet also reaches the no-data line. The backend's keys serve as labels: {
  // offres_vues: 40 } gives one stat labelled offres_vues.
  const entries = Object.entries(funnel.data ?? {});
  const regions = liquidity.data ?? [];
  return (
    <AdminScaffold
      route={RoutePaths.webAdminKpis}
      title="KPIs & funnel"
      subtitle="Où le funnel de matching bloque, et la liquidité par région."
    >
      <section>
        <SectionTitle>Funnel de matching</SectionTitle>
        <WebCard>
          <ReadFailure read={funnel} />
          {!funnel.failed &&
            (entries.length === 0 ? (
              <EmptyLine>{NO_DATA}</EmptyLine>
            ) : (
              <div className={styles.miniStats}>
                {entries.map(([key, value]) => (
                  <MiniStat key={key} label={key} value={cellText(value)} />
                ))}
              </div>
            ))}
        </WebCard>
      </section>
      <section>
        <SectionTitle>Liquidité par région</SectionTitle>
        <WebCard>
          <ReadFailure read={liquidity} />
          {!liquidity.failed &&
            (regions.length === 0 ? (
              <EmptyLine>{NO_DATA}</EmptyLine>
            ) : (
              <AdminTable
                label="Liquidité par région"
                columns={['Région', 'Offres', 'Apprentis', 'Ratio']}
                rows={regions.map((row, i) => [String(i), liquidityCells(row)])}
              />
            ))}
        </WebCard>
      </section>
    </AdminScaffold>
  );
}
