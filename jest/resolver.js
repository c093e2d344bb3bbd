// React Native's resolver picks `.native.` files inside react-native-worklets,
// which need the native runtime; resolve the plain ones there instead.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  if (options.basedir && options.basedir.includes('react-native-worklets')) {
    const extensions = (options.extensions || []).filter((e) => !e.includes('.native.'));
    return options.defaultResolver(request, { ...options, extensions });
  }
  return rnResolver(request, options);
};
