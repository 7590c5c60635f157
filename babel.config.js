module.exports = function babelConfig(api) {
  api.cache(true);
  // Paper's own plugin rewrites `from 'react-native-paper'` to each component's file, so its index
  // (and every component it lists) stays out of the bundle.
  return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] };
};
