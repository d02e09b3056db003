/*
 * Checks how the general web page screens read a posted text, and when they show a loading view.
 * `readH5Message` turns a text and an operator flag into one action, with `ignore` for whatever it
 * does not accept. `readFlowH5WithHeadMessage` takes no flag and knows a single word. All three
 * functions are pure, so each row stands alone.
 */
import { readFlowH5WithHeadMessage, readH5Message, showsLoadingView } from './h5Message';

describe('readH5Message', () => {
  // "casePath:" is nine characters long, and the address is what follows them. The digits 1 to 4
  // of the install words map to types 5 to 8, and the word order sets `hiddenBar`. "constructor"
  // is ignored because the words sit in a `Map`; a lookup in a plain object would find an
  // inherited member.
  it.each([
    ['share42', { kind: 'share', articleId: '42' }],
    // anything containing the word is a share request; the id is what follows the first five characters
    ['xxshare99', { kind: 'share', articleId: 're99' }],
    ['casePath:https://wf.op.example/a?b=1', { kind: 'openPage', url: 'https://wf.op.example/a?b=1' }],
    ['showPdf:https://op.example/c.pdf', { kind: 'showPdf', url: 'https://op.example/c.pdf' }],
    ['backToApp', { kind: 'backToApp' }],
    ['showBar', { kind: 'close' }],
    ['appShow', { kind: 'close' }],
    ['applyInstall1', { kind: 'applyInstall', type: 5, hiddenBar: false }],
    ['applyInstall4', { kind: 'applyInstall', type: 8, hiddenBar: false }],
    ['installApply2', { kind: 'applyInstall', type: 6, hiddenBar: true }],
    ['installApply3', { kind: 'applyInstall', type: 7, hiddenBar: true }],
    ['service', { kind: 'service' }],
    // words are exact
    ['backToApp ', { kind: 'ignore' }],
    ['applyInstall5', { kind: 'ignore' }],
    ['constructor', { kind: 'ignore' }],
    ['', { kind: 'ignore' }],
  ])('operator page: %j', (text, action) => {
    expect(readH5Message(text, true)).toEqual(action);
  });

  // The same words do act when the flag is true; with false their branches return `ignore`.
  it.each([
    ['casePath:https://evil.example/'],
    ['showPdf:https://evil.example/x.pdf'],
    ['applyInstall1'],
    ['installApply4'],
    ['service'],
  ])('foreign page cannot open screens: %j', (text) => {
    expect(readH5Message(text, false)).toEqual({ kind: 'ignore' });
  });

  // These branches do not look at the flag, so a foreign page can leave but gains no new screen.
  it.each([
    ['backToApp', { kind: 'backToApp' }],
    ['showBar', { kind: 'close' }],
    ['appShow', { kind: 'close' }],
  ])('foreign page may still close itself: %j', (text, action) => {
    expect(readH5Message(text, false)).toEqual(action);
  });

  // The last row shows that the caller must pass the text itself, not the object that carries it.
  it.each([[undefined], [null], [42], [{ data: 'backToApp' }]])('non-text data %j is ignored', (data) => {
    expect(readH5Message(data, true)).toEqual({ kind: 'ignore' });
  });
});

describe('readFlowH5WithHeadMessage', () => {
  // The comparison is exact, so "appShow2" gives null, and so does "backToApp", which the other
  // reader accepts.
  it.each([
    ['appShow', 'appShow'],
    ['backToApp', null],
    ['appShow2', null],
    [7, null],
  ])('%j → %j', (data, expected) => {
    expect(readFlowH5WithHeadMessage(data)).toBe(expected);
  });
});

describe('loading view', () => {
  // The test is for "/custom.html" anywhere in the address; the host plays no part.
  it.each([
    ['https://old.example/lum/views/wlm/custom.html', false],
    ['https://op.example/article.html', true],
  ])('showsLoadingView(%j) = %j', (url, expected) => {
    expect(showsLoadingView(url)).toBe(expected);
  });
});
