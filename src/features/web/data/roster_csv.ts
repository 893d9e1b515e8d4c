// The one definition of the CSV text the workspace imports (rosters, partner
// companies, interview plans): whatever an importer accepts is read here.

/** The table an importer reads: its header and its data rows, each row's cells as the line gave them. */
export interface CsvRows {
  readonly header: readonly string[];
  /** The number of data rows (the header excluded). */
  readonly rowCount: number;
  /** The cells of one data row, neither padded nor cut. */
  row(index: number): readonly string[];
  readonly isEmpty: boolean;
}

/** A parsed table: the first non-blank line's cells and every further line's. */
export class CsvTable implements CsvRows {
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

  get rowCount(): number {
    return this.rows.length;
  }

  row(index: number): readonly string[] {
    return this.rows[index];
  }
}

/**
 * The cells of a scanned text, in text order, and after each non-blank line
 * the number of cells read so far; the first line is the header.
 */
export interface CsvCells {
  readonly cells: readonly string[];
  readonly lineEnds: readonly number[];
}

/**
 * A scanned table in three flat parts that cross between threads at no cost:
 * every cell's text one after the other, where each cell ends in that text,
 * and where each line ends among the cells.
 */
export interface PackedCsv {
  readonly text: string;
  readonly cellEnds: Int32Array;
  readonly lineEnds: Int32Array;
}

/** The packed form of scanned cells. */
export function packCsv({ cells, lineEnds }: CsvCells): PackedCsv {
  const cellEnds = new Int32Array(cells.length);
  let end = 0;
  for (let i = 0; i < cells.length; i++) cellEnds[i] = end += cells[i].length;
  return { text: cells.join(''), cellEnds, lineEnds: Int32Array.from(lineEnds) };
}

/** A table over its packed form: a row's cells are cut out of the text when asked for. */
export class PackedCsvTable implements CsvRows {
  readonly header: readonly string[];

  constructor(private readonly packed: PackedCsv) {
    this.header = packed.lineEnds.length === 0 ? [] : this.line(0);
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.header.length === 0;
  }

  get rowCount(): number {
    return Math.max(0, this.packed.lineEnds.length - 1);
  }

  row(index: number): readonly string[] {
    return this.line(index + 1);
  }

  private line(index: number): string[] {
    const { text, cellEnds, lineEnds } = this.packed;
    const first = index === 0 ? 0 : lineEnds[index - 1];
    const cells = new Array<string>(lineEnds[index] - first);
    let start = first === 0 ? 0 : cellEnds[first - 1];
    for (let i = 0; i < cells.length; i++) {
      const end = cellEnds[first + i];
      cells[i] = text.slice(start, end);
      start = end;
    }
    return cells;
  }
}

const QUOTE = 34;
const LF = 10;
const CR = 13;
const NONE = Number.POSITIVE_INFINITY;

/**
 * White space trimmed from lines and cells: tab, line feed, vertical tab,
 * form feed, carriage return, space, U+0085, U+00A0, U+1680, U+2000 to
 * U+200A, U+2028, U+2029, U+202F, U+205F, U+3000 and the byte-order mark.
 */
function isSpace(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0x85) return false;
  return (
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/**
 * Reads CSV or TSV text. A line ends at CR LF, LF or a lone CR outside double
 * quotes; a quoted part may hold line breaks. Blank lines are dropped. The
 * separator is taken from the first line; every cell is unquoted and trimmed.
 * Any text gives a table.
 */
export function parseCsvTable(text: string): CsvTable {
  const scanner = new CsvScanner();
  scanner.push(text);
  const { cells, lineEnds } = scanner.end();
  if (lineEnds.length === 0) return CsvTable.empty;
  const lines = lineEnds.map((end, i) => cells.slice(i === 0 ? 0 : lineEnds[i - 1], end));
  const [header, ...rows] = lines;
  return new CsvTable(header, rows);
}

/**
 * Reads the text of `parseCsvTable` piece by piece, so that a file can be read
 * as it arrives; the pieces may be cut anywhere. A leading byte-order mark is
 * dropped.
 *
 * Lines: quotes alternate the quoted state (a doubled quote inside a quoted
 * part leaves it quoted), and a line feed or carriage return ends the line
 * outside it (CR LF once), so a quote left open runs to the end of the text.
 * A line of white space only is dropped. The separator comes from the first
 * line kept: tab when it outnumbers both others, else comma when it
 * outnumbers semicolons, else semicolon (ties and lines without any included),
 * counting in the whole line. Cells: a quote opens a quoted part anywhere in a
 * cell; inside it a doubled quote is one quote and a single one closes it; the
 * separator splits only outside. Cells are trimmed after unquoting.
 */
export class CsvScanner {
  private readonly cells: string[] = [];
  private readonly lineEnds: number[] = [];
  /** The text from the start of the line being read. */
  private text = '';
  /** Where the scan stopped in `text`. */
  private pos = 0;
  private quoted = false;
  private lineHasQuote = false;
  private started = false;
  private separator = -1;
  // The next quote, line feed, carriage return and separator at or after the
  // scan in `text`, NONE when there is none; below the scan when not known.
  private nextQuote = -1;
  private nextLf = -1;
  private nextCr = -1;
  private nextSeparator = -1;

  /** Reads the next piece of the text. */
  push(piece: string): void {
    if (piece === '') return;
    if (!this.started) {
      this.started = true;
      if (piece.charCodeAt(0) === 0xfeff) piece = piece.slice(1);
    }
    this.text = this.pos === 0 && this.text === '' ? piece : this.text + piece;
    this.scan(false);
  }

  /** Reads the last line and gives every cell read. */
  end(): CsvCells {
    this.scan(true);
    this.text = '';
    this.pos = 0;
    return { cells: this.cells, lineEnds: this.lineEnds };
  }

  private scan(final: boolean): void {
    const text = this.text;
    const length = text.length;
    let pos = this.pos;
    let lineStart = 0;
    let quoted = this.quoted;
    let hasQuote = this.lineHasQuote;
    this.nextQuote = this.nextLf = this.nextCr = this.nextSeparator = -1;
    for (;;) {
      if (this.nextQuote < pos) this.nextQuote = indexOrNone(text, '"', pos);
      if (quoted) {
        if (this.nextQuote === NONE) {
          pos = length;
          break;
        }
        pos = this.nextQuote + 1;
        quoted = false;
        continue;
      }
      if (this.nextLf < pos) this.nextLf = indexOrNone(text, '\n', pos);
      if (this.nextCr < pos) this.nextCr = indexOrNone(text, '\r', pos);
      const lineBreak = Math.min(this.nextLf, this.nextCr);
      if (this.nextQuote < lineBreak) {
        pos = this.nextQuote + 1;
        quoted = true;
        hasQuote = true;
        continue;
      }
      if (lineBreak === NONE) {
        pos = length;
        break;
      }
      this.line(text, lineStart, lineBreak, hasQuote);
      hasQuote = false;
      pos = lineBreak + 1;
      // A CR whose LF is in the next piece leaves an empty line, which is dropped as blank.
      if (text.charCodeAt(lineBreak) === CR && text.charCodeAt(pos) === LF) pos++;
      lineStart = pos;
    }
    if (final) {
      this.line(text, lineStart, length, hasQuote);
      this.text = '';
      this.pos = 0;
    } else {
      this.text = lineStart === 0 ? text : text.slice(lineStart);
      this.pos = pos - lineStart;
    }
    this.quoted = quoted;
    this.lineHasQuote = hasQuote;
  }

  /** The cells of the line text[start, end), unless it is blank. */
  private line(text: string, start: number, end: number, hasQuote: boolean): void {
    let first = start;
    while (first < end && isSpace(text.charCodeAt(first))) first++;
    if (first === end) return;
    if (this.separator < 0) this.separator = detectSeparator(text, start, end);
    if (hasQuote) this.quotedCells(text, start, end);
    else this.plainCells(text, start, end);
    this.lineEnds.push(this.cells.length);
  }

  /** The cells of a line without quotes: the text between separators, trimmed. */
  private plainCells(text: string, start: number, end: number): void {
    const separator = String.fromCharCode(this.separator);
    let from = start;
    for (;;) {
      if (this.nextSeparator < from) this.nextSeparator = indexOrNone(text, separator, from);
      const to = this.nextSeparator < end ? this.nextSeparator : end;
      let a = from;
      let b = to;
      while (a < b && isSpace(text.charCodeAt(a))) a++;
      while (b > a && isSpace(text.charCodeAt(b - 1))) b--;
      this.cells.push(text.slice(a, b));
      if (to === end) return;
      from = to + 1;
    }
  }

  /** The cells of a line with quotes, walked character by character. */
  private quotedCells(text: string, start: number, end: number): void {
    const separator = this.separator;
    let quoted = false;
    let cell = '';
    let from = start;
    for (let i = start; i < end; i++) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        if (quoted && i + 1 < end && text.charCodeAt(i + 1) === QUOTE) {
          cell += text.slice(from, i + 1);
          i++;
        } else {
          cell += text.slice(from, i);
          quoted = !quoted;
        }
        from = i + 1;
      } else if (c === separator && !quoted) {
        this.cells.push(trimSpace(cell + text.slice(from, i)));
        cell = '';
        from = i + 1;
      }
    }
    this.cells.push(trimSpace(cell + text.slice(from, end)));
  }
}

function indexOrNone(text: string, search: string, from: number): number {
  const at = text.indexOf(search, from);
  return at < 0 ? NONE : at;
}

/**
 * The separator of a header line, counting in the whole line: tab when it
 * outnumbers both others, else comma when it outnumbers semicolons, else
 * semicolon (ties and lines without any included).
 */
function detectSeparator(text: string, start: number, end: number): number {
  let semicolons = 0;
  let commas = 0;
  let tabs = 0;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === 59) semicolons++;
    else if (c === 44) commas++;
    else if (c === 9) tabs++;
  }
  if (tabs > semicolons && tabs > commas) return 9;
  return commas > semicolons ? 44 : 59;
}
