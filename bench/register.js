/**
 * Loads the client's TypeScript modules in plain Node through the phone's transform: each file is
 * compiled on the fly with @babel/core and the project's babel.config.js (the React Native babel
 * preset, with its development transforms off, as under jest and in a release build).
 *
 * The code runs in Node's own context, not in a test runner's sandbox, where every read of a global
 * (`String`, `JSON`, `Array`) costs a slow look-up and would drown the figures.
 *
 * Two things that only the phone has get a fixed stand-in, as the jest preset gives them: the window
 * size a constants module reads from `react-native` at load, and image files (their path).
 */
const babel = require('@babel/core');
const fs = require('fs');
const Module = require('module');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const REACT_NATIVE_STAND_IN = path.join(__dirname, 'reactNativeStandIn.js');
const IMAGE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'];

function compile(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    cwd: ROOT,
    root: ROOT,
    envName: 'test',
    caller: { name: 'vessora-bench', supportsStaticESM: false, supportsDynamicImport: false },
    sourceMaps: 'inline',
  });
  module._compile(code, filename);
}

function register() {
  for (const extension of ['.ts', '.tsx']) Module._extensions[extension] = compile;
  for (const extension of IMAGE_EXTENSIONS) {
    Module._extensions[extension] = (module, filename) => {
      module.exports = { testUri: path.relative(ROOT, filename) };
    };
  }
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveFilename(request, ...rest) {
    if (request === 'react-native') return REACT_NATIVE_STAND_IN;
    return resolve.call(this, request, ...rest);
  };
}

module.exports = { register };
