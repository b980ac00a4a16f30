/** The built page fetches its scripts after the splash's picture. */
import { lowerScriptPriority } from './scriptPriorityPlugin';

it.each([
  [
    '<script type="module" crossorigin src="/bundle/index-abc.js"></script>',
    '<script type="module" fetchpriority="low" crossorigin src="/bundle/index-abc.js"></script>',
  ],
  [
    '<link rel="modulepreload" crossorigin href="/bundle/runtime-abc.js">',
    '<link rel="modulepreload" fetchpriority="low" crossorigin href="/bundle/runtime-abc.js">',
  ],
  // a priority the page gives itself stays
  [
    '<script type="module" fetchpriority="high" src="/x.js"></script>',
    '<script type="module" fetchpriority="high" src="/x.js"></script>',
  ],
  // the splash's picture and other tags are left alone
  ['<img src="/bundle/logo-abc.png" alt="Vessora" />', '<img src="/bundle/logo-abc.png" alt="Vessora" />'],
])('%s', (tag, expected) => {
  expect(lowerScriptPriority(`<head>${tag}</head>`)).toBe(`<head>${expected}</head>`);
});
