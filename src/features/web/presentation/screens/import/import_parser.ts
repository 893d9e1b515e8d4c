import { PackedCsvTable, type CsvRows } from '../../../data/roster_csv';
import { PreviewPass, type ImportMapping, type ImportPreview } from './import_rules';
import {
  answerImportRead,
  type ImportFile,
  type ImportReadReply,
  type ImportReadRequest,
} from './import_reading';
import type { ImportSpec } from './import_spec';
import { registeredImportParser } from './import_queries';

/** Reads an import's file or pasted text into its table. */
export interface ImportParser {
  /** The table; null when the file cannot be read (marked UTF-8 but not, or not readable at all). */
  read(source: ImportFile | string): Promise<CsvRows | null>;
}

/** The reader the wizard uses; a worker where the browser has them, unless one is registered. */
export { IMPORT_PARSER } from './import_queries';

/** What the wizard needs of a worker. */
export interface ReadWorker {
  onmessage: ((event: MessageEvent<ImportReadReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: ImportReadRequest): void;
  terminate(): void;
}

function requestOf(source: ImportFile | string): ImportReadRequest {
  return typeof source === 'string' ? { text: source } : { file: source };
}

function tableOf(reply: ImportReadReply): CsvRows | null {
  return 'reading' in reply && reply.reading != null ? new PackedCsvTable(reply.reading) : null;
}

/** Reads on the page itself, for browsers (and test pages) without workers. */
export class InlineImportParser implements ImportParser {
  async read(source: ImportFile | string): Promise<CsvRows | null> {
    return tableOf(await answerImportRead(requestOf(source)));
  }
}

/**
 * Reads in a worker of its own, one per reading, ended with it. A worker that
 * cannot start or fails hands the reading to the page instead.
 */
export class WorkerImportParser implements ImportParser {
  constructor(private readonly spawn: () => ReadWorker) {}

  read(source: ImportFile | string): Promise<CsvRows | null> {
    const here = () => new InlineImportParser().read(source);
    return new Promise((resolve) => {
      let worker: ReadWorker;
      try {
        worker = this.spawn();
      } catch {
        resolve(here());
        return;
      }
      worker.onmessage = (event) => {
        worker.terminate();
        resolve(tableOf(event.data));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        resolve(here());
      };
      try {
        worker.postMessage(requestOf(source));
      } catch {
        worker.terminate();
        resolve(here());
      }
    });
  }
}

function spawnReadWorker(): ReadWorker {
  return new Worker(new URL('./import_parse_worker.ts', import.meta.url), {
    type: 'module',
    name: 'import-reader',
  });
}

export function importParser(): ImportParser {
  const registered = registeredImportParser();
  if (registered) return registered;
  return typeof Worker === 'function' ? new WorkerImportParser(spawnReadWorker) : new InlineImportParser();
}

// Classification in slices ---------------------------------------------------------

/** The longest slice of classification between two turns of the page, in milliseconds. */
const SLICE_MS = 8;

/** A turn for the page: a task queued behind the input and paint already waiting. */
function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Classifies the table for the control step: at once when it fits in one
 * slice, else in slices between which the page answers taps. The promise
 * gives null when `current` says, between two slices, that the pass is no
 * longer wanted.
 */
export function classifyInSlices(
  spec: ImportSpec,
  table: CsvRows,
  mapping: ImportMapping,
  current: () => boolean,
): ImportPreview | Promise<ImportPreview | null> {
  const pass = new PreviewPass(spec, table, mapping);
  const slice = () => {
    const until = performance.now() + SLICE_MS;
    return pass.run(() => performance.now() < until);
  };
  if (slice()) return pass.result();
  return (async () => {
    for (;;) {
      await nextTask();
      if (!current()) return null;
      if (slice()) return pass.result();
    }
  })();
}
