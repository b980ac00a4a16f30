/**
 * Counts user-perceived characters: an emoji made of several code points (a family, a flag, a skin
 * tone) counts once. Every name input counts through this one function; the phone's script engine
 * has no `Intl.Segmenter`.
 */
import GraphemerModule from 'graphemer';

// Bundlers hand over the class; a loader of native modules, the module whose `default` it is.
const Graphemer =
  (GraphemerModule as unknown as { default?: typeof GraphemerModule }).default ?? GraphemerModule;

let splitter: InstanceType<typeof Graphemer> | null = null;

export function countGraphemes(text: string): number {
  if (text === '') return 0;
  splitter ??= new Graphemer();
  return splitter.countGraphemes(text);
}
