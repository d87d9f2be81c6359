// The buy roads' first step: the default address, then the server's preview of one goods in one
// spec and count for it (buy now, and the group roads).
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, type Params, type ScreenLike } from '../frame/HttpClient';
import { Utils } from '../frame/Utils';

/** The reply's data of the preview `path`; rejects with the failure's message. */
export async function requestBuyPreview(path: string, goodsId: unknown, specId: number | string, count: number, screen: ScreenLike): Promise<unknown> {
  const address = await Utils.getDefaultAddress();
  const params: Params = {
    token: GlobalData.token,
    goods_id: goodsId,
    shop_goods_spec_id: specId,
    goods_cart_counts: count,
  };
  if (address && address.id !== undefined && address.id !== null && address.id !== '') params.user_address_id = address.id;
  params.platform = Common.platformCode;
  const res = await HttpClient.GET(path, params, screen);
  return res.data;
}
