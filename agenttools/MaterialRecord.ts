// The material library's records and layout: goods with their pictures and captions, the two-column
// waterfall of one goods' pictures, and the size of a remote picture.
import { Image } from 'react-native';

export interface MaterialPicture {
  pic?: string;
  remark?: string;
}

export interface MaterialGoodsRecord {
  id?: number | string;
  shop_name?: string;
  pic?: string;
  picAndRemarks?: MaterialPicture[];
  [key: string]: unknown;
}

/** Opens the big picture of `pictures[index]`; nothing when there is no such picture. */
export function openBigImage(screen: { push(name: string, params?: object): void }, pictures: MaterialPicture[], index: number): void {
  if (!Array.isArray(pictures) || !Number.isInteger(index) || !pictures[index]) return;
  screen.push('MaterialBigImage', { dataList: pictures, index });
}

/** The goods' pictures, or none when the field is missing or no list. */
export function picturesOf(goods: MaterialGoodsRecord | undefined): MaterialPicture[] {
  const list = goods?.picAndRemarks;
  return Array.isArray(list) ? list.filter((p) => !!p && typeof p === 'object') : [];
}

export interface WaterfallTile {
  index: number;
  pic: string;
  remark: string;
  ratio: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Tiles in picture order, each into the shorter column (the left one on a tie). A tile is 0.5 × (W − 15)
 * wide and 0.5 × (W − 45) × ratio + 10 high; a ratio that is no positive number counts as 1 (square).
 */
export function waterfall(pictures: MaterialPicture[], ratios: number[], windowWidth: number): { tiles: WaterfallTile[]; height: number } {
  const width = 0.5 * (windowWidth - 15);
  const inner = 0.5 * (windowWidth - 45);
  const columns = [0, 0];
  const tiles = pictures.map((p, index) => {
    const r = ratios[index];
    const ratio = Number.isFinite(r) && r > 0 ? r : 1;
    const height = inner * ratio + 10;
    const column = columns[1] < columns[0] ? 1 : 0;
    const tile = { index, pic: String(p.pic ?? ''), remark: String(p.remark ?? ''), ratio, x: column * width, y: columns[column], width, height };
    columns[column] += height;
    return tile;
  });
  return { tiles, height: Math.max(columns[0], columns[1]) };
}

export type SizeSource = (uri: string) => Promise<{ width: number; height: number }>;

const browserSize: SizeSource = (uri) => new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
let sizeSource: SizeSource = browserSize;

/** How long a picture's size is waited for before it counts as unreadable. */
export const SIZE_TIMEOUT_MS = 8000;

/** A picture's height over its width; NaN when its size cannot be read (or does not come in time). */
export async function pictureRatio(uri: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('timeout')), SIZE_TIMEOUT_MS)));
    const { width, height } = await Promise.race([sizeSource(uri), late]);
    return width > 0 && height > 0 ? height / width : NaN;
  } catch {
    return NaN;
  } finally {
    clearTimeout(timer);
  }
}

/** Tests: another size source (jsdom reads no picture sizes); none puts the browser's back. */
export function setSizeSourceForTests(fn?: SizeSource): void {
  sizeSource = fn ?? browserSize;
}
