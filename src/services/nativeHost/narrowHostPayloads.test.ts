/*
 * Checks the narrowing functions as plain input-to-output tables: a raw host payload goes in and
 * the exact record, or null, is compared. The functions share no state and touch no native module,
 * so there is no setup and the order of the cases is free. The payloads cover both shapes the
 * hosts send, values of the wrong type and values that are no record. Activity state is the
 * exception to null: it falls back to empty fields.
 */
import {
  narrowActivityState,
  narrowCompressResult,
  narrowDeviceRecord,
  narrowPayResult,
  narrowPushPayload,
} from './narrowHostPayloads';

describe('narrowing host payloads', () => {
  // The blank code matters most: Number(' ') is 0, which would read as paid, so numberOf rejects
  // blank text before converting. JSON text is refused here, though the push payload accepts it,
  // and an array is no record.
  it.each([
    [{ code: 0 }, { code: 0 }],
    [{ code: -2 }, { code: -2 }],
    [{ code: '-1' }, { code: -1 }],
    [{ code: ' ' }, null],
    [{ code: 'abc' }, null],
    [{ code: null }, null],
    [{}, null],
    ['{"code":0}', null],
    [null, null],
    [[0], null],
  ])('pay result %j → %j', (payload, expected) => {
    expect(narrowPayResult(payload)).toEqual(expected);
  });

  const img = { url: 'file:///a.jpg', path: '/a.jpg', size: 1200, width: 40, height: 30, mime: 'image/jpeg' };
  const narrowed = { url: 'file:///a.jpg', path: '/a.jpg', size: 1200, width: 40, height: 30, mime: 'image/jpeg' };

  // A missing code voids the whole result, while unreadable pictures only shorten the list. In the
  // mixed list just { uri: 'blob:1' } survives: its url comes from `uri`, its path falls back to
  // that url, and the sizes it lacks become null rather than 0.
  it.each([
    ['iOS: the list in `image`', { code: '0', image: [img] }, { code: '0', images: [narrowed] }],
    [
      'Android: the list as JSON text in `result`',
      { code: '0', result: JSON.stringify([img]) },
      { code: '0', images: [narrowed] },
    ],
    ['a numeric code becomes text', { code: 0, image: [img] }, { code: '0', images: [narrowed] }],
    ['a failure code keeps its code', { code: '-1' }, { code: '-1', images: [] }],
    ['broken JSON in `result` gives no pictures', { code: '0', result: '[{"url":' }, { code: '0', images: [] }],
    [
      'entries without any address are dropped',
      { code: '0', image: [{ size: 3 }, 'x', null, { uri: 'blob:1' }] },
      { code: '0', images: [{ url: 'blob:1', path: 'blob:1', size: null, width: null, height: null, mime: '' }] },
    ],
    ['no code at all', { image: [img] }, null],
    ['not a record', 'oops', null],
  ])('compression result: %s', (_label, payload, expected) => {
    expect(narrowCompressResult(payload)).toEqual(expected);
  });

  // Control characters are removed, not replaced by a space, so 'a\nb' becomes 'ab'. A null field
  // gives empty text; only a payload that is no record gives null.
  it.each([
    [
      { sysVersion: '14', device: 'Pixel 8' },
      { sysVersion: '14', device: 'Pixel 8' },
    ],
    [
      { sysVersion: 17, device: null },
      { sysVersion: '17', device: '' },
    ],
    [
      { sysVersion: 'a\nb', device: '\u0000x\u007f' },
      { sysVersion: 'ab', device: 'x' },
    ],
    [undefined, null],
  ])('device record %j → %j', (payload, expected) => {
    expect(narrowDeviceRecord(payload)).toEqual(expected);
  });

  // Text is parsed first and must then yield a record, so 'not json' fails in the parse and 42 in
  // the record check. A missing msgType stays null, apart from any real number.
  it.each([
    [
      { msgType: 7, turnUrl: 'https://a', url: 'https://b' },
      { msgType: 7, turnUrl: 'https://a', url: 'https://b' },
    ],
    [
      { msgType: '7', url: 'https://b' },
      { msgType: 7, turnUrl: '', url: 'https://b' },
    ],
    ['{"msgType":3}', { msgType: 3, turnUrl: '', url: '' }],
    [{ turnUrl: 5 }, { msgType: null, turnUrl: '5', url: '' }],
    ['not json', null],
    [42, null],
  ])('push payload %j → %j', (payload, expected) => {
    expect(narrowPushPayload(payload)).toEqual(expected);
  });

  it('activity state tolerates hosts that say little', () => {
    expect(narrowActivityState(undefined)).toEqual({ activityName: '', state: '', result: {} });
    expect(narrowActivityState({ ActivityName: 'OCR', state: 'finished', result: { name: 'x' } })).toEqual({
      activityName: 'OCR',
      state: 'finished',
      result: { name: 'x' },
    });
  });
});
