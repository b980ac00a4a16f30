/**
 * `npm start`: builds the browser host, starts a service stand-in of its own with the seeded world and
 * the host in front of it, and prints the address to open. The host listens on 8800
 * (VESSORA_HOST_PORT) and its stand-in on 8801 (VESSORA_HOST_SERVICE_PORT), clear of the 8790 and
 * 8791 of `npm run devserver`, so both can run at once; a port that is taken is replaced by a free
 * one. Ctrl+C or SIGTERM stops both; the npm script runs this process in place of its shell, so a
 * SIGTERM sent to `npm start` reaches it.
 */
import { attachConsole, printSms, startDevServer, stopOnSignals, type DevServer } from '../devserver';
import { buildHost } from './buildHost';
import { startHostServer, type HostServer } from './hostServer';

const DEFAULT_HOST_PORT = 8800;

function portSetting(name: string, fallback: number): number {
  const given = process.env[name];
  if (given === undefined || given === '') return fallback;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is no port: "${given}"`);
  return port;
}

const isPortTaken = (error: unknown) => (error as { code?: string } | null)?.code === 'EADDRINUSE';

/** Starts on the preferred port, or on a free one when that is taken. */
async function onPreferredPort<T>(port: number, start: (port: number) => Promise<T>): Promise<T> {
  try {
    return await start(port);
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    console.log(`port ${port} is taken; using a free one`);
    return start(0);
  }
}

async function main(): Promise<void> {
  const hostPort = portSetting('VESSORA_HOST_PORT', DEFAULT_HOST_PORT);
  const servicePort = portSetting('VESSORA_HOST_SERVICE_PORT', DEFAULT_HOST_PORT + 1);
  console.log('building the browser host...');
  // the page a person opens leaves out the browser tests' controls
  const root = buildHost({ testHooks: false });
  // The browser reads the content stream as gRPC-web on the main host; the HTTP/2 port can be any.
  const service: DevServer = await onPreferredPort(servicePort, port =>
    startDevServer({
      port,
      contentPort: 0,
      log: process.env.VESSORA_DEVSERVER_LOG === '1',
      onSms: printSms,
      // the world as on the day it is tried: recent stream entries, chats of today and yesterday
      relativeSeedTimes: true,
    }),
  );
  const host: HostServer = await onPreferredPort(hostPort, port =>
    startHostServer({ root, serviceUrl: service.url, port }),
  );
  console.log(`service stand-in: ${service.url}`);
  console.log(`\n  Vessora is running: open ${host.url}\n`);
  console.log('Sign-in codes appear here. Type "help" for the stand-in\'s commands (invitations, Telegram).');
  attachConsole(service, process.stdin);
  stopOnSignals(() => Promise.all([host.stop(), service.stop()]));
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
