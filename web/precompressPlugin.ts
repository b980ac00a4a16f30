/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside each text file of the build (scripts,
 * styles, the page, the map library's worker), compressed once at their best levels, so the host
 * sends them as they are instead of compressing at the first request. A copy that would not be
 * smaller than its file is not written. Pictures are compressed already and get none.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';
import type { Plugin } from 'vite';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The file types that are worth compressing (the host compresses the same ones). */
export const COMPRESSIBLE_EXTENSIONS: readonly string[] = [
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.ttf',
];

/** Compresses one file of the build into its ".br" and ".gz" copies. */
export async function precompressFile(file: string): Promise<void> {
  const bytes = await fs.promises.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([
    br.length < bytes.length ? fs.promises.writeFile(`${file}.br`, br) : undefined,
    gz.length < bytes.length ? fs.promises.writeFile(`${file}.gz`, gz) : undefined,
  ]);
}

export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'vessora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter(name => COMPRESSIBLE_EXTENSIONS.includes(path.extname(name)))
        .map(name => path.join(outDir, name))
        // the largest first: they take longest, the small ones fill in beside them
        .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);
      const running = new Set<Promise<void>>();
      for (const file of files) {
        const next = precompressFile(file).finally(() => running.delete(next));
        running.add(next);
        if (running.size >= 4) await Promise.race(running);
      }
      await Promise.all(running);
    },
  };
}
