/** The build's compressed copies: written beside each text file, only where they are smaller. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompressFile } from './precompressPlugin';

let dir: string;
// Each test gets an empty folder of its own, so a copy left by one cannot satisfy or upset the
// other's checks.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vessora-build-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it('writes a brotli and a gzip copy that give the file back', async () => {
  const file = path.join(dir, 'index-abc.js');
  // About 1.9 kB of near-identical rows, so both copies come out smaller than the file; otherwise
  // they would not be written and the reads below would throw.
  const text = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))};\n`;
  fs.writeFileSync(file, text);
  await precompressFile(file);
  const br = fs.readFileSync(`${file}.br`);
  const gz = fs.readFileSync(`${file}.gz`);
  expect(zlib.brotliDecompressSync(br).toString()).toBe(text);
  expect(zlib.gunzipSync(gz).toString()).toBe(text);
  expect(br.length).toBeLessThan(gz.length);
});

it('writes no copy that would be larger than its file', async () => {
  const file = path.join(dir, 'noise.js');
  // bytes without any repetition do not get smaller
  fs.writeFileSync(file, crypto.randomBytes(64));
  // The extension filter sits in the plugin's writeBundle, not here, so only the size comparison
  // can hold the copies back.
  await precompressFile(file);
  expect(fs.existsSync(`${file}.br`)).toBe(false);
  expect(fs.existsSync(`${file}.gz`)).toBe(false);
});
