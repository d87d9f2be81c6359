// The app's look, code tables and small view builders.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Images, type ImageSource } from './Images';
import { settings } from './settings';
import { URL } from './URL';

/**
 * The const assertion gives each colour its literal type and makes it read-only for the type
 * checker; nothing is frozen at run time.
 */
const color = {
  textBlack: '#1C1C1C',
  textDark: '#333333',
  textLight: '#666666',
  textGreen: '#6aa664',
  textGold: '#b3a076',
  textYellow: '#9F8A60',
  textPlaceHolder: '#c9c9c9',
  backgroundWhite: 'white',
  backgroundLight: '#f4f4f4',
  backgroundDark: '#999999',
  backgroundYellow: '#F1ECE2',
  backgroundYellow1: '#fcfaec',
  mainColor: '#b4282d',
  separate: '#eeeeee',
  redColor: '#e28c84',
  redColor2: '#d2837b',
} as const;

/**
 * The sizes fall as the numbers rise, from 20 for font1 to 10 for font6.
 */
const fontSize = { font1: 20, font2: 17, font3: 14, font4: 13, font5: 12, font6: 10 } as const;

const styles = StyleSheet.create({
  align: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * Object keys are text at run time, so 4 and '4' find the same entry. The codes run from 1 to 11
 * and then jump to 61 and 62; label gives '' for those between.
 */
const orderSpec2: Record<string, string> = {
  1: '待付款',
  2: '待付尾款',
  3: '待发货',
  4: '待收货',
  5: '待评价',
  6: '交易完成',
  7: '待退款',
  8: '已退款',
  9: '待退货',
  10: '已退货',
  11: '交易关闭',
  61: '待成团',
  62: '团失败',
};

/**
 * Codes 1 and 6 share a label. 7 and 8 have no entry and so read as '', just like the listed 0.
 */
const orderGoodsSpec: Record<string, string> = {
  0: '',
  1: '退款中',
  2: '卖家拒绝退货/退款',
  3: '待买家退货',
  4: '待卖家确认收货',
  5: '退款成功',
  6: '退款中',
  9: '买家取消退款',
};

export const defaultAgentLevelNames = ['Tavri友', 'Tavri员', 'Tavri长', '董事'];

/**
 * The two withdrawal lists run in parallel: index 0 pairs 支付宝 with alipay_no, so a reordering must
 * touch both. The level names are a copy, so changing them here leaves the exported defaults
 * intact.
 */
const spec = {
  agentLevelNames: [...defaultAgentLevelNames],
  withdrawalAccountTypeNames: ['支付宝', '微信', '银行卡'],
  withdrawalAccountTypeKeys: ['alipay_no', 'wechat_no', 'bank_card_no'],
};

/** The label of a code in one of the status tables; a code the table lacks has none. */
function label(table: Record<string, string>, code: unknown): string {
  // null and undefined become '', which is no key of either table, while 0 survives as '0'.
  const key = String(code ?? '');
  // Only own keys count; a plain lookup of 'toString' would return an inherited function instead
  // of text.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** A picture path from the server as an address: relative paths get the base address. */
export function picUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  // The first path of the list serves as the cover: '/p/1.jpg,/p/2.jpg' gives '/p/1.jpg'.
  const first = path.split(',')[0];
  return URL.domain + first;
}

/** Every path of a comma-joined picture field, as addresses. */
export function picUrls(paths: unknown): string[] {
  if (typeof paths !== 'string' || paths === '') return [];
  // Empty pieces from a trailing or doubled comma go before the base address is added, since
  // afterwards they would no longer be empty.
  return paths.split(',').filter(Boolean).map((p) => URL.domain + p);
}

/** An avatar address: texts holding http:// or https:// stay as they are. */
export function avatarUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  if (path.includes('http://') || path.includes('https://')) return path;
  return URL.domain + path;
}

/**
 * The caller's style comes last in the array and wins; passing marginLeft: 0, for instance,
 * removes the inset.
 */
function separateLine(style?: StyleProp<ViewStyle>) {
  return React.createElement(View, {
    style: [{ height: 0.5, backgroundColor: color.separate, marginLeft: 10 }, style],
  });
}

/**
 * Common is declared further down, which works because its width is read when the function is
 * called, after the module has loaded.
 */
function separateLine2(style?: StyleProp<ViewStyle>) {
  return React.createElement(View, {
    style: [{ height: 10, width: Common.width, backgroundColor: color.backgroundLight }, style],
  });
}

function rightArrow() {
  return React.createElement(Image, {
    source: Images.common.rightArrow,
    style: { marginHorizontal: 10, width: 8, height: 14 },
    resizeMode: 'contain',
  });
}

function listBottomLine(text: string): string {
  return Common.isIOS ? `-------- ${text} --------` : `———————— ${text} ————————`;
}

function headImage(size: number, path?: string, style?: StyleProp<ImageStyle>) {
  // Half the side as radius turns the square into a circle: size 50 gives 25.
  const round = { width: size, height: size, borderRadius: size / 2, backgroundColor: color.backgroundLight };
  const uri = avatarUrl(path);
  if (uri) {
    return React.createElement(Image, {
      source: { uri },
      defaultSource: Images.mine.personal.userHead,
      style: [round, style],
      testID: 'headImage',
    });
  }
  // The inner picture has no radius of its own; the frame's hidden overflow cuts it round.
  return React.createElement(
    View,
    { style: [round, { overflow: 'hidden' }, style as StyleProp<ViewStyle>], testID: 'headImage' },
    React.createElement(Image, { source: Images.mine.personal.userHead, style: { width: size, height: size } }),
  );
}

function emptySourceView(picture?: ImageSource | 'default', text?: string) {
  // A missing picture and the word 'default' both lead to the stock picture. The text below falls
  // back only on null or undefined, so an empty text stays empty.
  const pic = !picture || picture === 'default' ? Images.common.empty : picture;
  return React.createElement(
    View,
    { style: { flex: 1, backgroundColor: color.backgroundLight, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 } },
    React.createElement(Image, { source: pic, style: { width: 120, height: 120 }, resizeMode: 'contain' }),
    React.createElement(
      Text,
      { style: { marginTop: 20, fontSize: fontSize.font2, color: color.textLight } },
      text ?? '暂无相关数据',
    ),
  );
}

/**
 * Read once at load, so Common.width and Common.height keep these values when the window changes
 * later.
 */
const win = Dimensions.get('window');

export const Common = {
  color,
  fontSize,
  styles,
  width: win.width,
  height: win.height,
  // The platform values are getters, so a change of settings.platform after load takes effect at
  // the next read.
  get isIOS(): boolean {
    return settings.platform === 'ios';
  },
  get isX(): boolean {
    // The height must match exactly: iOS at 812 gives true, iOS at 896 false, and Android at 812
    // false.
    return settings.platform === 'ios' && Common.height === 812;
  },
  /** 1 on iOS, 2 on Android, as the server takes it. */
  get platformCode(): number {
    return settings.platform === 'ios' ? 1 : 2;
  },
  orderSpec2,
  orderGoodsSpec,
  orderStatusName: (code: unknown) => label(orderSpec2, code),
  refundStateName: (code: unknown) => label(orderGoodsSpec, code),
  spec,
  components: { separateLine, separateLine2, rightArrow, listBottomLine, headImage, emptySourceView },
};

export default Common;
