// The address under which a goods page is shared, and its picture.
import { picUrl } from '../frame/Common';
import { URL } from '../frame/URL';

/** base + prefix + "/weixin/goods/productDetail?shop_goods_id=ID&fromShare=shareGood_ID,USER" */
export function goodsShareLink(goodsId: unknown, userId: unknown): string {
  const id = encodeURIComponent(String(goodsId ?? ''));
  const user = encodeURIComponent(String(userId ?? ''));
  return `${URL.domain}${URL.domain1}/weixin/goods/productDetail?shop_goods_id=${id}&fromShare=shareGood_${id},${user}`;
}

/** The shared picture: the goods' cover. */
export function goodsSharePicture(pic: unknown): string {
  return picUrl(pic);
}
