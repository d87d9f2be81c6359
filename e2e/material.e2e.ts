// Browser roads of the agents' library and pages: the material library with its waterfall and saving,
// the salon, the authorization certificate and the invitation poster with its QR code and sharing.
import { describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { setupApp } from './harness';
import { URL } from '../frame/URL';
import { materialGoods, salonSeeds } from '../devserver/seed/material';

const app = setupApp();
/**
 * Directory for screenshots. Leave it unset and no picture is taken, while the assertions stay the
 * same.
 */
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Collects the downloaded file in memory so that it can be compared or decoded. Opening the stream
 * waits for the download to finish and throws if it failed.
 */
async function bytesOf(d: Download): Promise<Buffer> {
  const s = await d.createReadStream();
  const parts: Buffer[] = [];
  for await (const c of s) parts.push(c as Buffer);
  return Buffer.concat(parts);
}

/**
 * Matches the whole text, unlike a substring filter, and takes the first element because the same
 * words may stand in more than one.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * Gives the first value stored under the key, or undefined when the request did not carry it.
 */
const param = (params: Array<[string, string]>, key: string) => params.find(([k]) => k === key)?.[1];
/**
 * Uploaded files by their path on the server. The area may not exist before the first upload; an
 * empty map then stands in, so that size reads 0.
 */
const uploads = () => (app.server.state.areas.get('uploads') as Map<string, { type: string; data: Buffer }> | undefined) ?? new Map();

/** Decodes a QR code from PNG bytes (a screenshot). */
function decodePng(png: Buffer): string | undefined {
  const img = PNG.sync.read(png);
  // jsQR takes the pixels as a clamped byte array and returns null when it finds no code, which
  // becomes undefined here.
  return jsQR(new Uint8ClampedArray(img.data), img.width, img.height)?.data;
}

/** A picture at an address as the browser decodes it: its size and, when it holds one, its QR code. */
async function pictureInBrowser(page: Page, address: string) {
  // The function runs inside the page and cannot see variables of the test, so the address is
  // handed over as an argument.
  const { width, height, data } = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // Waits until the pixels are ready. Before that the natural size could still be 0 and the
    // canvas would stay blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // The pixels travel back as a plain array of four numbers each, so 100 by 100 pixels give
    // 40000 entries. The address must be of the page's own origin, or the browser refuses to hand
    // out the pixels.
    return { width: canvas.width, height: canvas.height, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, address);
  return { width, height, qr: jsQR(new Uint8ClampedArray(data), width, height)?.data };
}

/**
 * Takes the user's road instead of pushing a route: the tool is a link inside the framed club
 * page, and tapping it has to open a screen of the app outside that frame.
 */
async function fromClub(page: Page, tool: string, screen: string) {
  await page.getByTestId('tab-OvrinMixScreen').click();
  await page.frameLocator('[data-testid="club-view-frame"]').locator(`#tool-${tool}`).click();
  await page.getByTestId(screen).waitFor();
}

describe('material library', () => {
  it('shows categories and goods with four pictures; a category, a typed word and a word without match', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await fromClub(page, 'material', 'material-screen');
    await page.getByTestId('material-category-1').waitFor();
    const first = page.getByTestId('material-goods-0');
    await expect.poll(() => first.getByTestId(/-pic-\d$/).count()).toBe(4);
    expect(await first.textContent()).toContain(materialGoods[0].shop_name);
    await expect.poll(async () => page.getByTestId('material-search-input').getAttribute('placeholder')).not.toBe('');
    await shot(page, 'material');
    // These lists are asked for without a token even though the page is signed in. The first
    // request to each address is the one checked.
    for (const path of [URL.agent.materialList, URL.goods.classify, URL.goods.hotWords]) {
      expect(app.log(path)[0].params.map(([k]) => k)).not.toContain('token');
    }

    const category = materialGoods[0].category_id;
    await page.getByTestId(`material-category-${category}`).click();
    await page.getByTestId('material-search-result').waitFor();
    await page.getByTestId('material-result-0').waitFor();
    // The full parameter list is compared, so a category search must not send a keyword as well.
    // The indexes 0, 1 and 2 used in this test follow the order of its searches; a search added in
    // between shifts them.
    expect(app.log(URL.agent.materialSearch)[0].params).toEqual([['goods_category_ids', String(category)]]);
    await shot(page, 'material-result');
    // Each search starts from the library again, so the result screen is closed in between.
    await page.evaluate(() => (window as any).__nav.back());

    await page.getByTestId('material-search-input').fill('龙井');
    await page.getByTestId('material-search').click();
    await page.getByTestId('material-result-0').waitFor();
    expect(app.log(URL.agent.materialSearch)[1].params).toEqual([['Keyword', '龙井']]);
    await page.evaluate(() => (window as any).__nav.back());

    await page.getByTestId('material-search-input').fill('不存在的商品');
    // The button was used last time; the Enter key has to start the same search.
    await page.getByTestId('material-search-input').press('Enter');
    await page.getByText('没有搜索到相关记录').waitFor();
    expect(param(app.log(URL.agent.materialSearch)[2].params, 'Keyword')).toBe('不存在的商品');
  });

  it('the 7-picture goods: seven tiles in order over two columns; the third opens; "保存图片" downloads its bytes', async () => {
    // The seed is picked by its seven pictures, while the page below opens its first goods. The
    // two must be the same entry, or the comparison of addresses fails.
    const goods = materialGoods.find((g) => g.picAndRemarks.length === 7)!;
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'Material');
    await page.getByTestId('material-goods-0-title').click();
    await page.getByTestId('material-waterfall').waitFor();
    // The anchors keep out longer ids that merely begin like a tile's.
    const tiles = page.getByTestId(/^material-tile-\d+$/);
    expect(await tiles.count()).toBe(7);
    const boxes = await Promise.all([0, 1, 2, 3, 4, 5, 6].map(async (i) => (await page.getByTestId(`material-tile-${i}`).boundingBox())!));
    // Seven tiles with two distinct left edges make two columns. Rounding keeps fractions of a
    // pixel from counting as a further column.
    expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(2);
    const srcs = await Promise.all([0, 1, 2, 3, 4, 5, 6].map((i) => page.getByTestId(`material-tile-${i}`).locator('img').getAttribute('src')));
    // The seeds hold paths without a host, so the base is put in front. Tile numbers 0 to 6 must
    // follow the order of the seed, wherever the tiles stand in the columns.
    expect(srcs).toEqual(goods.picAndRemarks.map((p) => app.base + p.pic));
    await shot(page, 'material-list');

    await page.getByTestId('material-tile-2').click();
    await page.getByTestId('big-image-picture').waitFor();
    // Tile number 2 is the third picture; both the address and the remark must come from that same
    // seed entry.
    expect(await page.getByTestId('big-image-picture').locator('img').getAttribute('src')).toBe(app.base + goods.picAndRemarks[2].pic);
    expect(await page.getByTestId('big-image-remark').textContent()).toBe(goods.picAndRemarks[2].remark);
    await shot(page, 'material-big');

    await page.getByTestId('big-image-more').click();
    // The listener is set before the tap, since a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await page.getByText('保存图片', { exact: true }).click();
    // Fetches the picture a second time, outside the browser, as the measure. Equal bytes mean it
    // was saved as served, without being encoded again.
    const served = Buffer.from(await (await fetch(app.base + goods.picAndRemarks[2].pic)).arrayBuffer());
    expect((await bytesOf(await download)).equals(served)).toBe(true);
    await toast(page, '图片保存成功！');
  });
});

describe('salon', () => {
  it('a card opens its article under the article\'s title', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'Salon');
    await page.getByTestId('salon-card-1').waitFor();
    // Everything from the first dot on is cut off, so 12:30:00.123 is expected on the card as
    // 12:30:00.
    expect(await page.getByTestId('salon-card-0').textContent()).toContain(salonSeeds[0].add_time.split('.')[0]);
    await shot(page, 'salon');
    await page.getByTestId('salon-card-1').click();
    await page.getByTestId('web-screen').waitFor();
    // the page's header carries the article's title
    await expect
      .poll(() => page.getByText(salonSeeds[1].title, { exact: true }).evaluateAll((els) => els.filter((e) => e.checkVisibility()).length))
      .toBe(1);
    // The article loads in its own frame, independently of the header, so its heading needs a wait
    // of its own.
    await page.frameLocator('[data-testid="web-screen-view-frame"]').locator('#article h1').waitFor();
    expect(await page.frameLocator('[data-testid="web-screen-view-frame"]').locator('#article h1').textContent()).toBe(salonSeeds[1].title);
  });
});

describe('authorization certificate', () => {
  it('"我要下载" appears once the picture has loaded and saves a picture the size of the capture area', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'Authorization');
    await page.getByTestId('authorization-download').waitFor();
    await shot(page, 'authorization');
    // Measured before the tap, while the area is laid out as it will be captured.
    const box = (await page.getByTestId('authorization-area').boundingBox())!;
    const download = page.waitForEvent('download');
    await page.getByTestId('authorization-download').click();
    const png = PNG.sync.read(await bytesOf(await download));
    // One picture pixel stands for one CSS pixel: an area 375.2 wide has to give a picture 375
    // wide.
    expect([png.width, png.height]).toEqual([Math.round(box.width), Math.round(box.height)]);
    await toast(page, '图片保存成功！');
  });

  it('an agent without a WeChat number is sent to the profile, whose back arrow closes both', async () => {
    const page = await app.open('/', { loginAs: '13600136000' });
    await app.push(page, 'Authorization');
    await toast(page, '请完善您的微信号');
    // The profile is put on top of the certificate, which stays on the stack beneath it.
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'Authorization', 'UserInfo']);
    await page.getByTestId('userInfo-back').click();
    // Closing the profile alone would uncover the certificate, so the arrow has to take both
    // routes away.
    await expect.poll(() => app.routes(page)).toEqual(['Main']);
  });
});

describe('invitation poster', () => {
  it('the QR code reads as the invitation link; sharing uploads the avatar on Android and "复制链接" copies the link', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    // Reading the clipboard at the end needs this permission for the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.base });
    await fromClub(page, 'invite', 'invite-screen');
    const qr = page.getByTestId('invite-qrcode');
    await qr.waitFor();
    await expect.poll(() => page.getByTestId('invite-code').textContent()).toBe('OV10001');
    // The avatar must be decoded before sharing, or the capture could be made without it.
    await page.getByTestId('invite-avatar').locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await shot(page, 'invite');
    const link = `${app.base}/ovrinmere/weixin/register?invite_code=OV10001`;
    // The code is read from a screenshot of the element, so this tests what a camera would see and
    // not the text given to the component.
    expect(decodePng(await qr.screenshot())).toBe(link);

    // Counting from here makes the test independent of uploads that were there already.
    const before = uploads().size;
    await page.getByTestId('invite-share').click();
    await page.getByText('复制链接').waitFor();
    await expect.poll(() => uploads().size).toBe(before + 1);
    // A Map keeps its keys in order of insertion. As the size has just grown by one, the last key
    // is the new upload.
    const path = [...uploads().keys()].at(-1)!;
    const avatar = (await page.getByTestId('invite-avatar').boundingBox())!;
    const sent = await pictureInBrowser(page, app.base + path);
    // The uploaded picture has the size of the avatar, which tells it from a capture of the whole
    // poster.
    expect([sent.width, sent.height]).toEqual([Math.round(avatar.width), Math.round(avatar.height)]);
    await shot(page, 'invite-share');
    await page.getByText('复制链接').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  it('on iOS the uploaded poster decodes to the link', async () => {
    const page = await app.open('/', { loginAs: '13800138000', platform: 'ios' });
    await app.push(page, 'InviteFriends');
    await page.getByTestId('invite-qrcode').waitFor();
    await page.getByTestId('invite-avatar').locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const before = uploads().size;
    await page.getByTestId('invite-share').click();
    await page.getByText('复制链接').waitFor();
    await expect.poll(() => uploads().size).toBe(before + 1);
    // On this platform the upload must contain the QR code, so it is decoded from the uploaded
    // file itself. A picture without a readable code gives undefined and fails the comparison.
    const sent = await pictureInBrowser(page, app.base + [...uploads().keys()].at(-1)!);
    expect(sent.qr).toBe(`${app.base}/ovrinmere/weixin/register?invite_code=OV10001`);
  });
});
