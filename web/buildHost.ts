import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Where the browser tests' build lands: the page with the tests' hooks (web/main.tsx, the map's). */
export const DIST = path.join(ROOT, 'web/dist');

/** Where `npm start` puts the page a person opens: the same page without any test hook. */
export const APP_DIST = path.join(ROOT, 'web/dist-app');

/**
 * Builds the browser host (vite, production mode). By default the build of the browser tests, into
 * `DIST`, with their hooks; `{testHooks: false}` builds the plain page into `APP_DIST`.
 */
export function buildHost({ testHooks = true }: { testHooks?: boolean } = {}): string {
  const outDir = testHooks ? DIST : APP_DIST;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    // the config's imports are bundled by vite; its notes about a future loader are not for us
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  };
  // The tests' own ways into the page (web/main.tsx, the map's page hook); a plain build has none,
  // even where the calling shell sets the flag.
  if (testHooks) env.VESSORA_BROWSER_TEST_HOOKS = '1';
  else delete env.VESSORA_BROWSER_TEST_HOOKS;
  try {
    execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--config',
        'web/vite.config.mts',
        '--outDir',
        outDir,
        '--logLevel',
        'warn',
      ],
      { cwd: ROOT, stdio: 'inherit', env },
    );
  } catch {
    // vite has printed why
    throw new Error('building the browser host failed');
  }
  return outDir;
}
