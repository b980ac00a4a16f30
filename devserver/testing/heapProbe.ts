/**
 * A stand-in as `npm run devserver` starts it (no test's record keeping), in a process of its own
 * run with `--expose-gc`, for tests of what it holds on to. It prints its address on its first line;
 * each "heap" line on its input is answered with the bytes it holds after a full collection, as JSON
 * ({heapUsed, external}).
 */
import { createInterface } from 'node:readline';
import { startDevServer } from '../DevServer';

async function main() {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run with --expose-gc');
  const server = await startDevServer();
  console.log(server.url);
  const lines = createInterface({ input: process.stdin });
  lines.on('line', line => {
    if (line.trim() !== 'heap') return;
    // Freed buffers give their memory back in a second pass, once their finalisers have run.
    collect();
    collect();
    const { heapUsed, external } = process.memoryUsage();
    console.log(JSON.stringify({ heapUsed, external }));
  });
  lines.on('close', () => {
    void server.stop().then(() => process.exit(0));
  });
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
