/**
 * Counts user-perceived characters: an emoji made of several code points (a family, a flag, a skin
 * tone) counts once. Every input with a length limit counts through this one function; the phone's
 * script engine has no `Intl.Segmenter`.
 */
import GraphemerModule from 'graphemer';

// Bundlers hand over the class; a loader of native modules, the module whose `default` it is.
const Graphemer =
  (GraphemerModule as unknown as { default?: typeof GraphemerModule }).default ?? GraphemerModule;

let splitter: InstanceType<typeof Graphemer> | null = null;

function graphemer(): InstanceType<typeof Graphemer> {
  splitter ??= new Graphemer();
  return splitter;
}

export function countGraphemes(text: string): number {
  if (text === '') return 0;
  return graphemer().countGraphemes(text);
}

/** The text's first `max` user-perceived characters: the whole text when it has no more. */
export function clipGraphemes(text: string, max: number): string {
  // A character is one code unit or more: a text of no more code units has no more characters.
  if (text.length <= max || countGraphemes(text) <= max) return text;
  let end = 0;
  let count = 0;
  for (const grapheme of graphemer().iterateGraphemes(text)) {
    if (count === max) break;
    end += grapheme.length;
    count += 1;
  }
  return text.slice(0, end);
}
