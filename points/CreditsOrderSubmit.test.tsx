/*
 * Opens the exchange confirmation with a preview fetched from the demo server, presses its button
 * and checks the requests sent, the points kept on the phone and the result route. The phone's
 * points in GlobalData and the user's points on the server are separate figures, and several tests
 * set them apart to play through a lost answer or a refusal. The last tests cover points that are
 * not plain numbers and previews that cannot be exchanged.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pointsStore } from '../devserver/points/points';
import { goodsById } from '../devserver/seed/catalogue';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { currentRoute, mountStack, param, toasts, usePointsServer } from './pointsTestStack';
import { watchReplies } from '../frame/testing/heldReplies';
import { exchangeProblem, pointsValue } from './PointsExchange';

const demo = usePointsServer();
const CHEAP = goodsById(5)!;
/**
 * Looked up at each call, so a test changes the user the server holds now.
 */
const user = () => demo.server().state.users.find((u) => u.id === 10001)!;

/**
 * The point argument sets only the phone's figure; the server's is changed through user(). spoil
 * can alter the preview before the screen receives it.
 */
async function openExchange(point: unknown = 2680, spoil = (o: any) => o) {
  const token = demo.signInAs();
  GlobalData.userInfo = { ...GlobalData.userInfo, point: point as number };
  // The second spec, so a request that fell back on the first would not match the id checked
  // later.
  const spec = CHEAP.validSpecCombine[1];
  const q = new URLSearchParams({ token, goods_id: String(CHEAP.id), shop_goods_spec_id: String(spec.id), goods_cart_counts: '2', platform: '2' });
  const order = spoil((await (await fetch(`${demo.base()}${URL.user.creditsGoodsOrderSubmit}?${q}`)).json()).data);
  mountStack('CreditsOrderSubmit', { order });
  // The address shows that the page has been drawn, so a test can press the button straight away.
  await screen.findByTestId('submit-address');
  return { order, spec };
}

const press = () => act(() => fireEvent.click(screen.getByTestId('credits-submit')));
const exchanges = () => demo.log(URL.user.creditsGoodsOrderConfirm);

describe('exchange confirmation', () => {
  it('sends the chosen spec after the other fields; success lowers the points and opens the result', async () => {
    const { order, spec } = await openExchange();
    expect(screen.getByTestId('credits-total').textContent).toBe(`共2件商品，合计：${order.actual}积分`);
    // Two presses in a row: the second finds the first still under way, so a single request is
    // expected below.
    press();
    press();
    await waitFor(() => expect(currentRoute()?.name).toBe('PayResult'));
    expect(exchanges()).toHaveLength(1);
    expect(exchanges()[0].map(([k]) => k)).toEqual(['token', 'goods_id', 'goods_cart_counts', 'user_address_id', 'platform', 'shop_goods_spec_id']);
    expect(param(exchanges()[0], 'shop_goods_spec_id')).toBe(String(spec.id));
    // The lowering is worked out on the phone from the 2680 it held, not read from the server.
    expect(GlobalData.userInfo!.point).toBe(2680 - order.actual);
    expect(currentRoute()?.params).toMatchObject({ isSuccess: true, type: 'Credits' });
  });

  it('after a lost answer it stays, asks the points first, and opens the success result instead of exchanging twice', async () => {
    const { order } = await openExchange();
    // the exchange goes through on the server, but its answer does not reach the phone
    demo.server().faults.push({ path: URL.user.creditsGoodsOrderConfirm, kind: 'nonjson', times: 1 } as any);
    press();
    await waitFor(() => expect(toasts()).toContain('网络错误'));
    expect(currentRoute()?.name).toBe('CreditsOrderSubmit');
    // the demo server's fault answers before the handler: make the exchange it lost
    user().point = 2680 - order.actual;
    press();
    await waitFor(() => expect(currentRoute()?.name).toBe('PayResult'));
    // Still one exchange after two presses: the second press asked for the points, found them
    // lower by the total and sent nothing more.
    expect(exchanges()).toHaveLength(1);
    expect(demo.log(URL.user.credits)).toHaveLength(1);
    expect(currentRoute()?.params).toMatchObject({ isSuccess: true });
    expect(GlobalData.userInfo!.point).toBe(2680 - order.actual);
  });

  it('after a lost answer whose exchange did not happen, the next press exchanges', async () => {
    await openExchange();
    demo.server().faults.push({ path: URL.user.creditsGoodsOrderConfirm, kind: 'nonjson', times: 1 } as any);
    press();
    await waitFor(() => expect(toasts()).toContain('网络错误'));
    press();
    await waitFor(() => expect(currentRoute()?.name).toBe('PayResult'));
    // Here the server's points had not moved, so the second press did send. Two requests reached
    // the log, but only one exchange was recorded.
    expect(exchanges()).toHaveLength(2);
    expect(pointsStore(demo.server().state).records.filter((r) => r.user_id === 10001 && r.goods_id === CHEAP.id)).toHaveLength(1);
  });

  it('a refusal opens the failure result and the points stay', async () => {
    // The argument gives the phone 100 points and the next line gives the server's user the same,
    // so neither side holds more than the other.
    await openExchange(100);
    user().point = 100;
    press();
    await waitFor(() => expect(currentRoute()?.name).toBe('PayResult'));
    expect(currentRoute()?.params).toMatchObject({ isSuccess: false, type: 'Credits' });
    expect(GlobalData.userInfo!.point).toBe(100);
  });

  // Text becomes a number and a missing value becomes 0, so the page does not show "null" as a
  // figure.
  it.each([
    ['points sent as text', '2680', '2680积分'],
    ['points missing', null, '0积分'],
  ])('%s: the figure stays a number', async (_n, point, shown) => {
    await openExchange(point);
    expect(screen.getByTestId('credits-held').textContent).toBe(shown);
  });

  it('a preview without a total or goods id: a message, and nothing is sent', async () => {
    // Taking the total out of the preview blocks the exchange from the start: the message is there
    // before any press.
    await openExchange(2680, (o) => ({ ...o, actual: undefined }));
    expect(toasts()).toContain('兑换积分有误，请返回重新兑换');
    const sends = watchReplies(URL.user.creditsGoodsOrderConfirm);
    press();
    await sends.handled();
    expect(sends.count()).toBe(0);
    expect(exchanges()).toHaveLength(0);
    // With a total but no goods id the problem is a different one and has its own message.
    expect(exchangeProblem({ actual: 5, goods_cart_counts: 1 })).toBe('兑换信息有误，请返回重新兑换');
    expect(pointsValue('12.5')).toBe(12.5);
    expect(pointsValue('abc')).toBe(0);
  });
});
