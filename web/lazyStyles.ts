/**
 * In the page, a style sheet's styles are compiled when they are first drawn, not when their module
 * is loaded. react-native-web's `StyleSheet.create` turns every style into CSS rules and inserts
 * them into the page at once; the launch script holds the styles of every module it brings, most of
 * them drawn much later or never, and compiling them all made loading the script one long task.
 * Here `create` gives back the same style objects, each compiled by react-native-web the first time
 * it is read (a drawing reads it), so what a screen draws looks as before.
 */
// the style sheet module alone, so that react-native-web's own components, loaded after this, make
// their styles through `create` as it is here
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Styles = Record<string, unknown>;

const compile = StyleSheet.create.bind(StyleSheet) as (styles: Styles) => Styles;

/** The styles as a sheet whose every style is compiled on its first reading. */
export function lazySheet<T extends Styles>(styles: T): T {
  const sheet = {} as Styles;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = styles[key];
        compile({ [key]: style });
        // read from now on as a plain value
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet as T;
}

StyleSheet.create = lazySheet as typeof StyleSheet.create;
