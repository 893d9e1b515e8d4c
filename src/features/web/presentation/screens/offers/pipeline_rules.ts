import { isRow, type Row } from '../../../../../core/network/row_fields';
import { textCell, type Translate } from './offer_rules';

/** The stored statuses of the five stages, in board order. */
export const PIPELINE_STAGES = ['applied', 'shortlisted', 'interviewed', 'offered', 'hired'] as const;
export type PipelineStage = (typeof PIPELINE_STAGES)[number];

const STAGE_LABELS: Readonly<Record<PipelineStage, readonly [fr: string, en: string]>> = {
  applied: ['Intéressés', 'Interested'],
  shortlisted: ['Contactés', 'Contacted'],
  interviewed: ['Entretien', 'Interview'],
  offered: ['Test', 'Trial'],
  hired: ['Embauchés', 'Hired'],
};

/** The column title of a stage. */
export function stageLabel(stage: PipelineStage, t: Translate): string {
  return t(...STAGE_LABELS[stage]);
}

/**
 * The stage of a stored status: none counts as "applied", and the interview
 * stage is read under both of its spellings; any other status has no column.
 */
export function stageOf(status: unknown): PipelineStage | null {
  if (status == null) return 'applied';
  if (status === 'interview') return 'interviewed';
  return (PIPELINE_STAGES as readonly unknown[]).includes(status) ? (status as PipelineStage) : null;
}

/** The stage of a column title, for the status a move writes. */
export function stageOfLabel(label: string, t: Translate): PipelineStage | null {
  return PIPELINE_STAGES.find((stage) => stageLabel(stage, t) === label) ?? null;
}

/** The columns a card can move to: the four others, in board order. */
export function moveTargets(from: PipelineStage, t: Translate): string[] {
  return PIPELINE_STAGES.filter((stage) => stage !== from).map((stage) => stageLabel(stage, t));
}

export interface PipelineCard {
  readonly id: string;
  readonly text: string;
  /** The applicant's name, "" when unknown: the first text of the schedule dialog. */
  readonly name: string;
}

/** "First Last · field"; "Apprenti·e" / "Apprentice" alone without a name. */
export function cardOf(row: Row, t: Translate): PipelineCard | null {
  if (typeof row.id !== 'string' || row.id === '') return null;
  const profile = isRow(row.student_profiles) ? row.student_profiles : {};
  const name = `${textCell(profile, 'first_name')} ${textCell(profile, 'last_name')}`.trim();
  const field = textCell(profile, 'field');
  const text = name === '' ? t('Apprenti·e', 'Apprentice') : field !== '' ? `${name} · ${field}` : name;
  return { id: row.id, text, name };
}

/** The board: every stage's cards in the order received; rows without id or stage are left out. */
export function pipelineColumns(
  rows: readonly unknown[],
  t: Translate,
): Record<PipelineStage, PipelineCard[]> {
  const columns = Object.fromEntries(PIPELINE_STAGES.map((stage) => [stage, [] as PipelineCard[]])) as Record<
    PipelineStage,
    PipelineCard[]
  >;
  for (const row of rows) {
    if (!isRow(row)) continue;
    const stage = stageOf(row.status);
    const card = stage ? cardOf(row, t) : null;
    if (stage && card) columns[stage].push(card);
  }
  return columns;
}
