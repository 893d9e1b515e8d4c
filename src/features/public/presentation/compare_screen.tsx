import { useEffect } from 'react';
import type { IconType } from 'react-icons';
import { MdBolt, MdCancel, MdCheckCircle, MdShield } from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useL10n } from '../../../l10n/l10n_provider';
import { PublicPageFrame } from './public_page_frame';
import { compareAnswerMark } from './public_page_rules';
import styles from './marketing_page.module.css';

const COLUMNS = ['Réseau pro', "Site d'emploi", 'Dispositif public'] as const;

/** A feature and its four answers, Ostrela's first. */
type CompareRow = readonly [feature: string, ostrela: string, network: string, jobs: string, scheme: string];

const ROWS: readonly CompareRow[] = [
  ['Focus étudiants (stage, alternance, apprentissage)', 'Oui', 'Non', 'Partiel', 'Oui'],
  ['Mobile-first ado / jeune', 'Oui', 'Non', 'Partiel', 'Non'],
  ['Gamification & défis vérifiés', 'Oui', 'Non', 'Non', 'Non'],
  ['Reporting Qualiopi automatisé', 'Oui', 'Non', 'Non', 'Non'],
  ['Compétitions territoriales', 'Oui', 'Non', 'Non', 'Non'],
  ['Vérifications gov (SIRET / UAI)', 'Oui (auto)', 'Non', 'Non', 'Manuel'],
  ['Hébergement souverain France/UE', 'Oui', 'Non (US)', 'Oui', 'Oui'],
];

const REASONS: readonly (readonly [IconType, string, string])[] = [
  [
    MdBolt,
    'Conçu pour les étudiants, pas adapté',
    "Les réseaux professionnels et les sites d'emploi ont été pensés pour les CDI cadres. Ostrela est conçu de zéro pour les apprentis, étudiants, lycéens et alternants, du parcours UX au pricing.",
  ],
  [
    MdShield,
    'Souverain et conforme',
    'Hébergement 100 % France/UE, RGPD by design, intégration native API gouvernementales (Sirene, ONISEP, DARES, France Compétences). Aucun équivalent chez la concurrence.',
  ],
];

/** One answer of the table: a check before a yes, a cross before a no. */
export function CompareValueCell({ answer, own }: { answer: string; own: boolean }) {
  const mark = compareAnswerMark(answer);
  return (
    <span className={styles.cell} style={{ fontWeight: own ? 800 : 500 }} data-mark={mark ?? 'none'}>
      {mark === 'yes' ? <MdCheckCircle size={16} color="#14A06A" aria-hidden="true" /> : null}
      {mark === 'no' ? <MdCancel size={16} color="#DC2626" aria-hidden="true" /> : null}
      {answer}
    </span>
  );
}

/**
 * Ostrela set against professional networks, job boards and public schemes,
 * in a feature table and two reasons; open to anyone, it reads no data and
 * leads into sign-up.
 */
export function CompareScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();

  useEffect(() => {
    track('screen_view', { screen: 'compare' });
  }, []);

  return (
    <PublicPageFrame title={t('Comparatif', 'Comparison')}>
      <h2 className={`text-headlineMedium ${styles.headline}`}>
        {t('Ostrela vs les autres', 'Ostrela vs the others')}
      </h2>
      <p className={`text-bodyMedium ${styles.intro}`}>
        {t(
          "Pourquoi Ostrela est conçu pour les étudiants français (stage, alternance, apprentissage, parcours scolaire), et pas pour les réseaux professionnels, les sites d'emploi ou les anciens dispositifs publics.",
          'Why Ostrela is built for French students (internships, work-study, apprenticeships, school journeys) — not for professional networks, job boards, or the old public schemes.',
        )}
      </p>
      <div
        className={styles.tableFrame}
        tabIndex={0}
        role="region"
        aria-label={t('Tableau comparatif', 'Comparison table')}
      >
        <table className={styles.table}>
          <thead>
            <tr>
              <th scope="col">Fonctionnalité</th>
              <th scope="col" className={styles.ostrelaHead}>
                Ostrela
              </th>
              {COLUMNS.map((column) => (
                <th key={column} scope="col">
                  {column}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {ROWS.map(([feature, ...answers]) => (
              <tr key={feature}>
                <th scope="row" style={{ fontWeight: 500 }}>
                  {feature}
                </th>
                {answers.map((answer, column) => (
                  <td key={column}>
                    <CompareValueCell answer={answer} own={column === 0} />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {REASONS.map(([Icon, title, text]) => (
        <section key={title} className={styles.reason} aria-label={title}>
          <h3 className={styles.reasonTitle}>
            <Icon size={22} className={styles.brand} aria-hidden="true" />
            {title}
          </h3>
          <p className={styles.reasonText}>{text}</p>
        </section>
      ))}
      <AppButton
        className={styles.main}
        label={t('Essayer Ostrela gratuitement', 'Try Ostrela for free')}
        onPressed={() => void navigator.push('/register')}
      />
    </PublicPageFrame>
  );
}
