import { canSubmit, type InstallForm } from './ApplyInstallForm';
import { lastFour } from './ChargeScreen';
import { installTypeText, readInstallType } from './installTypes';
import { regionAt } from './regions';

const region = regionAt([0, 0, 0]);
const full: InstallForm = { name: '赵春生', phone: '13800000004', addressDetail: '文一西路 88 号', region };

describe('installation request form', () => {
  it.each<[string, Partial<InstallForm>, boolean]>([
    ['all four given', {}, true],
    ['no name', { name: '' }, false],
    ['no phone', { phone: '' }, false],
    ['no detailed address', { addressDetail: '' }, false],
    ['no region', { region: null }, false],
  ])('%s → 提交 %p', (_case, patch, enabled) => {
    expect(canSubmit({ ...full, ...patch })).toBe(enabled);
  });

  it('takes the ids of the chosen wheels and joins their names with one blank', () => {
    expect(regionAt([1, 1, 2])).toEqual({
      province: '320000',
      city: '320500',
      area: '320583',
      address: '江苏省 苏州市 昆山市',
    });
    expect(regionAt([0, 9, 0])).toBeNull();
  });

  it.each<[unknown, string, number | null]>([
    [5, '家庭光伏', 5],
    [6, '商用光伏', 6],
    ['7', '其他类型', 7],
    [8, '商用热水', 8],
    [9, '其他类型', null],
    [null, '其他类型', null],
  ])('type %p shows as %s and reads as %p', (value, text, type) => {
    expect(installTypeText(value)).toBe(text);
    expect(readInstallType(value)).toBe(type);
  });
});

describe('recharge', () => {
  it.each([
    ['6222 0210 0033 4466', '4466'],
    ['123', '123'],
    ['1234567890', '7890'],
  ])('the card %s shows its last digits %s', (bankId, shown) => {
    expect(lastFour(bankId)).toBe(shown);
  });
});
