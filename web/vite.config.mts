import { defineConfig } from 'vite';
import path from 'node:path';
import { DEV_SERVICE_PORT } from '../src/config';
import { loadTimeEffectsPlugin } from './loadTimeEffectsPlugin';
import { precompressPlugin } from './precompressPlugin';
import { requireAssetsPlugin } from './requireAssetsPlugin';
import { scriptPriorityPlugin } from './scriptPriorityPlugin';
import { BUNDLE_DIR, SERVICE_PATH_PREFIXES } from './servicePaths';

// The browser host: the client's own sources bundled with react-native-web in place of react-native.
// The service stand-in is reached through this server's proxy so the page and the service share one
// origin, as the phone shares one cookie jar with the service.
const serviceTarget = process.env.VESSORA_DEVSERVER_TARGET ?? `http://127.0.0.1:${DEV_SERVICE_PORT}`;
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
const production = process.env.NODE_ENV === 'production';
// The build settings given now are the bundle's (see buildEnv.ts).
const buildEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    (entry): entry is [string, string] => entry[0].startsWith('VESSORA_') && entry[1] !== undefined,
  ),
);
const proxy = Object.fromEntries(
  SERVICE_PATH_PREFIXES.map(prefix => [
    `^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
    // WebSocket upgrades too (the push socket, the chat's live messages)
    { target: serviceTarget, ws: true },
  ]),
);

export default defineConfig(({ command }) => {
  const isBuild = command === 'build' || production;
  return {
    root: __dirname,
    base: '/',
    plugins: [requireAssetsPlugin(), loadTimeEffectsPlugin(), scriptPriorityPlugin(), precompressPlugin()],
    define: {
      __DEV__: JSON.stringify(!isBuild),
      __VESSORA_BUILD_ENV__: JSON.stringify(buildEnv),
      // left alone, a build reads every process.env as an empty object, so no setting would arrive
      'process.env': JSON.stringify({ ...buildEnv, NODE_ENV: isBuild ? 'production' : 'development' }),
      'process.env.NODE_ENV': JSON.stringify(isBuild ? 'production' : 'development'),
    },
    resolve: {
      extensions,
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    build: {
      outDir: path.join(__dirname, 'dist'),
      emptyOutDir: true,
      // The stand-in serves pictures under "/assets/"; the bundle keeps out of its way.
      assetsDir: BUNDLE_DIR,
      // Pictures stay files with their own URLs, as the image tables' sources.
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        // react-native-web marks its modules "use client", which means nothing in a plain bundle.
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
  };
});
