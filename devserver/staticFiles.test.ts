// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoServer } from './server';
import { parseEtags, pickEncoding } from './staticFiles';

/**
 * The body is kept as the raw bytes received: node:http does not decompress, so the tests can
 * check the encoding themselves.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http sends the path exactly as written (fetch would normalise dots and decode)
function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((ok, bad) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', bad);
    req.end();
  });
}

/**
 * 2000 entries made of only 50 different words, so that compression shrinks it far below the fifth
 * of its length asked for further down.
 */
const script = 'export const words = [' + Array.from({ length: 2000 }, (_, i) => `"word${i % 50}"`).join(',') + '];\n';
const html = '<!doctype html><html><head><script type="module" src="./assets/index-AbC_de12.js"></script></head><body>' + 'x'.repeat(2000) + '</body></html>';
/**
 * Just enough of a WebP header, then 4000 equal bytes. These would compress very well, so an
 * unchanged body shows that the file type kept compression off.
 */
const webp = Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 '), Buffer.alloc(4000, 7)]);

let dir: string;
let port: number;
let server: DemoServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ovr-static-'));
  // The served folder sits one level down, which leaves secret.txt, written below, right beside
  // it: a single step up would reach it.
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), html);
  writeFileSync(join(dist, 'assets', 'index-AbC_de12.js'), script);
  writeFileSync(join(dist, 'assets', 'photo-Zz9Yy8Xx.webp'), webp);
  // a stale brotli file from an older build must not be sent
  writeFileSync(join(dist, 'index.html.br'), 'stale');
  // Dated 2000, long before the index.html just written; the age is what marks it as stale.
  utimesSync(join(dist, 'index.html.br'), new Date(2000, 0, 1), new Date(2000, 0, 1));
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  // Only the app folder is replaced. Pictures still come from devserver's own public folder, which
  // the cache rule test relies on.
  server = new DemoServer({ testMode: true, quiet: true, distDir: dist });
  port = await server.listen(0);
});

afterAll(async () => {
  // The server stops first, so nothing is serving from the folder while it is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip;q=0.5, br;q=0', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['compress, zstd-unknown', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets %s, the same script, a year in the cache', async (accept, encoding, decode) => {
    // The empty row sends no Accept-Encoding header at all, rather than an empty one.
    const res = await get(port, '/assets/index-AbC_de12.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too: a cache must know that the same address can have
    // another body for another client.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(res.body).toString()).toBe(script);
    // Guards against a reply that names an encoding but carries hardly compressed bytes.
    if (encoding) expect(res.body.length).toBeLessThan(script.length / 5);
  });

  it('index.html is revalidated: 304 for its tag, the page again for a stale or malformed one', async () => {
    const first = await get(port, '/', { 'Accept-Encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    // the stale prebuilt file is passed over and the page compressed afresh
    expect(brotliDecompressSync(first.body).toString()).toBe(html);
    // Taken from a br reply, yet the last request of this test names no encoding and still expects
    // 304. The tag therefore has to stand for the page, not for one encoded form of it.
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^"[\w-]+"$/);

    // Asks for /index.html where the first request asked for /; both are the same file and must
    // share the tag.
    const again = await get(port, '/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(tag);

    for (const stale of ['"not-this-one"', 'garbage', 'W/', '"unterminated', '']) {
      const res = await get(port, '/', { 'If-None-Match': stale });
      // The second argument names the header value in the failure message, since the loop runs
      // through several.
      expect(res.status, stale).toBe(200);
      expect(res.body.toString()).toBe(html);
    }
    // a weak form of the tag, or the tag among others, still matches
    expect((await get(port, '/', { 'If-None-Match': `"x", W/${tag}` })).status).toBe(304);
  });

  it('a picture goes as it is, whatever the request accepts', async () => {
    const res = await get(port, '/assets/photo-Zz9Yy8Xx.webp', { 'Accept-Encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/webp');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(webp)).toBe(true);
  });

  it('a Range request gets the whole file', async () => {
    // Ten bytes are asked for, but the reply is a full 200, not a 206, and `accept-ranges: none`
    // says so to the client.
    const res = await get(port, '/assets/index-AbC_de12.js', { Range: 'bytes=0-9' });
    expect(res.status).toBe(200);
    expect(res.headers['accept-ranges']).toBe('none');
    expect(res.body.toString()).toBe(script);
  });

  it('HEAD tells the headers alone; other methods are refused', async () => {
    const head = await get(port, '/assets/index-AbC_de12.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    // The length is announced although no body follows, so a client can learn the size without the
    // download.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
    expect((await get(port, '/assets/index-AbC_de12.js', {}, 'POST')).status).toBe(405);
  });

  it.each([
    '/../secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/pictures/..%2f..%2fserver.ts',
  ])('%s never leaves the folder', async (path) => {
    const res = await get(port, path);
    // `outside` is the whole content of secret.txt, and `DemoServer` would appear in server.ts,
    // the target of the last path.
    expect(res.body.toString()).not.toContain('outside');
    expect(res.body.toString()).not.toContain('DemoServer');
    // a refusal, or the page itself where the address normalises back inside
    if (res.status === 200) expect(res.body.toString()).toBe(html);
    else expect([400, 404]).toContain(res.status);
  });

  it('a missing built file is a 404, not the page; a page address gets the page', async () => {
    expect((await get(port, '/assets/gone-AAAAAAAA.js')).status).toBe(404);
    const page = await get(port, '/some/page');
    expect(page.status).toBe(200);
    expect(page.body.toString()).toBe(html);
  });

  it('settings.json is revalidated by its tag and changes with the served settings', async () => {
    // Set directly on the running server, without a restart: the reply is built from this object
    // on each request.
    server.servedSettings = { platform: 'ios' };
    const first = await get(port, '/settings.json');
    expect(JSON.parse(first.body.toString())).toEqual({ platform: 'ios' });
    expect(first.headers['cache-control']).toBe('no-cache');
    const tag = String(first.headers.etag);
    expect((await get(port, '/settings.json', { 'If-None-Match': tag })).status).toBe(304);
    server.servedSettings = { platform: 'android' };
    // Sends the tag of the earlier settings, which must no longer match once the content differs.
    const changed = await get(port, '/settings.json', { 'If-None-Match': tag });
    expect(changed.status).toBe(200);
    expect(JSON.parse(changed.body.toString())).toEqual({ platform: 'android' });
  });

  it('API replies and seeded pictures keep their own cache rules', async () => {
    // Checks the header alone, not the status: API replies go through send(), which sets no-store
    // whatever the outcome.
    const api = await get(port, '/ovrinmere/api/v1/index/index', { 'Accept-Encoding': 'br' });
    expect(api.headers['cache-control']).toBe('no-store');
    const pic = await get(port, '/pictures/goods/palette-3.webp');
    expect(pic.status).toBe(200);
    expect(pic.headers['cache-control']).toBe('public, max-age=86400');
    expect(pic.headers['content-encoding']).toBeUndefined();
  });
});

describe('header parsing', () => {
  it.each([
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['BR', 'br'],
    ['x-gzip', 'gzip'],
    ['br;q=abc', 'identity'],
    [';;,,', 'identity'],
  ])('pickEncoding(%j) is %s', (header, want) => {
    // The rows fix the rules: the higher q wins, `*` stands for br, q=0 rules an encoding out,
    // case is ignored, and an unreadable q or header falls back to identity.
    expect(pickEncoding(header)).toBe(want);
  });

  it('parseEtags keeps well-formed tags only', () => {
    // The bare `c` and the unclosed `"d` are dropped, and `W/"b"` loses its weak mark, which is
    // why a weak tag can match a strong one.
    expect(parseEtags('"a", W/"b", c, "d')).toEqual(['"a"', '"b"']);
    // The wildcard is kept as an entry of its own, with the spaces around it trimmed.
    expect(parseEtags(' * ')).toEqual(['*']);
    expect(parseEtags(undefined)).toEqual([]);
  });
});
