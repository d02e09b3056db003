/*
 * Pins the pure rules behind the install request and the recharge screen: when the form may be
 * sent, how packed region rows become wheel names and ids, how a route's type is read, and which
 * card digits are shown. Region parsing is tried first on a tiny fixture, then on the full packed
 * data, so a data error can be told from a parser error.
 */
import { canSubmit, type InstallForm } from './ApplyInstallForm';
import { lastFour } from './ChargeScreen';
import { installTypeText, readInstallType } from './installTypes';
import { REGION_ROWS } from './regionData';
import { parseRegionRows, regionTable, type Region } from './regions';

// two provinces in the packed form: a municipality and one with two cities
const FIXTURE = ['北京市11|市辖区01:东城区01,西城区02', '江苏省32|南京市01:玄武区02;苏州市05:吴中区06,昆山市83'];
const fixture = regionTable(parseRegionRows(FIXTURE));
const region = fixture.at([0, 0, 0]);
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
    // Codes add up along the path: 32, then 3205, then 320583. Province and city are padded with
    // zeros to six digits, the district is already complete.
    expect(fixture.at([1, 1, 1])).toEqual({
      province: '320000',
      city: '320500',
      area: '320583',
      address: '江苏省 苏州市 昆山市',
    });
    // a municipality's one city goes by the municipality's name, not "市辖区"
    expect(fixture.at([0, 0, 1])).toEqual({
      province: '110000',
      city: '110100',
      area: '110102',
      address: '北京市 北京市 西城区',
    });
    expect(fixture.names).toEqual([
      { 北京市: [{ 北京市: ['东城区', '西城区'] }] },
      { 江苏省: [{ 南京市: ['玄武区'] }, { 苏州市: ['吴中区', '昆山市'] }] },
    ]);
    // An index past the end gives null at any wheel: there is no city 9, and the first city of the
    // second province has a single district.
    expect(fixture.at([0, 9, 0])).toBeNull();
    expect(fixture.at([1, 0, 1])).toBeNull();
  });

  it('refuses a packed entry without its code', () => {
    expect(() => parseRegionRows(['北京市11|市辖区:东城区01'])).toThrow('市辖区');
  });

  it('holds every mainland province, city and district once, each id continuing its parent’s', () => {
    const regions = parseRegionRows(REGION_ROWS);
    const all = (list: readonly Region[]): Region[] => list.flatMap((r) => [r, ...all(r.children)]);
    const cities = regions.flatMap((p) => p.children);
    const districts = cities.flatMap((c) => c.children);
    expect([regions.length, cities.length, districts.length]).toEqual([31, 342, 3056]);
    // A set drops repeats, so equal sizes mean no id occurs twice across the three levels.
    expect(new Set(all(regions).map((r) => r.id)).size).toBe(all(regions).length);
    for (const p of regions) {
      expect(p.id).toMatch(/^\d{2}0000$/);
      for (const c of p.children) {
        // Leaves out the city's own two digits: 330100 becomes 3300, which must equal the
        // province's 33 followed by 00.
        expect(c.id.slice(0, 2) + c.id.slice(4)).toBe(p.id.slice(0, 2) + '00');
        expect(c.children.length).toBeGreaterThan(0);
        // A district repeats its city's four digits and adds two, or five for a town, as in
        // 441900003.
        for (const d of c.children) expect(d.id).toMatch(new RegExp(`^${c.id.slice(0, 4)}(\\d{2}|\\d{5})$`));
      }
    }
    const guangdong = regions.findIndex((p) => p.name === '广东省');
    expect(regionTable(regions).at([guangdong, 0, 0])?.address).toBe('广东省 广州市 荔湾区');
    // a city without districts offers its towns
    const dongguan = regions[guangdong].children.findIndex((c) => c.name === '东莞市');
    expect(regionTable(regions).at([guangdong, dongguan, 0])).toEqual({
      province: '440000',
      city: '441900',
      area: '441900003',
      address: '广东省 东莞市 东城街道',
    });
  });

  // The text '7' reads as type 7 but shows the fallback words, because installTypeText compares
  // without converting while readInstallType converts numeric text first.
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
