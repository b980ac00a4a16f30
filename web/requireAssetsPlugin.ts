/**
 * The client's image tables load pictures with `require('./x.png')`, as the phone's bundler expects.
 * The browser bundle is made of ES modules, so each such `require` of a picture becomes an import of
 * the picture's URL; react-native-web's Image takes that text as its source.
 */
import type { Plugin } from 'vite';

const IMAGE_REQUIRE = /\brequire\(\s*(['"])([^'"\n]+\.(?:png|jpe?g|gif|webp|svg))\1\s*\)/g;
const SOURCE_FILE = /\.[cm]?[jt]sx?$/;

/** The module text with every `require` of a picture replaced by an imported URL; null when it has none. */
export function rewriteImageRequires(code: string): string | null {
  const names = new Map<string, string>();
  const body = code.replace(IMAGE_REQUIRE, (_match, _quote: string, specifier: string) => {
    let name = names.get(specifier);
    if (!name) {
      name = `__vessoraImage${names.size}`;
      names.set(specifier, name);
    }
    return name;
  });
  if (names.size === 0) return null;
  const imports = [...names].map(([specifier, name]) => `import ${name} from ${JSON.stringify(specifier)};`);
  return `${imports.join('\n')}\n${body}`;
}

export function requireAssetsPlugin(): Plugin {
  return {
    name: 'vessora-require-assets',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (file.includes('/node_modules/') || !SOURCE_FILE.test(file) || !code.includes('require('))
        return null;
      const rewritten = rewriteImageRequires(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
