import type { IconType } from 'react-icons';
import type { StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import type { WebFeedbackTone } from '../../../../../core/presentation/widgets/web/web_feedback';

/** One row's values: every field key of the import, mapped to its trimmed cell ("" without one). */
export type ImportValues = Readonly<Record<string, string>>;

/** A target field of an import. */
export interface ImportField {
  /** The field's key in a row's values. */
  readonly key: string;
  /** Shown in the mapping step. */
  readonly label: string;
  /** Must be associated with a column before the control step. */
  readonly required: boolean;
  /** Lower-case header names the automatic mapping recognises. */
  readonly aliases: readonly string[];
}

/** A status that a spec's `classify` may give a row. */
export interface ImportStatus {
  readonly key: string;
  /** Group label under the count tile of the control step. */
  readonly label: string;
  /** Short text of the row badge. */
  readonly badge: string;
  /** Colour of the count in the tile. */
  readonly color: string;
  /** Tone of the row badge. */
  readonly tone: StatusTone;
  /** Rows with this status are handed to `run`. */
  readonly importable: boolean;
}

/** A cell of a preview row, after its badge. */
export interface ImportColumn {
  readonly value: (values: ImportValues) => string;
  /** A fixed width in pixels; null shares the free width. */
  readonly width: number | null;
  /** Small grey text. */
  readonly muted: boolean;
}

/** A check box of the confirmation step; the wizard asks for every one to be ticked. */
export interface ImportConsent {
  readonly title: string;
  readonly detail: string;
  readonly required: boolean;
}

/** Ends an import with a message and tone of its own; the wizard stays open. */
export class ImportException extends Error {
  constructor(
    message: string,
    readonly tone: WebFeedbackTone,
  ) {
    super(message);
    this.name = 'ImportException';
  }
}

/** The configuration of one bulk import, run by `showImportFlow`. */
export interface ImportSpec {
  readonly title: string;
  readonly subtitle: string;
  /** Hint of the empty paste box: a header line and example rows. */
  readonly sampleText: string;
  /** The target fields, in mapping order. */
  readonly fields: readonly ImportField[];
  /** Every status `classify` may return, in display order. */
  readonly statuses: readonly ImportStatus[];
  /**
   * The status key of one row. Called once per data row in table order during
   * one pass; `seen` is shared by the rows of that pass to detect repeats.
   */
  readonly classify: (values: ImportValues, seen: Set<string>) => string;
  readonly previewColumns: readonly ImportColumn[];
  /** Writes the importable rows (never none); the number imported, 0 for none. */
  readonly run: (rows: readonly ImportValues[]) => Promise<number>;
  readonly confirmLabel: string;
  readonly confirmIcon: IconType;
  /** Summary of the confirmation step, given the number of importable rows. */
  readonly confirmSummary: (count: number) => string;
  /** Shows that summary in the warning style instead of the information style. */
  readonly summaryIsWarning: boolean;
  /** Success message, given the number that `run` returned. */
  readonly successMessage: (count: number) => string;
  readonly consents: readonly ImportConsent[];
}

/** A status row of the roster and partner specs. */
export function importStatus(
  key: string,
  label: string,
  badge: string,
  tone: 'success' | 'warning' | 'danger',
  importable: boolean,
): ImportStatus {
  return { key, label, badge, tone, importable, color: STATUS_COLORS[tone] };
}

const STATUS_COLORS = { success: '#065F46', warning: '#92400E', danger: '#991B1B' } as const;
