/*
 * Feeds page messages to productPageAction and compares the whole action, including near misses
 * such as a digit out of range, no digit or a leading extra letter.
 */
import { productPageAction } from './productPage';

describe('product page messages', () => {
  it.each([
    ['backToApp', { kind: 'close' }],
    ['showBar', { kind: 'close' }],
    ['applyInstall1', { kind: 'apply', type: 5, hiddenBar: false }],
    ['applyInstall4', { kind: 'apply', type: 8, hiddenBar: false }],
    ['installApply3', { kind: 'apply', type: 7, hiddenBar: true }],
    ['installApply5', { kind: 'ignore' }],
    ['applyInstall', { kind: 'ignore' }],
    ['xapplyInstall1', { kind: 'ignore' }],
    ['service', { kind: 'service', tab: 1 }],
    ['share1', { kind: 'ignore' }],
  ])('%s', (message, action) => {
    // Tab 1 goes into each call, but only the service action hands it back.
    expect(productPageAction(message, 1)).toEqual(action);
  });
});
