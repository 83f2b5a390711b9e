import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files that shrink when compressed: text, and fonts, which are not compressed inside. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
]);

export interface CompressedFile {
  /** Path inside the folder, with "/" between names. */
  file: string;
  bytes: number;
  brotliBytes?: number;
  gzipBytes?: number;
}

async function filesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside each compressible file of the folder, for
 * a server to send to browsers that accept them; a copy that would not be smaller is left out.
 */
export async function precompress(folder: string): Promise<CompressedFile[]> {
  const files = (await filesIn(folder)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  return Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      const result: CompressedFile = {
        file: path.relative(folder, file).split(path.sep).join('/'),
        bytes: bytes.length,
      };
      if (br.length < bytes.length) {
        await writeFile(`${file}.br`, br);
        result.brotliBytes = br.length;
      }
      if (gz.length < bytes.length) {
        await writeFile(`${file}.gz`, gz);
        result.gzipBytes = gz.length;
      }
      return result;
    }),
  );
}
