import { birthDateForService, isFutureBirthDate, readBirthDate, type BirthDate } from './birthDate';
import { profileRealName } from './displayName';

/** The profile form, started from the user detail each time the screen opens. */
export interface ProfileForm {
  realName: string;
  phone: string;
  /** 0 not set, 1 male, 2 female */
  gender: number;
  birthday: BirthDate | null;
  headImg: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function initialProfile(userData: unknown): ProfileForm {
  const detail = typeof userData === 'object' && userData !== null ? (userData as Record<string, unknown>) : {};
  const gender = Number(detail.gender);
  return {
    realName: profileRealName(detail),
    phone: text(detail.phone),
    gender: Number.isInteger(gender) && gender > 0 ? gender : 0,
    birthday: readBirthDate(detail.birthday),
    headImg: text(detail.avatar),
  };
}

export function genderLabel(gender: number): string {
  if (gender === 0) return '';
  return gender === 1 ? '男' : '女';
}

export const GENDER_CHOICES = ['男', '女'] as const;

export function genderFromChoice(choice: unknown): number {
  return choice === '男' ? 1 : 2;
}

/** The save's checks in order; the toast of the first failure, or null. */
export function profileSaveProblem(form: ProfileForm, today: Date = new Date()): string | null {
  if ([...form.realName].length > 4) return '姓名不得超过限制(4个字以内)';
  if (form.phone === '') return '手机号不能为空';
  if (form.birthday && isFutureBirthDate(form.birthday, today)) return '出生日期不能晚于今天';
  return null;
}

/** What the save sends; the birth date only when there is one, with two-digit month and day. */
export function profileParams(form: ProfileForm): Record<string, string | number> {
  const params: Record<string, string | number> = {
    realName: form.realName,
    phone: form.phone,
    gender: form.gender,
    avatar: form.headImg,
  };
  if (form.birthday) params.birthday = birthDateForService(form.birthday);
  return params;
}

/** A 200-wide thumbnail from the image store; an address with its own query is left alone. */
export function avatarThumbnail(headImg: string, suffix: string): string | null {
  if (!/^https?:\/\//i.test(headImg)) return null;
  return headImg.includes('?') ? headImg : headImg + suffix;
}
