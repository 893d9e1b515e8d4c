// Precompression of the built text assets: a brotli (.br) and a gzip (.gz) copy
// beside every text file of the output folder, so a static server can send the
// best encoding the browser accepts without compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Extensions of the files worth compressing (fonts and images are compressed already). */
export const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.txt',
  '.xml',
  '.webmanifest',
  '.map',
  '.ico',
]);

/** Below this size the copies save next to nothing and cost a file each. */
export const MIN_BYTES = 1024;

/** The gzip copy: the strongest level, as it is made once at build time. */
export const gzip = (buf) => gzipSync(buf, { level: 9 });

/** The brotli copy: the strongest quality, tuned for text. */
export const brotli = (buf) =>
  brotliCompressSync(buf, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: buf.length,
    },
  });

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Writes the .br and .gz copies of the text files of `dir` of at least
 * MIN_BYTES; a copy that would not be smaller than its file is not written.
 * Returns the number of files compressed.
 */
export function compressFolder(dir) {
  let count = 0;
  for (const path of files(dir)) {
    if (!TEXT_EXTENSIONS.has(extname(path)) || statSync(path).size < MIN_BYTES) continue;
    const body = readFileSync(path);
    let wrote = false;
    for (const [suffix, compress] of [
      ['.br', brotli],
      ['.gz', gzip],
    ]) {
      const packed = compress(body);
      if (packed.length >= body.length) continue;
      writeFileSync(path + suffix, packed);
      wrote = true;
    }
    if (wrote) count++;
  }
  return count;
}

/** Vite plugin: precompresses the whole output folder (public files included) once the build is written. */
export function compressAssets() {
  let outDir = 'dist';
  return {
    name: 'ostrela-compress-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      compressFolder(outDir);
    },
  };
}
