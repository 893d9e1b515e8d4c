import type { NetworkSchool, NetworkStats } from '../domain/network_entities';

/** The texts the network export is written with, in the dashboard's language. */
export interface InstitutionCsvLabels {
  /** First line of the file, written as is. */
  readonly metricsHeader: string;
  /** Header line of the schools block, written as is. */
  readonly schoolsHeader: string;
  readonly consentedLabel: string;
  readonly learnersLabel: string;
  readonly placementLabel: string;
  readonly dropoutLabel: string;
  readonly activeLabel: string;
  readonly yesWord: string;
  readonly noWord: string;
}

type CsvValue = string | number | null | undefined;

/**
 * A text cell that a spreadsheet would run as a formula (one beginning with
 * "=", "+", "-", "@", a tab or a carriage return) gets a leading apostrophe.
 */
export function neutraliseCsvText(value: string): string {
  return /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
}

function cellText(value: CsvValue): string {
  if (value == null) return '';
  if (typeof value === 'number') return String(value);
  return neutraliseCsvText(value);
}

/** One output line: each value quoted, inner quotes doubled, joined with ";". */
export function csvRow(values: readonly CsvValue[]): string {
  return values.map((v) => `"${cellText(v).replace(/"/g, '""')}"`).join(';');
}

/**
 * The text of an institution's network export: the network figures, an empty
 * line, then one line per school. Lines end with a line feed.
 */
export function buildInstitutionNetworkCsv(
  labels: InstitutionCsvLabels,
  schools: readonly NetworkSchool[],
  stats: NetworkStats,
): string {
  const flag = (on: boolean) => (on ? labels.yesWord : labels.noWord);
  const lines = [
    labels.metricsHeader,
    csvRow([labels.consentedLabel, stats.schoolsConsented]),
    csvRow([labels.learnersLabel, stats.studentsTotal]),
    csvRow([labels.placementLabel, stats.insertionRateWeighted]),
    csvRow([labels.dropoutLabel, stats.dropoutCount14d]),
    csvRow([labels.activeLabel, stats.activeLast7d]),
    '',
    labels.schoolsHeader,
    ...schools.map((s) =>
      csvRow([
        s.name,
        s.city,
        s.region,
        s.studentsCount,
        s.insertionRate,
        flag(s.qualiopi),
        flag(s.uaiVerified),
      ]),
    ),
  ];
  return lines.map((line) => `${line}\n`).join('');
}
