/** What the modules the bench loads read from `react-native` at load: the window size. */
const windowSize = Object.freeze({ width: 360, height: 640, scale: 2, fontScale: 1 });

module.exports = {
  Dimensions: { get: () => windowSize },
};
