// Static files of the demo server: compressed once and kept in memory, with cache headers and ETags.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

// text formats gain from compression; pictures, video and fonts are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.m3u8', '.txt', '.map', '.ico']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, else none.
 * Unknown codings are skipped; q=0 refuses one; `*` stands for any coding not named.
 */
export function pickEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=(.*)$/.exec(p);
      // a weight that is no number leaves the coding out
      if (m) weight = /^\s*[0-9.]+\s*$/.test(m[1]) ? Number(m[1]) : 0;
    }
    if (!Number.isFinite(weight) || weight < 0) weight = 0;
    q.set(name, Math.min(weight, 1));
  }
  const weightOf = (name: string) => q.get(name) ?? (name === 'gzip' ? q.get('x-gzip') : undefined) ?? q.get('*') ?? 0;
  const br = weightOf('br');
  const gzipQ = weightOf('gzip');
  if (br > 0 && br >= gzipQ) return 'br';
  if (gzipQ > 0) return 'gzip';
  return 'identity';
}

/** Tags of an If-None-Match header; `*` matches any. Malformed parts are dropped. */
export function parseEtags(header: string | string[] | undefined): string[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  if (text.trim() === '*') return ['*'];
  return [...text.matchAll(/(?:W\/)?("[\x21\x23-\x7e]*")/g)].map((m) => m[1]);
}

export type Resolved = { file: string } | { refused: true } | undefined;

/**
 * A request path as a file under a folder. Encoded slashes or backslashes, NUL and `..` are refused;
 * a path that cannot be decoded is refused too; a file that does not exist is undefined.
 */
export function resolveUnder(base: string, urlPath: string): Resolved {
  if (/%2f|%5c|%00/i.test(urlPath) || urlPath.includes('\\') || urlPath.includes('\0')) return { refused: true };
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { refused: true };
  }
  if (decoded.includes('\0') || decoded.split('/').some((s) => s === '..')) return { refused: true };
  const full = normalize(join(base, decoded));
  if (full !== base && !full.startsWith(base + sep)) return { refused: true };
  try {
    if (!existsSync(full) || !statSync(full).isFile()) return undefined;
  } catch {
    return undefined;
  }
  return { file: full };
}

interface Entry {
  mtimeMs: number;
  size: number;
  type: string;
  etag: string;
  identity: Buffer;
  /** Compressed forms, made once; a form larger than the file itself is not kept. */
  br?: Promise<Buffer | undefined>;
  gzip?: Promise<Buffer | undefined>;
}

const tagFor = (body: Buffer) => '"' + createHash('sha1').update(body).digest('base64url').slice(0, 20) + '"';

/** A freshly built sibling (`app.js.br` beside `app.js`), else undefined. */
function prebuilt(file: string, suffix: string, mtimeMs: number): Buffer | undefined {
  try {
    const st = statSync(file + suffix);
    if (st.isFile() && st.mtimeMs >= mtimeMs) return readFileSync(file + suffix);
  } catch {
    // none built
  }
  return undefined;
}

async function compressed(entry: Entry, file: string, enc: 'br' | 'gzip'): Promise<Buffer | undefined> {
  const built = prebuilt(file, enc === 'br' ? '.br' : '.gz', entry.mtimeMs);
  const body =
    built ??
    (enc === 'br'
      ? await brotli(entry.identity, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: entry.identity.length,
            [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
          },
        })
      : await gz(entry.identity, { level: 9 }));
  return body.length < entry.identity.length ? body : undefined;
}

export interface StaticOptions {
  /** The Cache-Control of a file, by its path under the folder (forward slashes). */
  cacheControl: (rel: string) => string;
}

/** One folder of files served as they are asked for. */
export class StaticFiles {
  private cache = new Map<string, Entry>();

  constructor(
    readonly base: string,
    private options: StaticOptions,
  ) {}

  private entry(file: string): Entry {
    const st = statSync(file);
    const hit = this.cache.get(file);
    if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit;
    const identity = readFileSync(file);
    const entry: Entry = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      etag: tagFor(identity),
      identity,
    };
    this.cache.set(file, entry);
    return entry;
  }

  /** Sends a file found by resolveUnder. */
  async send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('method not allowed');
      return;
    }
    const entry = this.entry(file);
    const rel = file.slice(this.base.length + 1).split(sep).join('/');
    const canCompress = COMPRESSIBLE.has(extname(file).toLowerCase());
    let encoding = canCompress ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    let body = entry.identity;
    if (encoding !== 'identity') {
      entry[encoding] ??= compressed(entry, file, encoding).catch(() => undefined);
      const packed = await entry[encoding];
      if (packed) body = packed;
      else encoding = 'identity';
    }
    // one tag per form of the file: caches keep the forms apart
    const etag = encoding === 'identity' ? entry.etag : entry.etag.slice(0, -1) + (encoding === 'br' ? '-br"' : '-gz"');
    const headers: Record<string, string | number> = {
      'Content-Type': entry.type,
      'Cache-Control': this.options.cacheControl(rel),
      ETag: etag,
      // whole files only: a Range request gets the whole file
      'Accept-Ranges': 'none',
    };
    if (canCompress) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;

    const wanted = parseEtags(req.headers['if-none-match']);
    const base = entry.etag.slice(1, -1);
    const same = wanted.some((t) => t === '*' || t === entry.etag || t === `"${base}-br"` || t === `"${base}-gz"`);
    if (same) {
      delete headers['Accept-Ranges'];
      res.writeHead(304, headers);
      res.end();
      return;
    }
    // media (never compressed) answer a single byte range: videos seek, HLS reads parts of a file
    const range = canCompress ? null : byteRange(req.headers.range, body.length);
    if (range) {
      headers['Accept-Ranges'] = 'bytes';
      if (range === 'unsatisfiable') {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
        res.end();
        return;
      }
      const [start, end] = range;
      headers['Content-Range'] = `bytes ${start}-${end}/${body.length}`;
      headers['Content-Length'] = end - start + 1;
      res.writeHead(206, headers);
      res.end(method === 'HEAD' ? undefined : body.subarray(start, end + 1));
      return;
    }
    if (!canCompress) headers['Accept-Ranges'] = 'bytes';
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(method === 'HEAD' ? undefined : body);
  }
}

/** One "bytes=a-b" range of a file of that size; null when none (or several) is asked for. */
export function byteRange(header: string | string[] | undefined, size: number): [number, number] | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return [start, end];
}

/** Answers a JSON value that changes rarely (settings.json): revalidated by its ETag, never compressed per request. */
export function sendRevalidated(req: IncomingMessage, res: ServerResponse, text: string, type: string): void {
  const body = Buffer.from(text);
  const etag = tagFor(body);
  const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': REVALIDATE, ETag: etag };
  if (parseEtags(req.headers['if-none-match']).some((t) => t === '*' || t === etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

// built files with a content hash in their name: name-HASH.ext, as the bundler writes them
const HASHED = /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The built app's policy: hashed files for a year, everything else (index.html) revalidated. */
export function appCacheControl(rel: string): string {
  return HASHED.test(rel) ? IMMUTABLE : REVALIDATE;
}
