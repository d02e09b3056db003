import type { PickerData } from '@/platform/wheelPicker';

/** Provinces, their cities and districts, each with its administrative id. */
export interface Region {
  name: string;
  id: string;
  children?: readonly Region[];
}

const r = (name: string, id: string, children?: readonly Region[]): Region => ({ name, id, children });

export const REGIONS: readonly Region[] = [
  r('浙江省', '330000', [
    r('杭州市', '330100', [r('上城区', '330102'), r('西湖区', '330106'), r('滨江区', '330108'), r('余杭区', '330110')]),
    r('宁波市', '330200', [r('海曙区', '330203'), r('江北区', '330205'), r('鄞州区', '330212')]),
    r('嘉兴市', '330400', [r('南湖区', '330402'), r('海宁市', '330481')]),
  ]),
  r('江苏省', '320000', [
    r('南京市', '320100', [r('玄武区', '320102'), r('鼓楼区', '320106'), r('江宁区', '320115')]),
    r('苏州市', '320500', [r('姑苏区', '320508'), r('吴中区', '320506'), r('昆山市', '320583')]),
  ]),
  r('安徽省', '340000', [
    r('合肥市', '340100', [r('蜀山区', '340104'), r('包河区', '340111')]),
    r('芜湖市', '340200', [r('镜湖区', '340202'), r('鸠江区', '340207')]),
  ]),
  r('山东省', '370000', [
    r('济南市', '370100', [r('历下区', '370102'), r('市中区', '370103')]),
    r('青岛市', '370200', [r('市南区', '370202'), r('黄岛区', '370211')]),
  ]),
  r('河北省', '130000', [
    r('石家庄市', '130100', [r('长安区', '130102'), r('桥西区', '130104')]),
    r('保定市', '130600', [r('竞秀区', '130602'), r('莲池区', '130606')]),
  ]),
];

/** The wheels' names, built once: province → city → district names. */
export const REGION_NAMES: PickerData = REGIONS.map((p) => ({
  [p.name]: (p.children ?? []).map((c) => ({ [c.name]: (c.children ?? []).map((d) => d.name) })),
}));

export interface RegionChoice {
  province: string;
  city: string;
  area: string;
  /** the chosen names joined by one blank */
  address: string;
}

/** The ids and names at the chosen wheel indexes; null when an index points at nothing. */
export function regionAt(indexes: readonly number[]): RegionChoice | null {
  const province = REGIONS[indexes[0] ?? -1];
  const city = province?.children?.[indexes[1] ?? -1];
  const district = city?.children?.[indexes[2] ?? -1];
  if (!province || !city || !district) return null;
  return {
    province: province.id,
    city: city.id,
    area: district.id,
    address: [province.name, city.name, district.name].join(' '),
  };
}
