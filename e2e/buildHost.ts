import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Where the built browser host lands. */
export const DIST = path.join(ROOT, 'web/dist');

/** Builds the browser host (vite, production mode) into web/dist. */
export function buildHost(): void {
  try {
    execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--config',
        'web/vite.config.mts',
        '--logLevel',
        'warn',
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        // the config's imports are bundled by vite; its notes about a future loader are not for us
        env: {
          ...process.env,
          NODE_ENV: 'production',
          VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
          // the tests' own way to open a screen (web/main.tsx)
          VESSORA_BROWSER_TEST_HOOKS: '1',
        },
      },
    );
  } catch {
    // vite has printed why
    throw new Error('building the browser host failed');
  }
}
