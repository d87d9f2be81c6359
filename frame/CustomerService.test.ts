/*
 * Checks what the chat entry hands to the SDK. The two record builders are called directly, while
 * connectServer runs once per platform and the recorded sdkCalls show which methods were called
 * and with what. The customer comes from GlobalData, so the login state is rebuilt and the record
 * of calls emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomerService, serviceCommodity, serviceCustomer } from './CustomerService';
import { GlobalData, resetGlobalData } from './GlobalData';
import { URL } from './URL';
import { settings } from './settings';
import { sdkCalls } from '../platform/CustomerServiceSDK';
import { OverlayStore } from '../platform/OverlayStore';

/**
 * Two pictures show that only the first reaches the card, and need_point 0 leaves the price to
 * decide the detail.
 */
const goods = { id: 12, pic: '/pictures/goods/a.jpg,/pictures/goods/b.jpg', shop_name: '云南古树红茶 250g', sale_price: 59.9, need_point: 0 };

beforeEach(() => {
  resetGlobalData();
  Object.assign(GlobalData, {
    token: 'secret-token-abc',
    isLogin: true,
    userInfo: { id: 10001, nickname: '小满', account_number: '13800138000', valid_status: 1 },
  });
  // An imported binding can't be reassigned, so the shared array is emptied in place.
  sdkCalls.length = 0;
});
afterEach(() => {
  settings.platform = 'android';
  // Each connectServer call brings up a chat page; one left open would spoil the count of 1 in the
  // next platform's run.
  OverlayStore.clear();
});

describe('CustomerService', () => {
  // Points win over a price: 300 points with price 88 shows only the points. A price is padded to
  // two decimals, and price 0 leaves the detail unset, like no price.
  it.each([
    { name: 'points goods', g: { need_point: 300, sale_price: 88 }, detail: '300积分' },
    { name: 'price with one decimal', g: { need_point: 0, sale_price: 59.9 }, detail: '¥59.90' },
    { name: 'price 0', g: { need_point: 0, sale_price: 0 }, detail: undefined },
    { name: 'no price', g: { need_point: 0, sale_price: undefined }, detail: undefined },
  ])('card detail for $name', ({ g, detail }) => {
    expect(serviceCommodity({ ...goods, ...g }).productDetail).toBe(detail);
  });

  it('builds the card from the first picture and the preview address', () => {
    expect(serviceCommodity(goods)).toEqual({
      productImageUrl: URL.domain + '/pictures/goods/a.jpg',
      productTitle: '云南古树红茶 250g',
      productDetail: '¥59.90',
      productURL: URL.domain + '/ovrinmere/manage/ovrinmere/shop/goods/preview?shop_goods_id=12',
    });
  });

  it('the customer is known by the user id, never the token; description is text', () => {
    const c = serviceCustomer();
    expect(c).toEqual({
      nick_name: '小满',
      cellphone: '13800138000',
      sdk_token: '10001',
      customer_field: { TextField_10075: '123' },
      description: '1',
    });
    // With an empty user record the missing fields turn into '' rather than the text 'undefined'.
    GlobalData.userInfo = {};
    expect(() => serviceCustomer()).not.toThrow();
    expect(serviceCustomer().description).toBe('');
  });

  // Each row gives the type of the second argument. On Android both calls end in a callback,
  // whereas on iOS createCommodity takes the customer record there.
  it.each([
    {
      platform: 'android' as const,
      calls: [
        ['UdeskAPI', 'setUserInfo', 'function'],
        ['UdeskAPI', 'createCommodity', 'function'],
      ],
    },
    {
      platform: 'ios' as const,
      calls: [
        ['CustomerServiceIOS', 'createCustomer', 'function'],
        ['CustomerServiceIOS', 'createCommodity', 'object'],
      ],
    },
  ])('$platform argument order', ({ platform, calls }) => {
    settings.platform = platform;
    CustomerService.connectServer(goods);
    expect(sdkCalls.map((c) => [c.api, c.method, typeof c.args[1]])).toEqual(calls);
    if (platform === 'ios') expect(sdkCalls[1].args[1]).toEqual(serviceCustomer());
    // All arguments of all calls are searched as one text, so the login token would be found in
    // whichever field it had slipped into.
    expect(JSON.stringify(sdkCalls.map((c) => c.args))).not.toContain('secret-token-abc');
    expect(OverlayStore.entries()).toHaveLength(1); // the chat page came up
  });
});
