/**
 * Loads the client's modules in plain Node the way the phone's release build has them:
 *   - every TypeScript file of the client, and every file of the libraries the phone's bundler
 *     compiles (the packages jest's `transformIgnorePatterns` names: mobx, mobx-state-tree, ...),
 *     goes through @babel/core with the project's babel.config.js (the React Native babel preset,
 *     production environment) and then through the bundler's own release passes: `__DEV__` and
 *     `process.env.NODE_ENV` become constants ("production") and the dead branches fold away;
 *   - those libraries are picked as the bundler picks them: the package's "react-native" export
 *     condition or its "react-native" main field (the ES module builds), not Node's CommonJS ones;
 *   - `process.env.NODE_ENV` is "production" for anything read at run time.
 *
 * The code runs in Node's own context, not in a test runner's sandbox, where every read of a global
 * (`String`, `JSON`, `Array`) costs a slow look-up and would drown the figures.
 *
 * Two things that only the phone has get a fixed stand-in, as the jest preset gives them: the window
 * size a constants module reads from `react-native` at load, and image files (their path).
 *
 * Compiled files are kept in node_modules/.cache/vessora-bench, keyed by their text, so a run
 * interpreted (where babel itself runs without a JIT) does not spend its time compiling.
 */
const babel = require('@babel/core');
const crypto = require('crypto');
const fs = require('fs');
const Module = require('module');
const path = require('path');
const { constantFoldingPlugin, inlinePlugin } = require('metro-transform-plugins');
const jestConfig = require('../jest.config');

const ROOT = path.resolve(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const CACHE_DIR = path.join(NODE_MODULES, '.cache', 'vessora-bench');
const REACT_NATIVE_STAND_IN = path.join(__dirname, 'reactNativeStandIn.js');
const IMAGE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'];
/** Bump when the passes below change, so no file compiled the old way is reused. */
const TRANSFORM_VERSION = 'release-1';

/** The export conditions the phone's bundler resolves with, besides "default". */
const CONDITIONS = new Set(['react-native', 'require', 'default']);

/**
 * The library packages compiled like the app's code: those jest's transformIgnorePatterns lets
 * through (`node_modules/(?!(a|b|...)/)`), read from the jest config so both stay one list.
 */
function compiledPackagePattern() {
  const pattern = jestConfig.transformIgnorePatterns[0];
  const list = /\(\?!\((.*)\)\/\)$/.exec(pattern);
  if (!list) throw new Error(`cannot read the compiled packages of "${pattern}"`);
  return new RegExp(`[\\\\/]node_modules[\\\\/](${list[1]})[\\\\/]`);
}

const COMPILED_PACKAGE = compiledPackagePattern();

function compileRelease(source, filename) {
  const { ast } = babel.transformSync(source, {
    filename,
    cwd: ROOT,
    root: ROOT,
    envName: 'production',
    caller: { name: 'vessora-bench', supportsStaticESM: false, supportsDynamicImport: false },
    ast: true,
    code: false,
    sourceType: 'unambiguous',
  });
  const inlined = babel.transformFromAstSync(ast, source, {
    filename,
    ast: true,
    code: false,
    babelrc: false,
    configFile: false,
    plugins: [[inlinePlugin, { dev: false, inlinePlatform: false, isWrapped: false }]],
  }).ast;
  return babel.transformFromAstSync(inlined, source, {
    filename,
    babelrc: false,
    configFile: false,
    compact: false,
    comments: false,
    plugins: [constantFoldingPlugin],
    sourceMaps: 'inline',
  }).code;
}

function compiled(filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const key = crypto
    .createHash('sha1')
    .update(`${TRANSFORM_VERSION}\0${path.relative(ROOT, filename)}\0${source}`)
    .digest('hex');
  const cached = path.join(CACHE_DIR, `${key}.js`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached, 'utf8');
  const code = compileRelease(source, filename);
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  const temporary = `${cached}.${process.pid}`;
  fs.writeFileSync(temporary, code);
  fs.renameSync(temporary, cached);
  return code;
}

/** Set while babel runs: the tools it loads then (the preset's plugins) are loaded as they are. */
let compiling = false;

function compile(module, filename) {
  compiling = true;
  let code;
  try {
    code = compiled(filename);
  } finally {
    compiling = false;
  }
  module._compile(code, filename);
}

/** The target of an `exports` entry under the bundler's conditions, in the package's key order. */
function exportTarget(entry) {
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry)) {
    for (const option of entry) {
      const target = exportTarget(option);
      if (target) return target;
    }
    return null;
  }
  if (entry && typeof entry === 'object') {
    for (const [condition, value] of Object.entries(entry)) {
      if (!CONDITIONS.has(condition)) continue;
      const target = exportTarget(value);
      if (target) return target;
    }
  }
  return null;
}

/** The entry file the phone's bundler takes for a compiled package's bare name, or null. */
function bundlerEntry(request) {
  const name = request.startsWith('@') ? request.split('/').slice(0, 2).join('/') : request.split('/')[0];
  if (name !== request) return null;
  const directory = path.join(NODE_MODULES, name);
  if (!COMPILED_PACKAGE.test(`${directory}${path.sep}`)) return null;
  let manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(path.join(directory, 'package.json'), 'utf8'));
  } catch {
    return null;
  }
  let target = null;
  if (manifest.exports !== undefined) {
    const exportsOf = manifest.exports;
    const root =
      typeof exportsOf === 'object' && !Array.isArray(exportsOf) && '.' in exportsOf
        ? exportsOf['.']
        : exportsOf;
    target = exportTarget(root);
  } else {
    for (const field of ['react-native', 'browser', 'main']) {
      if (typeof manifest[field] === 'string') {
        target = manifest[field];
        break;
      }
    }
  }
  return target ? path.join(directory, target) : null;
}

function register() {
  process.env.NODE_ENV = 'production';
  for (const extension of ['.ts', '.tsx']) Module._extensions[extension] = compile;
  const loadScript = Module._extensions['.js'];
  Module._extensions['.js'] = (module, filename) => {
    if (!compiling && COMPILED_PACKAGE.test(filename)) compile(module, filename);
    else loadScript(module, filename);
  };
  Module._extensions['.mjs'] = compile;
  for (const extension of IMAGE_EXTENSIONS) {
    Module._extensions[extension] = (module, filename) => {
      module.exports = { testUri: path.relative(ROOT, filename) };
    };
  }
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveFilename(request, ...rest) {
    if (compiling) return resolve.call(this, request, ...rest);
    if (request === 'react-native') return REACT_NATIVE_STAND_IN;
    const entry = bundlerEntry(request);
    if (entry) return entry;
    return resolve.call(this, request, ...rest);
  };
}

module.exports = { register };
