// The stock cart requests of one spec, as the stock cart and the stock search send them.
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, type ScreenLike } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { countAction, type SpecJob, type StockLineRecord } from './StockCart';

/** The platform field of the stock requests: 1 iOS, 2 Android. */
export const stockPlatform = (): number => (Common.isIOS ? 1 : 2);

/** A held count that is a number other than 0 ("" and null are none). */
function heldCount(v: unknown): number | undefined {
  const n = Number(v);
  return v != null && v !== '' && Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * The request of a spec's job, `spec` naming its goods: `removing` (a tick on a ticked spec) takes it out
 * of the cart; a tick otherwise adds it with the count held (else 1); a count change adds, updates or,
 * where the count stays, sends nothing (undefined). `held` is the count the screen holds for the spec.
 */
export function specRequest(
  spec: StockLineRecord,
  job: SpecJob,
  held: unknown,
  removing: boolean,
  screen: ScreenLike,
): Promise<unknown> | undefined {
  const token = GlobalData.token;
  if (removing) {
    return HttpClient.POST(
      URL.agent.IndentDeleteFromCar,
      { token, goods_id: spec.shop_goods_id, shop_goods_spec_id: spec.shop_goods_spec_id },
      screen,
    );
  }
  const action = job.kind === 'tick' ? ({ kind: 'add' } as const) : countAction(held, job.change);
  if (action.kind === 'none') return undefined;
  if (action.kind === 'add') {
    return HttpClient.GET(
      URL.agent.IndentAddToCar,
      {
        token,
        goods_id: spec.shop_goods_id,
        shop_goods_spec_id: spec.shop_goods_spec_id,
        goods_cart_counts: heldCount(held) ?? 1,
        platform: stockPlatform(),
      },
      screen,
    );
  }
  return HttpClient.POST(
    URL.agent.IndentUpdateGoods,
    {
      token,
      shop_goods_id: spec.shop_goods_id,
      shop_goods_spec_id: spec.shop_goods_spec_id,
      buy_count: action.count,
      platform: stockPlatform(),
    },
    screen,
  );
}
