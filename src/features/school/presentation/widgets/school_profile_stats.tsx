/*
 * Chooses and formats the headline numbers of a school profile, then shows them in a layout that
 * depends on the space available. A plain function turns the profile into label, value and caption
 * triples, and the component maps them to cards. The component measures its own container, not the
 * window, so the layout follows the column it is placed in.
 */
import { MobileKpiCard } from '../../../../core/presentation/widgets/mobile_kpi_card';
import { KpiCard } from '../../../../core/presentation/widgets/web/kpi_card';
import { useContainerWidth } from '../../../../core/presentation/layouts/container_width';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { SchoolProfile } from '../../domain/school_profile';
import { groupedCount, percentFigure } from '../school_profile_format';
import styles from './school_profile.module.css';

/** From this row width on, the four figures sit in one row of web cards. */
export const STATS_ONE_ROW_MIN_WIDTH = 520;

/**
 * Holds display text that is already translated and formatted. The label also serves as the React
 * key, so it must be unique within one set of figures.
 */
export interface KeyFigure {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
}

/**
 * Shape of the translation function, passed in as an argument so that keyFigures needs no hook and
 * can be called outside a component.
 */
type T = (fr: string, en: string) => string;

/** The four key figures of the profile's kind. Diplomas and levels have no source yet: always "0". */
export function keyFigures(p: SchoolProfile, t: T): readonly KeyFigure[] {
  const students = groupedCount(p.studentsCount);
  const toFill = t('À renseigner', 'To fill in');
  // Shared by both kinds. A null rate gives the "To fill in" caption here, and the training-centre
  // list replaces that caption with its own.
  const placement: KeyFigure = {
    label: t('Insertion', 'Placement'),
    value: percentFigure(p.insertionRate),
    caption: p.insertionRate == null ? toFill : t('À 6 mois', 'At 6 months'),
  };
  if (p.kind === 'trainingCenter') {
    return [
      { label: t('Apprenants', 'Students'), value: students, caption: t('Effectif inscrit', 'Enrolled') },
      { ...placement, caption: t('À 6 mois', 'At 6 months') },
      {
        label: t('Ruptures', 'Dropouts'),
        value: percentFigure(p.dropoutRate),
        caption: p.dropoutRate == null ? toFill : t('Alternance', 'Apprenticeship'),
      },
      { label: t('Niveaux', 'Levels'), value: '0', caption: 'CAP → Bac+5' },
    ];
  }
  return [
    {
      label: t('Apprenants', 'Students'),
      value: students,
      caption:
        p.studentsCount == null
          ? t('Non communiqué', 'Not provided')
          : t('Effectif total', 'Total headcount'),
    },
    {
      label: t('Réussite', 'Success'),
      value: percentFigure(p.successRate),
      caption: p.successRate == null ? toFill : t('Au diplôme', 'At diploma'),
    },
    placement,
    { label: t('Diplômes', 'Diplomas'), value: '0', caption: t('Proposés', 'Offered') },
  ];
}

/** The four key figures: two by two in a narrow row, one row of web cards from 520 px. */
export function SchoolStatsRow({ profile }: { profile: SchoolProfile }) {
  const { t } = useL10n();
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  const figures = keyFigures(profile, t);
  // A null width counts as narrow, so the compact cards are used until a measurement exists. A
  // width of 519 stays narrow and 520 turns wide. The ref sits on the same div in both layouts, so
  // measuring carries on after a switch.
  const wide = width != null && width >= STATS_ONE_ROW_MIN_WIDTH;
  return (
    <div ref={ref} className={wide ? styles.statsWide : styles.statsNarrow} data-testid="school-stats">
      {figures.map((f) =>
        wide ? (
          <KpiCard key={f.label} label={f.label} value={f.value} caption={f.caption} accentColor="#4C41EA" />
        ) : (
          <MobileKpiCard key={f.label} label={f.label} value={f.value} caption={f.caption} />
        ),
      )}
    </div>
  );
}
