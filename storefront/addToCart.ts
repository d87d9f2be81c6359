// Adds one goods in one spec and count to the server-side cart: says so and has the cart and the
// badges reloaded, or shows the failure. Resolves either way once the reply is handled.
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage, type ScreenLike } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';

export function addToCart(goodsId: unknown, specId: number | string, count: number, screen: ScreenLike): Promise<void> {
  return HttpClient.GET(
    URL.goods.goodsAddCar,
    {
      token: GlobalData.token,
      goods_id: goodsId,
      shop_goods_spec_id: specId,
      goods_cart_counts: count,
      statistic_from: Common.platformCode,
      platform: Common.platformCode,
    },
    screen,
  ).then(
    () => {
      Utils.showMessage('加入购物车成功');
      emitter.emit(Emit.carNeedRefresh);
      emitter.emit(Emit.reloadBadgeNumber);
    },
    (e) => Utils.showMessage(failureMessage(e)),
  );
}
