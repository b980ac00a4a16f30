/**
 * The build settings (src/config) are read from VESSORA_* variables of `process.env`, which a browser
 * does not have. The values given when the bundle was built are put where the settings look for
 * them, before anything reads the settings; a build without any leaves the page untouched.
 */
declare const __VESSORA_BUILD_ENV__: Record<string, string>;

const given = __VESSORA_BUILD_ENV__;
if (Object.keys(given).length > 0) {
  const scope = globalThis as { process?: { env?: Record<string, string | undefined> } };
  scope.process = { ...scope.process, env: { ...scope.process?.env, ...given } };
}

export {};
