/*
 * Checks how one text from the workflow page turns into a list of actions. Most tests are tables
 * of a text and the actions expected from it, compared whole, so order, field types and surplus
 * actions all count. The groups follow the reader's stages, then cover unusable input, pages of
 * other sites and the JSON helper below them. No screen is involved, since reading has no side
 * effects.
 */
import { MAX_MESSAGE_LENGTH, jsonPayload, readBridgeMessage, type BridgeAction } from './bridgeMessage';

/**
 * Reads as one of the operator's own pages; the tests for other sites call the function directly
 * with false.
 */
const read = (text: unknown) => readBridgeMessage(text, true);
const kinds = (text: unknown) => read(text).map((a) => a.kind);

describe('stage A: the first matching tag acts, then stage C runs', () => {
  // A tag may stand anywhere in the text, and the order of the stage's table decides, not the
  // position in the text. With both "Oceanface:" and "Interview:" present the first entry in the
  // table acts and the other is not tried.
  it.each<[string, string, BridgeAction[]]>([
    ['appShow closes', 'appShow', [{ kind: 'close' }]],
    ['a bare number is dialled', 'callTel:4008261888', [{ kind: 'dial', number: '4008261888' }]],
    ['a quoted number loses its quotes', 'callTel:"400-826-1888"', [{ kind: 'dial', number: '400-826-1888' }]],
    [
      'Credit keeps the project id as sent',
      'Credit:{"projectId":801,"projectNo":"LM1"}',
      [{ kind: 'credit', projectId: 801, projectNo: 'LM1' }],
    ],
    [
      'OCR_IMAGE passes path and side',
      'OCR_IMAGE:{"path":"/tmp/a.jpg","isFront":false}',
      [{ kind: 'ocr', path: '/tmp/a.jpg', isFront: false }],
    ],
    [
      'Oceanface turns ids into texts',
      'Oceanface:{"ownerName":"张","projectId":801,"taskId":33}',
      [{ kind: 'faceInterview', ownerName: '张', projectId: '801', taskId: '33' }],
    ],
    [
      'Interview without an owner name is still looked up',
      'Interview:{"projectId":"9","projectNo":"LM9"}',
      [{ kind: 'interview', projectId: '9', projectNo: 'LM9', ownerName: '', ownerIdNumber: '' }],
    ],
    [
      'a stage A match goes on to stage C',
      'callTel:"110"openBaiduMap:{"logAddress":"x"}',
      [
        { kind: 'dial', number: '110' },
        { kind: 'map', address: 'x', latitude: '', longitude: '' },
      ],
    ],
    [
      '"Oceanface:" wins over "Interview:" in one text',
      'Oceanface:{"projectId":1}Interview:{"projectId":2}',
      [{ kind: 'faceInterview', ownerName: '', projectId: '1', taskId: '' }],
    ],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});

describe('stage B: only for texts stage A left alone', () => {
  // A match here either ends the handling or lets stage C follow. `showPdf` ends it, so the map
  // tag after "#" stays part of the address; `orderSignIn` does not, so the map action comes
  // second. In that text the payload as a whole is not JSON, and each tag is read from the value
  // right behind it.
  it.each<[string, string, BridgeAction[]]>([
    [
      'showPdf ends the handling, so no stage C action follows',
      'showPdf:https://x.lumora.example/a.pdf#openBaiduMap:{}',
      [{ kind: 'showPdf', url: 'https://x.lumora.example/a.pdf#openBaiduMap:{}' }],
    ],
    [
      'the camera gets the text forms of its fields',
      'openNativeCamera:{"ratios":"4:3","minRecord":3,"maxRecord":30}',
      [{ kind: 'camera', ratios: '4:3', minRecord: '3', maxRecord: '30' }],
    ],
    [
      'compression with and without a size',
      'openCameraWithCompres:{"type":"1","max":3}',
      [{ kind: 'compress', type: '1', max: 3 }],
    ],
    ['a Base64 image', 'saveImgByBase64:iVBORw0KGgo=', [{ kind: 'saveBase64', data: 'iVBORw0KGgo=' }]],
    [
      'an image address',
      'saveImage:img.lumora.example/a.jpg',
      [{ kind: 'saveImage', url: 'img.lumora.example/a.jpg' }],
    ],
    [
      'orderSignIn then the map: both in order',
      'orderSignIn:{"address":"良渚","maxDistance":500}openBaiduMap:{"logAddress":"良渚","operatePosition":"30.1,120.2"}',
      [
        { kind: 'signIn', address: '良渚', maxDistance: 500 },
        { kind: 'map', address: '良渚', latitude: '30.1', longitude: '120.2' },
      ],
    ],
    [
      'the payment centre with a project',
      'openPayMentCenter:{"projectId":801}',
      [{ kind: 'payCenter', projectId: 801 }],
    ],
    [
      'a page with a header, title optional',
      'openH5WithHead:{"url":"https://a.lumora.example/p.html"}',
      [{ kind: 'pageWithHead', url: 'https://a.lumora.example/p.html', headTitle: '' }],
    ],
    ['a work log for a project', 'openCreatLog:{"projectId":801}', [{ kind: 'createLog', projectId: 801 }]],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});

describe('bad input is dropped, never thrown', () => {
  // Each row fails at a different point: the type check, the exact match for "appShow", JSON
  // parsing, the required fields, or the format of a number, address or Base64 text. The last row
  // is 8 characters over the limit, because the tag comes on top of the full length, and is
  // dropped before any tag is looked for.
  it.each<[string, unknown]>([
    ['not a text', { data: 'appShow' }],
    ['an empty text', ''],
    ['an unknown kind', 'openSomethingElse:{}'],
    ['appShow inside a longer text', 'please appShow'],
    ['a JSON payload that is not JSON', 'Credit:{projectId:801'],
    ['a payload of the wrong type', 'Credit:[801]'],
    ['a missing id', 'Credit:{"projectNo":"LM1"}'],
    ['an id that is an object', 'openCreatLog:{"projectId":{"id":1}}'],
    ['a dial payload that is a list', 'callTel:["110"]'],
    ['an empty number', 'callTel:""'],
    ['a dial request that is no phone number', 'callTel:"javascript:alert(1)"'],
    ['the payment centre without a project', 'openPayMentCenter:{}'],
    ['a PDF address that is no web address', 'showPdf:javascript:alert(1)'],
    ['a header page that would run script', 'openH5WithHead:{"url":"javascript:alert(1)"}'],
    ['Base64 with foreign characters', 'saveImgByBase64:<svg onload=x>'],
    ['compression without its count', 'openCameraWithCompres:{"type":"1"}'],
    ['a text longer than any message', `callTel:${'1'.repeat(MAX_MESSAGE_LENGTH)}`],
  ])('%s', (_name, text) => {
    expect(read(text)).toEqual([]);
  });

  // "oops" does not start a JSON value, so the credit step gives null. The stage A match still
  // counts as handled without ending the run, and the log request is read from the object behind
  // its own tag.
  it('an unusable stage A payload still lets stage C act', () => {
    expect(kinds('Credit:oops openCreatLog:{"projectId":3}')).toEqual(['createLog']);
  });

  // The map action needs an object but no particular field. An object as address counts as
  // missing, and a position that is not a text, such as 42, is never split into coordinates.
  it('unusable fields of a map message give empty texts', () => {
    expect(read('openBaiduMap:{"logAddress":{"a":1},"operatePosition":42}')).toEqual([
      { kind: 'map', address: '', latitude: '', longitude: '' },
    ]);
  });
});

describe('pages of other sites', () => {
  // The origin is checked before any tag is read, so even well-formed requests give an empty list.
  it.each([
    'callTel:110',
    'showPdf:https://evil.example/a.pdf',
    'openPayMentCenter:{"projectId":801}',
    'Credit:{"projectId":801}',
    'openH5WithHead:{"url":"https://evil.example"}',
  ])('%s does nothing', (text) => {
    expect(readBridgeMessage(text, false)).toEqual([]);
  });

  // Closing is the one request open to other pages, and the text must be exactly "appShow".
  it('may still close the page', () => {
    expect(readBridgeMessage('appShow', false)).toEqual([{ kind: 'close' }]);
  });
});

describe('jsonPayload', () => {
  it.each<[string, string, unknown]>([
    ['the whole payload', 'callTel:"110"', '110'],
    ['the value after the tag when more follows', 'orderSignIn:{"a":"}{"}tail', { a: '}{' }],
    ['a text with escaped quotes', 'callTel:"1\\"2"rest', '1"2'],
  ])('%s', (_name, text, value) => {
    // The tag is cut from the text itself, up to and including its first colon: "orderSignIn:" in
    // the second row. There the braces inside the quotes must not count towards the nesting, or
    // the value would end too early; in the third the escaped quote must not close the text.
    expect(jsonPayload(text, text.slice(0, text.indexOf(':') + 1))?.value).toEqual(value);
  });

  // The opening brace is never matched, so the scan reaches the end of the text without finding
  // where the value stops.
  it('gives null for an unclosed value', () => {
    expect(jsonPayload('orderSignIn:{"a":1', 'orderSignIn:')).toBeNull();
  });
});
