// Seeded delivery addresses by user id; names are filled from the codes when the store is made.

export interface SeedAddress {
  name: string;
  phone: string;
  province_id: string;
  city_id: string;
  area_id: string;
  address: string;
  is_default: 1 | 2;
}

/** An address with its region names filled in from the codes, as orders carry it and the book keeps it. */
export interface FilledAddress extends Omit<SeedAddress, 'is_default'> {
  province_name: string;
  city_name: string;
  area_name: string;
}

export const seedAddresses: Record<number, SeedAddress[]> = {
  10001: [
    {
      name: '林晓',
      phone: '13800138000',
      province_id: '320000',
      city_id: '320200',
      area_id: '320211',
      address: '蠡湖街道湖滨路88号 湖景花园7幢302室',
      is_default: 2,
    },
    {
      name: '林建国',
      phone: '13912345678',
      province_id: '310000',
      city_id: '310100',
      area_id: '310115',
      address: '张江镇祖冲之路1000号 2号楼1101',
      is_default: 1,
    },
  ],
};
