// The one definition of the CSV text the workspace imports (rosters, partner
// companies, interview plans): whatever an importer accepts is read here.

/** A parsed table: the first non-blank line's cells and every further line's. */
export class CsvTable {
  static readonly empty = new CsvTable([], []);

  constructor(
    /** The cells of the first non-blank line. */
    readonly header: readonly string[],
    /** The cells of every further non-blank line, in text order; neither padded nor cut. */
    readonly rows: readonly (readonly string[])[],
  ) {
    Object.freeze(this);
  }

  /** True only for the table of a text without any non-blank line. */
  get isEmpty(): boolean {
    return this.header.length === 0;
  }
}

/** White space trimmed from lines and cells (Unicode spaces, U+0085 and the byte-order mark included). */
const SPACE =
  '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const EDGE_SPACE = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');
const ONLY_SPACE = new RegExp(`^[${SPACE}]*$`);

function trimSpace(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/**
 * Reads CSV or TSV text. A line ends at CR LF, LF or a lone CR outside double
 * quotes; a quoted part may hold line breaks. Blank lines are dropped. The
 * separator is taken from the first line; every cell is unquoted and trimmed.
 * Any text gives a table.
 */
export function parseCsvTable(text: string): CsvTable {
  const source = text.startsWith('\ufeff') ? text.slice(1) : text;
  const lines = splitLines(source).filter((line) => !ONLY_SPACE.test(line));
  if (lines.length === 0) return CsvTable.empty;
  const separator = detectSeparator(lines[0]);
  const [header, ...rows] = lines.map((line) => splitCells(line, separator));
  return new CsvTable(header, rows);
}

/**
 * The lines of the text, untrimmed: a break inside a quoted part belongs to
 * its line. Quotes alternate the quoted state (a doubled quote inside a quoted
 * part leaves it quoted), so a quote left open runs to the end of the text.
 */
function splitLines(text: string): string[] {
  const lines: string[] = [];
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') quoted = !quoted;
    else if (!quoted && (c === '\n' || c === '\r')) {
      lines.push(text.slice(start, i));
      if (c === '\r' && text[i + 1] === '\n') i++;
      start = i + 1;
    }
  }
  lines.push(text.slice(start));
  return lines;
}

/**
 * The separator of a header line, counting in the whole line: tab when it
 * outnumbers both others, else comma when it outnumbers semicolons, else
 * semicolon (ties and lines without any included).
 */
function detectSeparator(line: string): string {
  const count = (c: string) => line.split(c).length - 1;
  const [semicolons, commas, tabs] = [count(';'), count(','), count('\t')];
  if (tabs > semicolons && tabs > commas) return '\t';
  return commas > semicolons ? ',' : ';';
}

/**
 * The cells of one line. A quote opens a quoted part anywhere in a cell;
 * inside it a doubled quote is one quote and a single one closes it; the
 * separator splits only outside. Cells are trimmed after unquoting.
 */
function splitCells(line: string, separator: string): string[] {
  const cells: string[] = [];
  let quoted = false;
  let cell = '';
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '"') {
      if (quoted && line[i + 1] === '"') {
        cell += '"';
        i++;
      } else quoted = !quoted;
    } else if (c === separator && !quoted) {
      cells.push(trimSpace(cell));
      cell = '';
    } else cell += c;
  }
  cells.push(trimSpace(cell));
  return cells;
}
