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
