// Advert records as the server hands them out, and the rule of what a tap on one opens.
import { Image } from 'react-native';
import { URL } from './URL';
import { debugLog } from './Log';
import { pushRoute, type NavigationLike, type RouteParams } from './Nav';

export interface AdvertItemRecord {
  /** Comma-joined picture paths; a cell shows the first. */
  pic?: string;
  /** 0 nothing, 1 web page, 2 goods page, 3 live room, 4 goods list; "2" and 2 alike. */
  pic_value_type?: number | string;
  pic_value_parameter?: string;
  pic_value_describe?: string;
  goodsInfo?: { goods_id?: number | string; goods_sale_price?: number; labels?: string; [k: string]: unknown };
  liveInfo?: { live_id?: number | string; [k: string]: unknown };
  categoryInfo?: { category_id?: number | string; [k: string]: unknown };
  labelInfo?: { name?: string; [k: string]: unknown };
  join_count?: number;
  [key: string]: unknown;
}

export interface AdvertGroupRecord {
  position: number;
  picInfo: AdvertItemRecord[];
}

export interface AdvertTarget {
  route: string;
  params: RouteParams;
}

/** A screen that can open routes (a BaseScreen, or anything with its navigation). */
export interface AdvertHost {
  push?: (name: string, params?: RouteParams) => void;
  props?: { navigation?: NavigationLike };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The page address of a web advert: a path gets the server's base address in front; only http and
 * https addresses come out, anything else (javascript:, file:, app schemes) gives null.
 */
export function advertWebAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '') return null;
  // a text with a scheme stays as it is (and must be http or https); anything else is a path on the server
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(text);
  const full = hasScheme ? text : URL.domain + (text.startsWith('/') ? '' : '/') + text;
  if (!/^https?:\/\//i.test(full)) return null;
  try {
    const parsed = new globalThis.URL(full);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? full : null;
  } catch {
    return null;
  }
}

/** What a tap on the advert opens, or null for nothing. */
export function advertTarget(item: AdvertItemRecord | null | undefined): AdvertTarget | null {
  if (!item || typeof item !== 'object') return null;
  switch (Number(item.pic_value_type)) {
    case 1: {
      const uri = advertWebAddress(item.pic_value_parameter);
      if (!uri) {
        if (present(item.pic_value_parameter)) debugLog('advert: address ignored: ' + String(item.pic_value_parameter));
        return null;
      }
      return { route: 'WebScreen', params: { uri, title: '' } };
    }
    case 2: {
      const id = item.goodsInfo?.goods_id;
      return present(id) ? { route: 'GoodsDetail', params: { id } } : null;
    }
    case 3: {
      const id = item.liveInfo?.live_id;
      return present(id) ? { route: 'LiveScreen', params: { id } } : null;
    }
    case 4: {
      const id = item.categoryInfo?.category_id;
      if (!present(id)) return null;
      const position = parseInt(String(item.pic_value_describe ?? '').trim(), 10);
      const params: RouteParams = { id, type: 'menu' };
      if (Number.isFinite(position)) params.position = position;
      return { route: 'GoodsList', params };
    }
    default:
      return null;
  }
}

/** Opens what the advert points to through the host screen's navigator; true when something opened. */
export function openAdvert(item: AdvertItemRecord | null | undefined, screen?: AdvertHost | null): boolean {
  const target = advertTarget(item);
  if (!target) return false;
  if (screen?.push) screen.push(target.route, target.params);
  else pushRoute(screen?.props?.navigation, target.route, target.params);
  return true;
}

/** The group of a position in an advertList reply, or undefined. */
export function advertGroup(data: unknown, position: number): AdvertGroupRecord | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.find((g) => g && typeof g === 'object' && Number((g as AdvertGroupRecord).position) === position);
}

/** The adverts of a group that have a picture to show; nothing for a missing or broken group. */
export function advertItems(group: AdvertGroupRecord | null | undefined): AdvertItemRecord[] {
  if (!group || !Array.isArray(group.picInfo)) return [];
  return group.picInfo.filter((a) => a && typeof a === 'object' && typeof a.pic === 'string' && a.pic !== '');
}

export type GetSize = (uri: string, success: (width: number, height: number) => void, failure?: (e: unknown) => void) => void;

let sizeSource: GetSize = (uri, ok, fail) => Image.getSize(uri, ok, fail);

/** Where carousels ask a picture's size (tests answer it: jsdom never does). */
export function setAdvertGetSize(fn: GetSize | null): void {
  sizeSource = fn ?? ((uri, ok, fail) => Image.getSize(uri, ok, fail));
}

export function advertGetSize(): GetSize {
  return sizeSource;
}

/** The carousel's height for a width, from the first picture's size; null when it is unusable. */
export function carouselHeight(width: number, picWidth: number, picHeight: number): number | null {
  if (!(picWidth > 0) || !(picHeight > 0) || !Number.isFinite(picWidth) || !Number.isFinite(picHeight)) return null;
  return (width * picHeight) / picWidth;
}
