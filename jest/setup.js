/* global jest */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The calendar dialog is a native module; tests put a fake date picker on the platform seam.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// The YouTube player is a web view, which has no native module under Jest.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props) => jest.requireActual('react').createElement(View, { testID: 'youtube-player', ...props }),
    getYoutubeMeta: async () => ({ title: '' }),
  };
});
