module.exports = function (api) {
  // The web build runs its worklets on the page's one thread: it needs their closures, not the
  // copies of their source and data that the phones' second runtime reads.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
