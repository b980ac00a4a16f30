module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest and the benchmarks load modules with `require`: code that the browser build loads when it
    // is first needed (`import()`) becomes a `require` run in a promise continuation there.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
