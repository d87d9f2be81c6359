// The address of the parcel-tracking page for a carrier code and a waybill number.
import { settings } from '../frame/settings';

/** Carrier code and waybill number are encoded as query values (plain codes stay as they are). */
export function parcelTrackingLink(expressCompany: unknown, expressNo: unknown): string {
  const text = (v: unknown) => encodeURIComponent(v == null ? '' : String(v));
  return `${settings.parcelTrackingAddress}/index_all.html?type=${text(expressCompany)}&postid=${text(expressNo)}`;
}

export default parcelTrackingLink;
