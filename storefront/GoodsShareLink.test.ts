/*
 * Pins the share address: the goods id appears twice, as a query value and inside fromShare beside
 * the user id, and characters with a meaning in URLs arrive percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { URL } from '../frame/URL';
import { goodsShareLink } from './GoodsShareLink';

describe('GoodsShareLink', () => {
  it('carries the goods and the sharing user', () => {
    expect(goodsShareLink(12, 10001)).toBe(`${URL.domain}/ovrinmere/weixin/goods/productDetail?shop_goods_id=12&fromShare=shareGood_12,10001`);
  });

  it('keeps outside text from changing the address', () => {
    expect(goodsShareLink('1&x=2', 'a#b')).toBe(`${URL.domain}/ovrinmere/weixin/goods/productDetail?shop_goods_id=1%26x%3D2&fromShare=shareGood_1%26x%3D2,a%23b`);
  });
});
