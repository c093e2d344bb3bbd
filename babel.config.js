module.exports = function (api) {
  // Metro keeps `import()` to split the web bundle; only Jest turns it into a require.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  const plugins = underJest
    ? [require.resolve('./jest/dynamic-import-to-require')]
    : // Paper's index evaluates every component it exports the moment one is used;
      // importing each from its own file lets the first page evaluate only its own.
      ['react-native-paper/babel'];
  return { presets: ['babel-preset-expo'], plugins };
};
