import type { PickerData, PickerEntry } from '@/platform/wheelPicker';
import { daysInMonth } from '@/screens/account/birthDate';

/** Occupations in the bank's order; the code sent is the position from 1. */
export const OCCUPATIONS = [
  '公务员',
  '事业单位员工',
  '公司员工',
  '军人警察',
  '工人',
  '农民',
  '管理人员',
  '技术人员',
  '私营业主',
  '文体明星',
  '自由职业者',
  '学生',
  '无职业',
] as const;

export const GENDERS = ['男', '女'] as const;
export type Gender = (typeof GENDERS)[number];

/** An identity card without an end date. */
export const NO_END = '长期';

const FIRST_YEAR = 1950;
const LAST_YEAR = 2060;

export function occupationCode(occupation: string): number {
  return OCCUPATIONS.indexOf(occupation as (typeof OCCUPATIONS)[number]) + 1;
}

/** The service's gender: 1 male, any other value female, absent none. */
export function genderOf(sex: number | null): Gender | '' {
  if (sex === null) return '';
  return sex === 1 ? '男' : '女';
}

export const sexCode = (gender: string): 1 | 2 => (gender === '男' ? 1 : 2);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Year, month and day joined by "-", month and day with two digits (2021-03-05); the day is not checked. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

const years = () => Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** Linked wheels: the days follow the chosen year and month (February has 29 in years divisible by 4). */
export const START_DATE_CHOICES: PickerData = years().map((year): PickerEntry => ({
  [`${year}年`]: range(12).map((month): PickerEntry => ({
    [`${month}月`]: range(daysInMonth(year, month)).map((day) => `${day}日`),
  })),
}));

/** Three independent wheels, each beginning with "长期": every year offers all months, every month 31 days. */
const END_DAYS: PickerData = [NO_END, ...range(31).map((day) => `${day}日`)];
const END_MONTHS: PickerData = [NO_END, ...range(12).map((month) => `${month}月`)].map((month): PickerEntry => ({
  [month]: END_DAYS,
}));
export const END_DATE_CHOICES: PickerData = [NO_END, ...years().map((year) => `${year}年`)].map(
  (year): PickerEntry => ({ [year]: END_MONTHS }),
);

const leadingNumber = (label: string) => Number.parseInt(label, 10);

/** The start wheels' confirmed labels ("2021年", "3月", "5日") as a date text, or null when unreadable. */
export function startDateFromPicker(values: readonly string[]): string | null {
  const [y, m, d] = values.map(leadingNumber);
  if (!y || !m || !d) return null;
  return dateText(y, m, d);
}

/** "长期" when any wheel shows it, otherwise the date text as chosen, even a 31 February. */
export function endDateFromPicker(values: readonly string[]): string | null {
  if (values.some((v) => v === NO_END)) return NO_END;
  return startDateFromPicker(values);
}

/** The wheels' labels for a stored date text, to open the picker where the user left it. */
export function pickerLabelsOf(value: string): string[] | undefined {
  if (value === NO_END) return [NO_END, NO_END, NO_END];
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  return [`${Number(match[1])}年`, `${Number(match[2])}月`, `${Number(match[3])}日`];
}

/** An end of "长期" is never earlier; date texts of the same shape compare as texts. */
export function startsAfterEnd(start: string, end: string): boolean {
  if (end === NO_END) return false;
  return start > end;
}

export interface ApplyCardForm {
  name: string;
  phone: string;
  gender: string;
  occupation: string;
  idNumber: string;
  startDate: string;
  endDate: string;
}

export const EMPTY_APPLY_FORM: ApplyCardForm = {
  name: '',
  phone: '',
  gender: '',
  occupation: '',
  idNumber: '',
  startDate: '',
  endDate: '',
};

/** "下一步" waits for gender, phone, occupation, ID number, start and end date. */
export function applyFormComplete(form: ApplyCardForm): boolean {
  return [form.gender, form.phone, form.occupation, form.idNumber, form.startDate, form.endDate].every((v) => v !== '');
}
