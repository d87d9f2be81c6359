// The one entry to the customer-service chat: hands the signed-in customer and a product card to the SDK.
import { Common, picUrl } from './Common';
import { GlobalData } from './GlobalData';
import { URL } from './URL';
import { CustomerServiceIOS, UdeskAPI } from '../platform/CustomerServiceSDK';
import { installServiceChat } from '../platform/CustomerServiceChat';

export interface ServiceCustomerRecord {
  nick_name: string;
  cellphone: string;
  /** The customer's identity at the service: the user's id (never the login token). */
  sdk_token: string;
  customer_field: { TextField_10075: string };
  description: string;
}

export interface ServiceCommodityRecord {
  productImageUrl: string;
  productTitle: string;
  productDetail?: string;
  productURL: string;
}

/** The goods fields the card is built from. */
export interface ServiceGoods {
  id?: number | string;
  pic?: string;
  shop_name?: string;
  sale_price?: number | string;
  need_point?: number | string;
  [key: string]: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function serviceCustomer(): ServiceCustomerRecord {
  const u = GlobalData.userInfo ?? {};
  const identity = text(u.id) || text(u.account_number);
  return {
    nick_name: text(u.nickname),
    cellphone: text(u.account_number),
    sdk_token: identity,
    customer_field: { TextField_10075: '123' },
    description: text(u.valid_status),
  };
}

export function serviceCommodity(goods: ServiceGoods | null | undefined): ServiceCommodityRecord {
  const g = goods ?? {};
  const card: ServiceCommodityRecord = {
    productImageUrl: picUrl(g.pic),
    productTitle: text(g.shop_name),
    productURL: URL.domain + URL.domain1 + '/manage/ovrinmere/shop/goods/preview?shop_goods_id=' + encodeURIComponent(text(g.id)),
  };
  const points = Number(g.need_point);
  const price = Number(g.sale_price);
  if (points > 0) card.productDetail = `${g.need_point}积分`;
  else if (g.sale_price !== undefined && g.sale_price !== null && g.sale_price !== '' && Number.isFinite(price) && price !== 0) {
    card.productDetail = '¥' + price.toFixed(2);
  }
  return card;
}

const ignore = () => {};

export const CustomerService = {
  /** Opens the service chat for the signed-in customer, offering the goods' card. */
  connectServer(goods: ServiceGoods | null | undefined): void {
    installServiceChat();
    const customer = serviceCustomer();
    const commodity = serviceCommodity(goods);
    if (Common.isIOS) {
      CustomerServiceIOS.createCustomer(customer, ignore);
      CustomerServiceIOS.createCommodity(commodity, customer);
    } else {
      UdeskAPI.setUserInfo(customer, ignore);
      UdeskAPI.createCommodity(commodity, ignore);
    }
  },
};

export default CustomerService;
