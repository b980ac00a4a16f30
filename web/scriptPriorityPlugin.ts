/**
 * The page draws its own splash (#splash of index.html) before any script has come, so nothing on the
 * screen waits for the scripts: the launch script and the modules it preloads are fetched at low
 * priority, after the splash's picture, and no browser holds the first paint for them.
 */
import type { Plugin } from 'vite';

const SCRIPT_TAGS = /<(script type="module"|link rel="modulepreload")(?![^>]*\bfetchpriority=)/g;

/** The page with every module script and module preload of the build fetched at low priority. */
export function lowerScriptPriority(html: string): string {
  return html.replace(SCRIPT_TAGS, '<$1 fetchpriority="low"');
}

export function scriptPriorityPlugin(): Plugin {
  return {
    name: 'vessora-script-priority',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: lowerScriptPriority },
  };
}
