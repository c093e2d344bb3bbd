module.exports = function (api) {
  // Metro keeps `import()` to split the web bundle; only Jest turns it into a require.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  const plugins = underJest ? [require.resolve('./jest/dynamic-import-to-require')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
