/**
 * The layer rules of the client (see the engineering guide and src/shell/README.md), checked in
 * `npm test`. Layers, top to bottom; a directory imports only its own layer and the ones below:
 */
const LAYERS = [
  ['app'],
  ['feed', 'events', 'places', 'map', 'user', 'chat', 'push', 'legal', 'auth', 'photos'],
  ['components', 'analytics'],
  ['shell'],
  ['stores'],
  ['api'],
  ['i18n', 'constants', 'assets', 'config'],
  ['platform'],
];

/**
 * Gives a regular expression source for files under the named directories of src: ['feed', 'map']
 * becomes ^src/(feed|map)/. The closing slash makes a whole directory name match, so 'map' does
 * not take in a directory such as src/mapping. Names are joined unescaped, so an entry of LAYERS
 * must hold no character special to a regular expression.
 */
const any = dirs => `^src/(${dirs.join('|')})/`;

/**
 * Makes one rule for each layer that has others above it. For 'shell', at index 3, the directories
 * of the three layers before it are flattened into one list of 13, and importing any of them is an
 * error. The first layer has nothing above it and gives no rule; the last is sliced off because
 * 'platform-imports-no-client-code' below covers it more widely, forbidding every src directory
 * but platform. A directory missing from LAYERS is in none of these rules, on either side, so a
 * new one has to be added there to be held to its layer.
 */
const layerRules = LAYERS.slice(0, -1).flatMap((layer, index) => {
  const above = LAYERS.slice(0, index).flat();
  if (above.length === 0) return [];
  return [
    {
      name: `layer-${layer.join('-')}`,
      severity: 'error',
      comment: `${layer.join(', ')} import nothing of the layers above them (${above.join(', ')})`,
      from: { path: any(layer) },
      to: { path: any(above) },
    },
  ];
});

// In the two index rules, $1 in `to` is filled with the directory captured by `from`: for a file
// in src/feed the target becomes ^src/(?!feed/)[^/]+/, so imports within one directory pass.
// 'entered-through-index' lets every platform path through, since 'platform-entered-through-index'
// judges those and also accepts index.web. With `tsPreCompilationDeps` imports of types are seen
// too, so the layer rules bind them as well; only the shell ring rule sets them aside, through
// `dependencyTypesNot`.
module.exports = {
  forbidden: [
    {
      name: 'no-directory-cycle',
      severity: 'error',
      comment: 'Directories do not import each other in a cycle',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-circular-in-shell',
      severity: 'error',
      comment:
        'The files of src/shell import each other one way: the root store, navigation, deep links and the store getter form no ring (an import of types only runs nothing)',
      from: { path: '^src/shell/' },
      to: {
        path: '^src/shell/',
        dependencyTypesNot: ['type-only'],
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'web-imports-nothing-of-e2e',
      severity: 'error',
      comment:
        'The browser host (web/) is what a person opens: it takes nothing from the browser tests (e2e/)',
      from: { path: '^web/' },
      to: { path: '^e2e/' },
    },
    ...layerRules,
    {
      name: 'platform-imports-no-client-code',
      severity: 'error',
      comment: 'The platform layers stand in for the phone: they import no client code',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'only-the-entries-import-the-composition-root',
      severity: 'error',
      comment:
        'The program entry, the browser host and the test helpers go through src/app; nothing else imports it',
      from: { path: '^src/(?!app/|test/)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'only-tests-use-the-test-helpers',
      severity: 'error',
      comment: 'src/test holds helpers for tests; client code never imports them',
      from: { path: '^(src|web)/', pathNot: '^src/test/' },
      to: { path: '^src/test/' },
    },
    {
      name: 'client-code-imports-no-stand-in',
      severity: 'error',
      comment: 'The service stand-in (devserver/) is for tests: only test files and test helpers may use it',
      from: { path: ['^src/', '^web/(main|buildEnv)\\.tsx?$'], pathNot: '^src/test/' },
      to: { path: '^devserver/' },
    },
    {
      name: 'entered-through-index',
      severity: 'error',
      comment:
        'Another directory is entered through its index.ts (test helpers in src/test are files of their own)',
      from: { path: '^src/([^/]+)/' },
      to: {
        path: '^src/(?!$1/)[^/]+/',
        pathNot: ['^src/(?!platform/)[^/]+/index\\.tsx?$', '^src/platform/', '^src/test/'],
      },
    },
    {
      name: 'platform-entered-through-index',
      severity: 'error',
      comment:
        'A platform capability is entered through its index (or, for the browser, index.web); the hooks ' +
        'every test file runs with may take a test control from its own module',
      from: { path: '^src/(?:platform/)?([^/]+)/', pathNot: '^src/test/setup[^/]*\\.ts$' },
      to: {
        path: '^src/platform/(?!$1/)[^/]+/',
        pathNot: '^src/platform/[^/]+/index(\\.web)?\\.tsx?$',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Production code and the test helpers; test files may reach across the layers (a store test
    // builds the whole app to get a root store).
    exclude: { path: ['^src/api/proto/', 'node_modules', '\\.test\\.tsx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
  },
};
