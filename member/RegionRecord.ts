// One entry of the region table at each level: province, city, area, by six-digit code.

export interface AreaRecord {
  code: string;
  name: string;
  citycode: string;
}

export interface CityRecord {
  areas: AreaRecord[];
  code: string;
  name: string;
  provincecode: string;
}

export interface ProvinceRecord {
  citys: CityRecord[];
  code: string;
  name: string;
}

export type RegionRecord = ProvinceRecord | CityRecord | AreaRecord;

export interface RegionTree {
  provinces: ProvinceRecord[];
}
