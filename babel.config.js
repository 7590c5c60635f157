// The worklets plugin keeps each worklet's source text for the native UI thread; the web runs worklets
// as plain functions, so its build leaves that text out.
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
