// The photo album: remote pictures fetched into files, files handed to the album.
// In the browser the album is the downloads folder: a save is a download of the file's bytes.

export interface AlbumFile {
  blob: Blob;
  name: string;
}

export interface SavedRecord {
  name: string;
  size: number;
}

type Sink = (file: AlbumFile) => Promise<void>;

let records: SavedRecord[] = [];
let counter = 0;

/** Browsers let a page start only so many downloads a second: saves are spaced this far apart. */
export const DOWNLOAD_SPACING_MS = 120;
let lastDownloadAt = 0;

async function browserSink(file: AlbumFile): Promise<void> {
  const wait = lastDownloadAt + DOWNLOAD_SPACING_MS - Date.now();
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  lastDownloadAt = Date.now();
  const href = URL.createObjectURL(file.blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the download has taken the bytes once the click has run; free the address a little later
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

let sink: Sink = browserSink;

/** A file name for a picture: the last part of its path with the given extension, else a numbered one. */
export function fileNameFor(url: string, ext = 'png'): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const stem = last.includes('.') ? last.slice(0, last.lastIndexOf('.')) : last;
  const safe = stem.replace(/[^\w\u4e00-\u9fa5-]/g, '');
  counter += 1;
  return `${safe || `picture${counter}`}.${ext}`;
}

/** Fetches a remote picture into a file; rejects unless the status is 200. */
export async function downloadToFile(url: string, name?: string): Promise<AlbumFile> {
  const res = await fetch(url);
  if (res.status !== 200) throw new Error('图片下载失败');
  const blob = await res.blob();
  return { blob, name: name ?? fileNameFor(url) };
}

/** Hands a file to the album (on the web: a browser download of the blob). Resolves once handed over. */
export async function saveFile(file: AlbumFile): Promise<void> {
  await sink(file);
  records.push({ name: file.name, size: file.blob.size });
}

/** downloadToFile then saveFile. */
export async function saveRemotePicture(url: string, name?: string): Promise<void> {
  const file = await downloadToFile(url, name);
  await saveFile(file);
}

function dataUrlToBlob(data: string): Blob {
  const comma = data.indexOf(',');
  const head = data.slice(0, comma);
  const body = data.slice(comma + 1);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  if (/;base64/i.test(head)) {
    const bin = atob(body);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Blob([bytes], { type });
  }
  return new Blob([decodeURIComponent(body)], { type });
}

/** A captured picture (data: URL or Blob) into the album. */
export async function saveCapture(data: string | Blob, name?: string): Promise<void> {
  const blob = typeof data === 'string' ? dataUrlToBlob(data) : data;
  const ext = /png/.test(blob.type) ? 'png' : 'jpg';
  counter += 1;
  await saveFile({ blob, name: name ?? `capture${counter}.${ext}` });
}

export const Album = {
  downloadToFile,
  saveFile,
  saveRemotePicture,
  saveCapture,
  /** Every save handed over so far, in order. */
  saved(): SavedRecord[] {
    return records.slice();
  },
  /** Tests: forget the saves and go back to the browser's downloads. */
  reset(): void {
    records = [];
    sink = browserSink;
  },
  /** Tests: where saved files go instead of a browser download (a rejecting sink is a failed save). */
  setSink(s: Sink | null): void {
    sink = s ?? browserSink;
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __album?: typeof Album }).__album = Album;
}

export default Album;
