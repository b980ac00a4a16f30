/** `npm run devserver`: the stand-in on its fixed ports, until Ctrl+C or SIGTERM. */
import { DEV_SERVICE_PORT } from '../src/config';
import { startDevServer } from './DevServer';
import { printSms } from './methods/smsCodes';
import { attachConsole } from './standInConsole';
import { stopOnSignals } from './stopOnSignals';

async function main() {
  const port = Number(process.env.VESSORA_DEVSERVER_PORT ?? DEV_SERVICE_PORT);
  const server = await startDevServer({
    port,
    contentPort: port + 1,
    log: process.env.VESSORA_DEVSERVER_LOG === '1',
    onSms: printSms,
    // the world as on the day it is tried: recent stream entries, chats of today and yesterday
    relativeSeedTimes: true,
  });
  console.log(
    `Vessora stand-in: ${server.url} (gRPC ${server.contentUrl}, gRPC-web ${server.contentWebUrl})`,
  );
  console.log('Type "help" for the stand-in\'s commands (invitations, Telegram).');
  attachConsole(server, process.stdin);
  stopOnSignals(() => server.stop());
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
