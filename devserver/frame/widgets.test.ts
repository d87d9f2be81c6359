// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoServer } from '../server';

let server: DemoServer;
let base = '';
beforeAll(async () => {
  server = new DemoServer({ testMode: true, quiet: true });
  // Port 0 lets the system pick a free port, and listen resolves to the one chosen, so parallel
  // test files do not collide.
  base = `http://127.0.0.1:${await server.listen(0)}`;
});
afterAll(() => server.close());

const api = async (q: string) => (await fetch(`${base}/ovrinmere/api/v1/basic/getAdvertList2?${q}`)).json();

describe('adverts and server pages', () => {
  it.each([
    ['advert_site=1', [1, 4, 5, 6]],
    ['advert_site=5&position=1', [1]],
    ['advert_site=4&position=1', [1]],
    ['advert_site=4&position=0', [1]],
    ['advert_site=2&position=22', [22]],
    ['advert_site=2&position=25', [25]],
    ['advert_site=2&position=99', []],
    ['advert_site=x', []],
  ])('%s answers the groups of positions %j', async (q, positions) => {
    // Position 0 counts as no position and gives the whole site. An advert_site of x is not an
    // error either: it answers code 0 with an empty list.
    const r = await api(q);
    expect(r.code).toBe(0);
    expect(r.data.map((g: any) => g.position)).toEqual(positions);
  });

  it('every group of the home and goods lists has pictures that exist, and goods adverts carry price and chip', async () => {
    const groups = [...(await api('advert_site=1')).data, ...(await api('advert_site=2')).data, ...(await api('advert_site=4&position=1')).data];
    for (const g of groups) {
      expect(g.picInfo.length).toBeGreaterThan(0);
      for (const a of g.picInfo) {
        const res = await fetch(base + a.pic);
        // The second argument puts the picture path into the failure message; without it a bad
        // status would not say which advert it came from.
        expect(res.status, a.pic).toBe(200);
        // Reads the body to the end so that the connection is freed before the next picture.
        await res.arrayBuffer();
        if (Number(a.pic_value_type) === 2) {
          expect(a.goodsInfo.goods_id).toBeGreaterThan(0);
          expect(a.goodsInfo.goods_sale_price).toBeGreaterThan(0);
        }
      }
    }
    const brand = (await api('advert_site=1')).data.find((g: any) => g.position === 4);
    // The label text and its colour travel in one string split by a bar, the colour being six
    // upper-case hex digits without a hash sign.
    expect(brand.picInfo[1].goodsInfo.labels).toMatch(/^[^|]+\|[0-9A-F]{6}$/);
  });

  it.each([
    ['2', '佣金规则'],
    ['4', '常见问题'],
    ['5', '关于我们'],
    ['6', 'Ovrinmere服务协议'],
    ['21', 'Ovrinmere服务协议'],
  ])('agreement page %s is "%s"', async (id, title) => {
    const res = await fetch(`${base}/ovrinmere/manage/ovrinmere/system/single_pageH5?single_page_id=${id}`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });

  it('an unknown page id answers 404 and does not echo the id', async () => {
    // The id decodes to a script tag. The not-found page must contain no such tag at all, neither
    // the id nor a script of its own.
    const res = await fetch(`${base}/ovrinmere/manage/ovrinmere/system/single_pageH5?single_page_id=%3Cscript%3E`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<script>');
  });
});
