/*
 * Checks the name a user is given in three places, the mine tab, the profile form and the
 * customer-service chat, and the chat address that carries it. The three name rules differ in when
 * the real name counts but share the fallback to the phone's last four characters. The address
 * cases parse the result with URL where it matters what the receiving page would read back.
 */
import { buildChatAddress } from './chatAddress';
import { chatNickName, mineDisplayName, profileRealName } from './displayName';

describe('who the user is shown as', () => {
  it.each([
    ['verified user: real name', { authStatus: 9, realName: '张三' }, '13812345678', '张三'],
    ['verified given as text', { authStatus: '9', realName: '张三' }, '13812345678', '张三'],
    ['identity in progress: phone digits', { authStatus: 3, realName: '张三' }, '13812345678', '5678'],
    ['no identity step: phone digits', { authStatus: 0, realName: '' }, '13812345678', '5678'],
    ['no user detail yet', null, '13812345678', '5678'],
    ['verified without a name does not fall back', { authStatus: 9 }, '13812345678', ''],
    ['short phone', null, '123', '123'],
  ])('mine tab, %s', (_case, detail, phone, expected) => {
    // The status is compared as a number, so '9' counts as 9. A verified user without a name gets
    // empty text, not the digits; a phone of three characters is shown whole.
    expect(mineDisplayName(detail, phone)).toBe(expected);
  });

  it.each([
    ['authStatus 0 takes the phone digits', { authStatus: 0, realName: '李四', phone: '13900001111' }, '1111'],
    ['absent authStatus counts as 0', { realName: '李四', phone: '13900001111' }, '1111'],
    ['any non-zero status keeps the real name', { authStatus: 1, realName: '李四', phone: '13900001111' }, '李四'],
    ['five-character name kept as it is', { authStatus: 9, realName: '欧阳小明明', phone: '1' }, '欧阳小明明'],
    ['phone as a number', { authStatus: 0, phone: 13900001111 }, '1111'],
  ])('profile form, %s', (_case, detail, expected) => {
    // Here any non-zero status is enough, whereas the mine tab wants exactly 9. The phone comes
    // from the detail itself and may be a number, which is turned into text before its last four
    // digits are taken.
    expect(profileRealName(detail)).toBe(expected);
  });

  it.each([
    ['张三', '13812345678', '张三'],
    ['', '13812345678', '5678'],
    [undefined, '13812345678', '5678'],
    [null, '', ''],
  ])('chat nick name of %p / %p', (realName, phone, expected) => {
    // The chat looks at the name alone and not at authStatus; with neither name nor phone the
    // result is empty.
    expect(chatNickName(realName, phone)).toBe(expected);
  });
});

describe('customer-service chat address', () => {
  // Already has a query, so the visitor's values must be joined with "&".
  const base = 'http://127.0.0.1:8787/pages/chat/index.html?accountId=lumora&chatId=lm-service';

  it('appends the three visitor values after the configured query', () => {
    expect(buildChatAddress(base, '', '13812345678')).toBe(
      `${base}&nickName=5678&visitorId=13812345678&phone=13812345678`,
    );
  });

  it('encodes a Chinese name so the page reads it back unchanged', () => {
    const address = new URL(buildChatAddress(base, '张三', '13812345678'));
    expect(address.search).not.toMatch(/张/);
    // searchParams decodes, so equality here shows that the name survives the round trip.
    expect(address.searchParams.get('nickName')).toBe('张三');
    expect(address.searchParams.get('accountId')).toBe('lumora');
  });

  it.each([
    ['an ampersand and equals sign', 'a&chatId=evil', 'a&chatId=evil'],
    ['a hash', 'x#y', 'x#y'],
    ['spaces and plus', 'A B+C', 'A B+C'],
  ])('a name with %s cannot add or cut query keys', (_case, name, readBack) => {
    // encodeURIComponent turns "&" into %26, "#" into %23 and "+" into %2B. Raw, they would start
    // a new key, cut off the rest as a hash, or be read as a space.
    const address = new URL(buildChatAddress(base, name, '13812345678'));
    // getAll would list a second chatId if the name had managed to add one.
    expect(address.searchParams.getAll('chatId')).toEqual(['lm-service']);
    expect(address.searchParams.get('nickName')).toBe(readBack);
    expect(address.hash).toBe('');
  });

  it('without a phone sends empty values rather than "undefined"', () => {
    // The missing phone becomes '' before the name is worked out, so the fallback digits are empty
    // as well.
    expect(buildChatAddress(base, '', undefined)).toBe(`${base}&nickName=&visitorId=&phone=`);
  });

  it('starts a query when the configured page has none', () => {
    // Without "?" in the base the joiner is "?"; 张 is the three UTF-8 bytes E5 BC A0.
    expect(buildChatAddress('http://h/chat.html', '张', '1')).toBe(
      'http://h/chat.html?nickName=%E5%BC%A0&visitorId=1&phone=1',
    );
  });
});
