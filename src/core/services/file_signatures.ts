/**
 * What a file's first bytes must be for the extension it is stored under, so
 * that a page or a program renamed "photo.png" is not stored as a picture.
 */
const SIGNATURES: ReadonlyMap<string, (bytes: Uint8Array) => boolean> = new Map([
  ['png', (b: Uint8Array) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['jpg', (b: Uint8Array) => startsWith(b, [0xff, 0xd8, 0xff])],
  ['jpeg', (b: Uint8Array) => startsWith(b, [0xff, 0xd8, 0xff])],
  ['webp', (b: Uint8Array) => startsWith(b, ascii('RIFF')) && startsWith(b.subarray(8), ascii('WEBP'))],
  ['mp4', (b: Uint8Array) => startsWith(b.subarray(4), ascii('ftyp'))],
  ['pdf', (b: Uint8Array) => startsWith(b, ascii('%PDF-'))],
]);

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);
}

/** True when the bytes begin as a file of that extension does; false for an extension not known here. */
export function bytesMatchExtension(extension: string, bytes: Uint8Array): boolean {
  return SIGNATURES.get(extension)?.(bytes) ?? false;
}
