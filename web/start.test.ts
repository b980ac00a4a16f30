/**
 * What a person runs: `npm start` and `npm run devserver`, started on free ports with the settings
 * the README gives, end with every port they served when their process is sent SIGTERM.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Whether nothing listens on the port: it can be bound. */
function isFree(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A free port whose next one is free too. */
async function freePortPair(): Promise<number> {
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 30_000);
    if ((await isFree(port)) && (await isFree(port + 1))) return port;
  }
}

async function untilFree(ports: number[], timeoutMs: number): Promise<boolean> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if ((await Promise.all(ports.map(isFree))).every(Boolean)) return true;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return false;
}

/** Resolves with the first line of the output that matches, rejects when the program ends first. */
function untilLine(child: ChildProcess, pattern: RegExp): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (pattern.test(output)) resolve();
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', code => reject(new Error(`ended (${code}) before printing ${pattern}:\n${output}`)));
  });
}

let running: ChildProcess | null = null;
afterEach(() => {
  // What a failed test leaves: the program's own process group, started by it.
  if (running?.pid !== undefined && running.exitCode === null) {
    try {
      process.kill(-running.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  running = null;
});

it.each([
  {
    name: 'npm start',
    command: ['start'],
    settings: (port: number) => ({ VESSORA_HOST_PORT: `${port}`, VESSORA_HOST_SERVICE_PORT: `${port + 1}` }),
    ready: /Vessora is running: open http:\/\/127\.0\.0\.1:\d+/,
  },
  {
    name: 'npm run devserver',
    command: ['run', 'devserver'],
    settings: (port: number) => ({ VESSORA_DEVSERVER_PORT: `${port}` }),
    ready: /Vessora stand-in: http:\/\/127\.0\.0\.1:\d+/,
  },
])(
  '$name, sent SIGTERM, frees both its ports within seconds',
  async ({ command, settings, ready }) => {
    const port = await freePortPair();
    const child = spawn('npm', command, {
      cwd: ROOT,
      env: { ...process.env, ...settings(port) },
      // a process group of its own, so that what is left of it can be ended after a failure
      detached: true,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    running = child;
    await untilLine(child, ready);
    expect(await isFree(port)).toBe(false);
    expect(await isFree(port + 1)).toBe(false);

    const exited = new Promise(resolve => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await untilFree([port, port + 1], 5000)).toBe(true);
    await exited;
  },
  120_000,
);
