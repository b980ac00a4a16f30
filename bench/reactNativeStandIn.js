/**
 * What the modules the bench loads read from `react-native` at load: the window size, styles,
 * the platform. Components and other modules are inert stand-ins, since the bench draws nothing.
 */
const windowSize = Object.freeze({ width: 360, height: 640, scale: 2, fontScale: 1 });

function Inert() {
  return null;
}

const known = {
  Dimensions: { get: () => windowSize, addEventListener: () => ({ remove() {} }) },
  PixelRatio: { get: () => windowSize.scale, roundToNearestPixel: value => value },
  Platform: { OS: 'android', Version: 34, select: choices => choices.android ?? choices.default },
  StyleSheet: {
    create: styles => styles,
    flatten: style => (Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity)) : style),
    hairlineWidth: 1,
    absoluteFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
    absoluteFillObject: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  },
};

module.exports = new Proxy(known, {
  get(target, key) {
    if (key in target) return target[key];
    if (key === '__esModule') return false;
    return Inert;
  },
});
