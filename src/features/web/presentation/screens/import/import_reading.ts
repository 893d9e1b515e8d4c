import { CsvScanner, packCsv, type PackedCsv } from '../../../data/roster_csv';
import { CsvBytesDecoder, CsvDecodeFailure } from './import_rules';

/** What reading an import's source gives: the packed table, or null for a file that cannot be read. */
export type ImportReading = PackedCsv | null;

/** A file to read piece by piece: a `Blob`, or anything that gives its bytes at once. */
export type ImportFile = Pick<Blob, 'arrayBuffer'> & Partial<Pick<Blob, 'stream'>>;

/** The table of a text, as `parseCsvTable` reads it, packed. */
export function readImportText(text: string): PackedCsv {
  const scanner = new CsvScanner();
  scanner.push(text);
  return packCsv(scanner.end());
}

/** The file's bytes as they arrive: through its stream where it has one, else at once. */
async function* bytesOf(file: ImportFile): AsyncGenerator<Uint8Array> {
  if (typeof file.stream !== 'function') {
    yield new Uint8Array(await file.arrayBuffer());
    return;
  }
  const reader = file.stream().getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** One reading of the whole file with one decoder: the cells, or why the decoder stopped. */
async function scanFile(file: ImportFile, latin1: boolean): Promise<PackedCsv | CsvDecodeFailure> {
  const decoder = new CsvBytesDecoder(latin1);
  const scanner = new CsvScanner();
  for await (const bytes of bytesOf(file)) {
    const text = decoder.decode(bytes, false);
    if (text instanceof CsvDecodeFailure) return text;
    scanner.push(text);
  }
  const rest = decoder.decode(new Uint8Array(0), true);
  if (rest instanceof CsvDecodeFailure) return rest;
  scanner.push(rest);
  return packCsv(scanner.end());
}

/**
 * The table of a file, decoded as `decodeCsvBytes` decodes it and read as
 * `parseCsvTable` reads it, in one pass as the bytes arrive; an unmarked file
 * that proves not to be UTF-8 is read a second time, as Latin-1. Null for a
 * file marked UTF-8 whose bytes are not.
 */
export async function readImportFile(file: ImportFile): Promise<ImportReading> {
  const first = await scanFile(file, false);
  if (first === CsvDecodeFailure.unreadable) return null;
  if (first !== CsvDecodeFailure.notUtf8) return first as PackedCsv;
  return (await scanFile(file, true)) as PackedCsv;
}

/** A request to the reading worker. */
export type ImportReadRequest = { readonly file: ImportFile } | { readonly text: string };

/** The worker's answer: the reading, or a failure to read the file at all. */
export type ImportReadReply = { readonly reading: ImportReading } | { readonly failed: true };

/** Answers one request; the reading worker runs this, and so does the page where it has no worker. */
export async function answerImportRead(request: ImportReadRequest): Promise<ImportReadReply> {
  try {
    return { reading: 'text' in request ? readImportText(request.text) : await readImportFile(request.file) };
  } catch {
    return { failed: true };
  }
}

/** The buffers a reply hands over instead of copying them. */
export function transferablesOf(reply: ImportReadReply): ArrayBuffer[] {
  if (!('reading' in reply) || reply.reading == null) return [];
  return [reply.reading.cellEnds.buffer as ArrayBuffer, reply.reading.lineEnds.buffer as ArrayBuffer];
}
