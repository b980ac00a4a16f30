import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** The chromium to drive: VESSORA_CHROMIUM, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.VESSORA_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'no chromium on PATH; install it (Debian: apt-get install chromium) or set VESSORA_CHROMIUM',
  );
}

/**
 * Flags that keep a headless chromium quiet on a machine without outside network. The map draws
 * with WebGL, which a machine without a graphics card gets only from the software renderer.
 */
export function chromiumArgs(): string[] {
  // chromium refuses to start sandboxed as root; anyone else keeps the sandbox
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    ...(root ? ['--no-sandbox'] : []),
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--enable-unsafe-swiftshader',
  ];
}

/** Why the browser cannot draw maps, or null when it has WebGL. */
export async function missingWebGL(page: Page): Promise<string | null> {
  const found = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  });
  return found
    ? null
    : 'this chromium has no WebGL, which the map needs: it must run with software WebGL (--enable-unsafe-swiftshader)';
}
