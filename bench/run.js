#!/usr/bin/env node
/**
 * `npm run bench`: prints the figures of the client's per-item hot paths (see hotPaths.ts), each
 * in a fresh Node process, twice:
 *   - interpreted (`--jitless`): the phone's script engine runs bytecode without a JIT, so this is
 *     the figure closest to the phone's, and the one that shows per-item helper calls and garbage;
 *   - with Node's JIT, which hides much of both.
 * It judges no figure; it fails only when a run fails.
 */
const { spawnSync } = require('child_process');
const path = require('path');

const MODES = [
  { label: 'interpreted (node --jitless, like the phone engine)', flags: ['--jitless', '--no-expose-wasm'] },
  { label: 'with JIT (node)', flags: [] },
];

let failed = false;
for (const mode of MODES) {
  process.stdout.write(`\n${mode.label}\n`);
  const run = spawnSync(process.execPath, [...mode.flags, path.join(__dirname, 'main.js')], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    process.stderr.write(`bench run "${mode.label}" failed (${run.error ?? `exit ${run.status}`})\n`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
