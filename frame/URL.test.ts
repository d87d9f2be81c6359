import { describe, expect, it } from 'vitest';
import { URL } from './URL';
import { requestAddress } from './HttpClient';

const groups = ['user', 'agent', 'goods', 'live', 'pay', 'agreement'] as const;

describe('URL table', () => {
  it.each([
    ['user', 68],
    ['agent', 46],
    ['goods', 39],
    ['live', 10],
    ['pay', 3],
    ['agreement', 7],
  ] as const)('group %s holds %i keys', (group, count) => {
    expect(Object.keys(URL[group])).toHaveLength(count);
  });

  it('holds 173 keys in all, every one a text under the prefix', () => {
    const all = groups.flatMap((g) => Object.values(URL[g]));
    expect(all).toHaveLength(173);
    expect(URL.domain1).toBe('/ovrinmere');
    for (const value of all) expect(value.startsWith('/ovrinmere/')).toBe(true);
  });

  it.each([
    ['user', 'login', '/api/v1/user/userlogin'],
    ['user', 'checkUpdate', '/api/v2/basic/getLatestVersion_Android'],
    ['user', 'resetPwd', '/api/v1/user/update_pwd'],
    ['user', 'orderRefund', '/api/v1//goods_refund_cancel/refundList'],
    ['user', 'couponUseable', '/api_wx/v1/user/coupon_choose_buyNow'],
    ['user', 'uploadImage', '/upload/uploadFile'],
    ['user', 'userInfo', '/api/v1/myself/myselfInfo'],
    ['user', 'badgeNumber', '/api/v1/basic/getNum'],
    ['user', 'AgentPerformance', '/api/v1/achievement_info'],
    ['user', 'refundSubmit', '/api/v1/goods_refund/submit'],
    ['agent', 'performance', '//api/v1/achievement_info'],
    ['agent', 'IndentCar', '/api/v2/wechat/lookShoppingCart2'],
    ['agent', 'IndentGuess', '/api/v1/wechat/recommendcGoods'],
    ['agent', 'agentLevelInfo', '/api/v1/user/getUserLevelInfo'],
    ['agent', 'CommissionOrderList', '/api/v1/wechat_commission/myCommissionDetail'],
    ['agent', 'salon', '/api/v1/basic/getOVMMessageInfo'],
    ['goods', 'guess', '/api/v1/goods/recommendcGoods'],
    ['goods', 'goodsSpec', '/api/v2/goods/getShopSpec'],
    ['goods', 'liveNotice', '/api/v1/live/LiveForenotice'],
    ['goods', 'refundSubmit', '/api/v1/goods_refund_transform/submit'],
    ['live', 'liveInfo', '/api/v1/live/liveInfo'],
    ['live', 'dianzan', '/api/v1/live/LiveZan'],
    ['pay', 'wxPayText', '/api/payment/weixinpay/app/makePreOrder'],
    ['agreement', 'agreement1', '/manage/ovrinmere/system/single_pageH5?single_page_id=6'],
    ['agreement', 'agreement21', '/manage/ovrinmere/system/single_pageH5?single_page_id=21'],
  ] as const)('%s.%s is the prefix then %s', (group, key, path) => {
    expect((URL[group] as Record<string, string>)[key]).toBe('/ovrinmere' + path);
  });

  it('keeps the keys that share one path on that path', () => {
    expect(URL.user.AgentCenter).toBe(URL.agent.centerInfo);
    expect(URL.agent.Statistics).toBe(URL.agent.centerInfo);
    expect(URL.user.AgentTran).toBe(URL.agent.order);
    expect(URL.agent.orderNumber).toBe(URL.agent.order);
    expect(URL.user.AgentCommission).toBe(URL.agent.commission);
    expect(URL.goods.playbackLiveList).toBe(URL.live.playbackList);
    expect(URL.user.collectionLive).toBe(URL.live.collect);
    expect(URL.user.AgentPerformance).not.toBe(URL.agent.performance);
    expect(URL.user.refundSubmit).not.toBe(URL.goods.refundSubmit);
    expect(URL.user.orderNumber).not.toBe(URL.agent.orderNumber);
  });

  it('has resetPwd once and no goods.goodsParameter', () => {
    expect(Object.keys(URL.user).filter((k) => k === 'resetPwd')).toHaveLength(1);
    expect(Object.values(URL.user).filter((v) => v.endsWith('/update_pwd'))).toHaveLength(1);
    expect('goodsParameter' in URL.goods).toBe(false);
  });

  it('keeps the case of every path as written', () => {
    expect(URL.live.onLineNum).toBe('/ovrinmere/api/v1/live/OnlineAndSalesVolume');
    expect(URL.user.logout).toBe('/ovrinmere/api/v1/user/userLogoff');
    expect(URL.agent.IndentSearch).toBe(URL.goods.searchRes.replace('/goods/', '/wechatgoods/'));
  });

  it('makes the whole login address with the base address in front and the parameters behind', () => {
    const before = URL.domain;
    URL.domain = 'https://api.example.com';
    try {
      expect(requestAddress(URL.user.login, { account_number: '13800138000', platform: 1 })).toBe(
        'https://api.example.com/ovrinmere/api/v1/user/userlogin?account_number=13800138000&platform=1',
      );
      expect(requestAddress(URL.agent.performance)).toBe('https://api.example.com/ovrinmere//api/v1/achievement_info');
    } finally {
      URL.domain = before;
    }
  });
});
