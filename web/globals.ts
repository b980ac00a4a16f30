/**
 * What React Native code expects of the phone's script engine and a page lacks: the engine's
 * `global` object (react-native-web's animations stop their frames through it).
 */
const scope = globalThis as { global?: typeof globalThis };
if (scope.global === undefined) scope.global = globalThis;

export {};
