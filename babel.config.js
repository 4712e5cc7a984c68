module.exports = function (api) {
  api.cache(true);
  // babel-preset-expo adds the worklets plugin itself when react-native-worklets is installed.
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without VM modules: a lazily loaded screen's import() becomes a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
