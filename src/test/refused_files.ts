import { FILE_HEADS } from './fake_platform';

/** A file a picker is given: its name and its bytes. */
export interface PickedFile {
  readonly what: string;
  readonly name: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** Refused for its format, or for its size. */
  readonly reason: 'format' | 'size';
}

const text = (content: string) => new TextEncoder().encode(content);

/** `size` bytes that begin as a file of that format does. */
export function headed(format: keyof typeof FILE_HEADS, size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set(FILE_HEADS[format]);
  return bytes;
}

/**
 * The files a picture picker refuses before anything is sent: a text, a PDF,
 * a page named like a PNG, an empty PNG, and a real PNG one byte over the limit.
 */
export function refusedPictures(maxBytes: number): PickedFile[] {
  return [
    { what: 'a text file', name: 'notes.txt', bytes: text('Bonjour'), reason: 'format' },
    { what: 'a PDF', name: 'cv.pdf', bytes: headed('pdf', 64), reason: 'format' },
    {
      what: 'a page named like a PNG',
      name: 'photo.png',
      bytes: text('<html><script>alert(1)</script></html>'),
      reason: 'format',
    },
    { what: 'an empty PNG', name: 'vide.png', bytes: new Uint8Array(0), reason: 'format' },
    { what: 'a PNG over the limit', name: 'grande.png', bytes: headed('png', maxBytes + 1), reason: 'size' },
  ];
}

/** The picked file as the browser gives it. */
export function asFile({ name, bytes }: PickedFile, type = ''): File {
  return new File([bytes], name, { type });
}
