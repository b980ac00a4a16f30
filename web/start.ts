/**
 * `npm start`: builds the browser host, starts the service stand-in with its seeded world and the
 * host in front of it, and prints the address to open. The stand-in listens on 8790 and the host on
 * 8791; a port that is taken is replaced by a free one. Ctrl-C stops both.
 */
import { DEV_SERVICE_PORT } from '../src/config';
import { printSms, startDevServer, type DevServer } from '../devserver';
import { buildHost, DIST } from '../e2e/buildHost';
import { startHostServer, type HostServer } from '../e2e/hostServer';

const SERVICE_PORT = Number(process.env.VESSORA_DEVSERVER_PORT ?? DEV_SERVICE_PORT);
const HOST_PORT = Number(process.env.VESSORA_HOST_PORT ?? SERVICE_PORT + 1);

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
  console.log('building the browser host...');
  buildHost();
  // The browser reads the content stream as gRPC-web on the main host; the HTTP/2 port can be any.
  const service: DevServer = await onPreferredPort(SERVICE_PORT, port =>
    startDevServer({
      port,
      contentPort: 0,
      log: process.env.VESSORA_DEVSERVER_LOG === '1',
      onSms: printSms,
    }),
  );
  const host: HostServer = await onPreferredPort(HOST_PORT, port =>
    startHostServer({ root: DIST, serviceUrl: service.url, port }),
  );
  console.log(`service stand-in: ${service.url}`);
  console.log(`\n  Vessora is running: open ${host.url}\n`);
  const stop = () => {
    Promise.all([host.stop(), service.stop()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
