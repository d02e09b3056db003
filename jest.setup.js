/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// screen tests count every row they were given and fire the list's end by hand, so they draw on FlatList, which
// neither recycles nor measures here; the list's own tests run both
jest.mock('./src/platform/listEngine', () => ({ listEngine: jest.fn(() => 'flat') }));

// the recycling list measures its box and rows before it draws them; give it a phone-sized box with rows of 100
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

// Android's own toast and permission dialog: stand-ins that record what was shown and asked, answering as a test
// sets (src/testSupport/androidNative.ts); a real phone has both modules, Jest has neither
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: require('./src/testSupport/androidNative').nativeToastAndroid,
}));
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./src/testSupport/androidNative').nativePermissionsAndroid,
}));
