/*
 * Follows the profile form from raw user detail to saved parameters: reading it, labelling the
 * gender, checking it before a save, building what is sent and choosing the avatar thumbnail.
 * Nothing is rendered, and the save check takes today's date as an argument, so the date rows do
 * not depend on the real clock.
 */
import {
  avatarThumbnail,
  genderFromChoice,
  genderLabel,
  initialProfile,
  profileParams,
  profileSaveProblem,
} from './profileForm';

describe('profile form', () => {
  it('starts from the user detail', () => {
    expect(
      initialProfile({
        realName: '张三',
        authStatus: 9,
        phone: '13812345678',
        gender: 1,
        birthday: '2008-03-09',
        avatar: 'http://img/a.jpg',
      }),
    ).toEqual({
      realName: '张三',
      phone: '13812345678',
      gender: 1,
      birthday: { year: 2008, month: 3, day: 9 },
      headImg: 'http://img/a.jpg',
    });
  });

  // Bad detail must fall back to empty values rather than throw. Reaching the phone text also
  // shows that the fallback name is within four characters, as the name is checked first.
  it.each([
    ['no detail at all', null],
    ['a detail that is no record', 'x'],
    ['odd field types', { gender: 'x', birthday: 5e20, phone: {}, avatar: 3 }],
  ])('survives %s', (_case, detail) => {
    const form = initialProfile(detail);
    expect(form.gender).toBe(0);
    expect(form.phone).toBe('');
    expect(profileSaveProblem(form)).toBe('手机号不能为空');
  });

  // With authStatus 0 the given name is passed over for the last four phone digits: 13812345678
  // gives 5678.
  it('an unverified user is named by the phone digits, and saving sends them', () => {
    const form = initialProfile({ realName: '张三', authStatus: 0, phone: '13812345678' });
    expect(form.realName).toBe('5678');
    expect(profileParams(form).realName).toBe('5678');
  });

  it.each([
    [0, ''],
    [1, '男'],
    [2, '女'],
    [3, '女'],
  ])('gender %i shows %p', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });

  it('the picker choice "男" is 1 and the other 2', () => {
    expect(genderFromChoice('男')).toBe(1);
    expect(genderFromChoice('女')).toBe(2);
  });

  const base = initialProfile({ realName: '张三', authStatus: 9, phone: '13812345678' });
  // Date counts months from 0 and BirthDate from 1, so this is 10 May 2024, and month 5, day 11
  // below is tomorrow.
  const today = new Date(2024, 4, 10);
  it.each([
    ['a five-character name', { ...base, realName: '欧阳小明明' }, '姓名不得超过限制(4个字以内)'],
    ['a four-character name', { ...base, realName: '欧阳小明' }, null],
    ['no phone', { ...base, phone: '' }, '手机号不能为空'],
    [
      'a name too long is told before a missing phone',
      { ...base, realName: '欧阳小明明', phone: '' },
      '姓名不得超过限制(4个字以内)',
    ],
    ['a birth date tomorrow', { ...base, birthday: { year: 2024, month: 5, day: 11 } }, '出生日期不能晚于今天'],
    ['a birth date today', { ...base, birthday: { year: 2024, month: 5, day: 10 } }, null],
  ])('saving with %s', (_case, form, problem) => {
    expect(profileSaveProblem(form, today)).toBe(problem);
  });

  it('sends the birth date with two-digit month and day, and leaves it out when unset', () => {
    const form = { ...base, gender: 2, headImg: 'http://img/a.jpg', birthday: { year: 2008, month: 3, day: 9 } };
    expect(profileParams(form)).toEqual({
      realName: '张三',
      phone: '13812345678',
      gender: 2,
      avatar: 'http://img/a.jpg',
      birthday: '2008-03-09',
    });
    // An unset date must drop the key altogether, not send it empty.
    expect(profileParams({ ...form, birthday: null })).not.toHaveProperty('birthday');
  });

  it.each([
    ['http://img/a.jpg', 'http://img/a.jpg?x-oss-process=image/resize,w_200'],
    ['http://img/a.jpg?v=2', 'http://img/a.jpg?v=2'],
    ['', null],
    ['blob:http://h/1', null],
  ])('thumbnail of %p', (address, thumb) => {
    expect(avatarThumbnail(address, '?x-oss-process=image/resize,w_200')).toBe(thumb);
  });
});
