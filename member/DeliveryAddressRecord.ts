// A delivery address kept on the server; is_default 2 marks the default.

export interface DeliveryAddressRecord {
  id: number | string;
  name: string;
  phone: string;
  province_id: string;
  city_id: string;
  area_id: string;
  province_name: string;
  city_name: string;
  area_name: string;
  address: string;
  /** 2 = default, 1 = not. */
  is_default: number | string;
  /** Set to "edit" when the book hands the record to the form. */
  type?: string;
  [key: string]: unknown;
}

/** Province, city, area and street joined by single blanks. */
export function fullAddress(a: Partial<DeliveryAddressRecord> | undefined): string {
  if (!a) return '';
  return [a.province_name, a.city_name, a.area_name, a.address].map((t) => (t == null ? '' : String(t))).join(' ');
}

/** The three region names joined by single blanks (the form's region text). */
export function regionText(a: Partial<DeliveryAddressRecord>): string {
  return [a.province_name, a.city_name, a.area_name].map((t) => (t == null ? '' : String(t))).join(' ');
}

export function isDefaultAddress(a: Partial<DeliveryAddressRecord> | undefined): boolean {
  return String(a?.is_default) === '2';
}
