import type { PickerData } from '@/platform/wheelPicker';

/**
 * A province, city or district with its administrative id: six digits, or nine for the towns that stand in
 * for the districts of the few cities that have none.
 */
export interface Region {
  name: string;
  id: string;
  children: readonly Region[];
}

export interface RegionChoice {
  province: string;
  city: string;
  area: string;
  /** the chosen names joined by one blank */
  address: string;
}

export interface RegionTable {
  /** the wheels' names: province → city → district names */
  names: PickerData;
  /** the ids and names at the chosen wheel indexes; null when an index points at nothing */
  at(indexes: readonly number[]): RegionChoice | null;
}

// the municipalities' one city is "市辖区" in the code table; owners know it by the municipality's name
const OWN_CITY = '市辖区';
const MUNICIPALITIES = new Set(['11', '12', '31', '50']);

function entry(text: string, parentCode: string): { name: string; code: string } {
  const match = /^(\D+)(\d+)$/.exec(text);
  if (!match) throw new Error(`region entry without its code: ${text}`);
  return { name: match[1], code: parentCode + match[2] };
}

const sixDigits = (code: string) => code.padEnd(6, '0');

/** Reads the packed rows of `regionData` into the region tree. */
export function parseRegionRows(rows: readonly string[]): Region[] {
  return rows.map((row) => {
    const [provinceText, citiesText = ''] = row.split('|');
    const province = entry(provinceText, '');
    const cities = citiesText.split(';').map((cityText) => {
      const [head, districtsText = ''] = cityText.split(':');
      const city = entry(head, province.code);
      const districts = districtsText
        .split(',')
        .filter((d) => d !== '')
        .map((d) => entry(d, city.code));
      const name = city.name === OWN_CITY && MUNICIPALITIES.has(province.code) ? province.name : city.name;
      return {
        name,
        id: sixDigits(city.code),
        children: districts.map((d) => ({ name: d.name, id: d.code, children: [] })),
      };
    });
    return { name: province.name, id: sixDigits(province.code), children: cities };
  });
}

export function regionTable(regions: readonly Region[]): RegionTable {
  return {
    names: regions.map((p) => ({ [p.name]: p.children.map((c) => ({ [c.name]: c.children.map((d) => d.name) })) })),
    at(indexes) {
      const province = regions[indexes[0] ?? -1];
      const city = province?.children[indexes[1] ?? -1];
      const district = city?.children[indexes[2] ?? -1];
      if (!province || !city || !district) return null;
      return {
        province: province.id,
        city: city.id,
        area: district.id,
        address: [province.name, city.name, district.name].join(' '),
      };
    },
  };
}

/** Reads the rows that `load` brings once; a failed load is tried again on the next call. */
export function regionTableLoader(load: () => Promise<{ REGION_ROWS: readonly string[] }>): () => Promise<RegionTable> {
  let loading: Promise<RegionTable> | null = null;
  return () => {
    loading ??= load().then(
      ({ REGION_ROWS }) => regionTable(parseRegionRows(REGION_ROWS)),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

/**
 * The region table. Its data (some 3,400 entries) is loaded on demand: on the web it is a script of its
 * own that only the install form asks for.
 */
export const loadRegionTable = regionTableLoader(() => import('./regionData'));
