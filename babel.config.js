module.exports = function (api) {
  api.cache(true);
  // Only Jest's workers set JEST_WORKER_ID; Metro keeps `import()` to split the web bundle.
  const plugins = process.env.JEST_WORKER_ID ? [require.resolve('./jest/dynamic-import-to-require')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
