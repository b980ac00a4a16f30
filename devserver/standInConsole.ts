/**
 * The stand-in's console for a person trying the client (`npm start`, `npm run devserver`): lines
 * typed into the terminal play the parts of the service that have no screen of their own.
 *
 *   invite <name>          the service invites a name registered by invitation: prints its activation code
 *   telegram <user>        the Telegram bot confirms the sign-in asked for last, as that user
 *   telegram-new <name>    the bot confirms it for a new account, proposing this name
 *   help                   lists these
 */
import readline from 'node:readline';
import type { Readable } from 'node:stream';
import type { DevServer } from './DevServer';

export const CONSOLE_HELP = [
  'Commands:',
  '  invite <name>         invite a name registered by invitation; prints its activation code',
  '  telegram <user>       confirm the Telegram sign-in asked for last, as that seeded user',
  '  telegram-new <name>   confirm it for a new account with this proposed name',
].join('\n');

/** Carries out one console line; answers what to print. */
export function runConsoleCommand(server: DevServer, line: string): string {
  const [command = '', ...rest] = line.trim().split(/\s+/);
  const argument = rest.join(' ');
  try {
    switch (command) {
      case '':
        return '';
      case 'invite': {
        if (!argument) return 'invite: which name?';
        return `activation code of ${argument}: ${server.auth.invite(argument)}`;
      }
      case 'telegram':
      case 'telegram-new': {
        if (!argument) return `${command}: which ${command === 'telegram' ? 'user' : 'name'}?`;
        const nonce = server.auth.lastTelegramNonce();
        if (!nonce) return 'telegram: no Telegram sign-in was asked for yet';
        if (command === 'telegram-new') {
          server.auth.confirmTelegram(nonce, { proposedName: argument });
          return `Telegram confirmed for a new account "${argument}"`;
        }
        const user = server.world.userByName(argument);
        if (!user) return `telegram: no user "${argument}"`;
        server.auth.confirmTelegram(nonce, { userId: user.id });
        return `Telegram confirmed as ${argument}`;
      }
      case 'help':
        return CONSOLE_HELP;
      default:
        return `unknown command "${command}"\n${CONSOLE_HELP}`;
    }
  } catch (error) {
    return `${command}: ${(error as Error).message}`;
  }
}

/** Reads console lines from `input` (the terminal) until it ends; prints each answer. */
export function attachConsole(
  server: DevServer,
  input: Readable,
  print: (text: string) => void = text => console.log(text),
): { close(): void } {
  const lines = readline.createInterface({ input, terminal: false });
  lines.on('line', line => {
    const answer = runConsoleCommand(server, line);
    if (answer) print(answer);
  });
  return { close: () => lines.close() };
}
