// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the web export, at the
// top levels: the server sends them as they are instead of compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = /\.(js|css|html|json|svg|txt|ttf|otf|webmanifest|map)$/;
// Below this a compressed copy saves less than the headers it costs.
const minimumBytes = 1024;

/** Compresses the text files under `folder`; returns their raw, brotli and gzip byte counts. */
export function precompress(folder) {
  const totals = { raw: 0, br: 0, gz: 0 };
  for (const name of readdirSync(folder, { recursive: true }).map(String)) {
    const path = join(folder, name);
    if (!compressible.test(name) || statSync(path).size < minimumBytes) continue;
    const bytes = readFileSync(path);
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
    writeFileSync(`${path}.br`, br);
    writeFileSync(`${path}.gz`, gz);
    totals.raw += bytes.length;
    totals.br += br.length;
    totals.gz += gz.length;
  }
  return totals;
}
