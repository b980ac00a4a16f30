/**
 * A stand-in run by hand for hours gives back what large requests took: the heap is read in a
 * process of its own, after a full collection, before and after thirty bodies of 10 MB.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import * as http from 'node:http';
import path from 'node:path';
import { createInterface, type Interface } from 'node:readline';

const ROOT = path.resolve(__dirname, '..');
const MB = 1024 * 1024;

let probe: ChildProcessWithoutNullStreams;
let lines: Interface;
/**
 * Lines are not stored: one that arrives while nobody listens is lost, so call this before
 * whatever makes the probe answer.
 */
const nextLine = () => new Promise<string>(resolve => lines.once('line', resolve));

beforeAll(async () => {
  // `--expose-gc` gives the probe a collection it can call, and `tsx` lets Node load the
  // TypeScript file. The script path is relative to `ROOT`.
  probe = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'devserver/testing/heapProbe.ts'], {
    cwd: ROOT,
  });
  lines = createInterface({ input: probe.stdout });
});
afterAll(() => {
  probe.stdin.end();
  probe.kill();
});

async function heldBytes(): Promise<number> {
  const answer = nextLine();
  probe.stdin.write('heap\n');
  const { heapUsed, external } = JSON.parse(await answer) as { heapUsed: number; external: number };
  // Buffers keep their bytes outside the V8 heap, so `heapUsed` alone would miss retained bodies.
  return heapUsed + external;
}

function post(url: string, body: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}/jsonrpc/?api=v1.utils.get_settings`, { method: 'POST' }, reply => {
      // Unread replies would hold back `end`, and the promise would hang.
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(body);
  });
}

it('holds no more than 30 MB more after thirty bodies of 10 MB', async () => {
  const url = await nextLine();
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const before = await heldBytes();
  const body = Buffer.alloc(10 * MB, 'x');
  // One request at a time, 300 MB in total; keeping just three whole bodies already reaches the 30
  // MB limit.
  for (let i = 0; i < 30; i += 1) expect(await post(url, body)).toBe(403);
  const after = await heldBytes();
  expect((after - before) / MB).toBeLessThan(30);
}, 60_000);
