// Shared operations: toasts, alerts, the input overlay, the wheel, storage, the token, addresses, dates.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Keyboard } from 'react-native';
import { Common } from './Common';
import { Emit, emitter } from './Emit';
import { GlobalData } from './GlobalData';
import { HttpClient } from './HttpClient';
import { debugLog } from './Log';
import { pushRoute, type NavigationLike } from './Nav';
import { URL } from './URL';
import { Alert } from '../platform/Alert';
import { FullLoading } from '../platform/FullLoading';
import { Orientation } from '../platform/Orientation';
import { Toast, type ToastKind } from '../platform/Toast';
import { inputOverlay, wheelDrawer } from '../platform/LaterOverlays';

/**
 * The caller owns this object and the overlays write to it: showInput fills inputText and
 * overlayViewKey, showWheel fills wheelIndex, so the latest value can be read while an overlay is
 * open.
 */
export interface Holder {
  inputText?: string;
  overlayViewKey?: number;
  wheelIndex?: number;
}

export interface DeliveryAddressRecord {
  id?: number | string;
  is_default?: number | string;
  [key: string]: unknown;
}

type ScreenArg = { props: { navigation?: NavigationLike } } | undefined;

/**
 * The key in GlobalData is the only handle kept to the toast on screen, so the old toast is hidden
 * before its key is overwritten.
 */
function toast(text: string, kind: ToastKind) {
  Toast.hide(GlobalData.toastKey);
  GlobalData.toastKey = Toast.show(text, kind);
}

export const Utils = {
  showMessage(text: unknown): void {
    Toast.hide(GlobalData.toastKey);
    GlobalData.toastKey = null;
    const t = typeof text === 'string' ? text : text == null ? '' : String(text);
    // Texts such as "undefined is not a function" go to the log and not to the user; the previous
    // toast is gone by then.
    if (t.includes('define')) {
      debugLog(t);
      return;
    }
    if (t === '') return;
    toast(t.includes('token') ? '请先登录' : t, 'message');
  },
  showSuccess(text: string): void {
    toast(text, 'success');
  },
  showError(text: string): void {
    toast(text, 'error');
  },
  showInfo(text: string): void {
    toast(text, 'info');
  },
  hideToast(): void {
    Toast.hide(GlobalData.toastKey);
    GlobalData.toastKey = null;
  },

  showAlert(onOk: () => void, message = '', title = '请确认'): void {
    Alert.show(title, message, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: onOk },
    ]);
  },
  showWarn(message: string, buttonText = '知道了'): void {
    Alert.show('请注意', message, [{ text: buttonText }]);
  },

  showInput(holder: Holder, title: string, onOk: (text: string) => void): void {
    Orientation.getOrientation((o) => {
      // With height 800 and width 400 the box starts at 325 in portrait and at 125 otherwise.
      const top = o === 'PORTRAIT' ? Common.height / 2 - 75 : Common.width / 2 - 75;
      let initial = '';
      // A refund title can carry its amount: in "退款金额(¥12.50)" the ¥ is at 5 and the bracket at
      // 11, so the box opens with 12.50. Without both marks in that order it opens blank.
      if (title.includes('退款金额')) {
        const start = title.indexOf('¥');
        const end = title.indexOf(')', start + 1);
        if (start >= 0 && end > start) initial = title.slice(start + 1, end);
      }
      // Set before the overlay opens, so confirming untouched text returns this value and not one
      // left by an earlier use of the holder.
      holder.inputText = initial;
      inputOverlay.use(({ InputOverlay }) => {
        holder.overlayViewKey = InputOverlay.show({
          title,
          initial,
          top,
          onChangeText: (text) => {
            holder.inputText = text;
          },
          onOk: () => onOk(holder.inputText ?? ''),
        });
      });
    });
  },

  showWheel(items: string[], onOk: (index: number) => void, holder: Holder): void {
    // Confirming without turning the wheel reports index 0, whatever an earlier wheel left here.
    holder.wheelIndex = 0;
    wheelDrawer.use(({ openWheelDrawer }) =>
      openWheelDrawer({
        items,
        bottomInset: Common.isX ? 34 : 0,
        onChange: (i) => {
          holder.wheelIndex = i;
        },
        onCancel: () => GlobalData.drawer?.close(),
        onOk: () => {
          onOk(holder.wheelIndex ?? 0);
          GlobalData.drawer?.close();
        },
      }),
    );
  },

  showFullLoading(text = ''): void {
    FullLoading.show(text);
  },
  hideFullLoading(): void {
    FullLoading.hide();
  },

  async getStorage(key: string): Promise<any> {
    const text = await AsyncStorage.getItem(key);
    if (text == null) return null;
    return JSON.parse(text);
  },
  // A text is stored with its JSON quotes; getStorage parses what it reads, so it rejects values
  // that were not written as JSON.
  async setStorage(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async removeStorage(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  // Looks in memory, then in storage, and keeps a stored token in GlobalData. With neither, it
  // clears the login state, announces the logout and throws, so it resolves only with a non-empty
  // token.
  async getToken(screen?: ScreenArg): Promise<string> {
    if (GlobalData.token) return GlobalData.token;
    let stored: unknown = null;
    try {
      stored = await Utils.getStorage('token');
    } catch {
      stored = null;
    }
    if (typeof stored === 'string' && stored !== '') {
      GlobalData.token = stored;
      return stored;
    }
    // Cleared before the event goes out, so userLogout listeners already see the logged-out state.
    GlobalData.isLogin = false;
    GlobalData.token = '';
    try {
      await Utils.setStorage('token', '');
    } catch {}
    emitter.emit(Emit.userLogout, {});
    // Callers that pass no screen get only the throw; getAddressList does so, and no login page
    // opens from there.
    if (screen) pushRoute(screen.props.navigation, 'LoginScreen');
    throw { msg: '请先登录' };
  },

  // Waits for getToken because the request reads GlobalData.token. Being logged out, a failed
  // request and a reply without a list all give an empty list, so callers can't tell them from
  // having no addresses.
  async getAddressList(_screen?: ScreenArg): Promise<DeliveryAddressRecord[]> {
    try {
      await Utils.getToken();
      const res = await HttpClient.GET(URL.user.deliveryAddress, { token: GlobalData.token, pageSize: 99 });
      return Array.isArray(res.data) ? (res.data as DeliveryAddressRecord[]) : [];
    } catch {
      return [];
    }
  },

  async getDefaultAddress(screen?: ScreenArg): Promise<DeliveryAddressRecord> {
    // entries that are not records count as absent
    const list = (await Utils.getAddressList(screen)).filter((a) => !!a && typeof a === 'object');
    if (list.length === 0) return {};
    if (list.length === 1) return list[0];
    // Comparing as text accepts both 2 and "2"; with no match the first address is used.
    return list.find((a) => String(a.is_default) === '2') ?? list[0];
  },

  hideKeyboard(): void {
    Keyboard.dismiss();
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  },

  getFormDate(date: Date = new Date(), separator?: string): string {
    const y = date.getFullYear();
    const m = String(date.getMonth() + 1).padStart(2, '0');
    const d = String(date.getDate()).padStart(2, '0');
    const text = `${y}-${m}-${d}`;
    // 5 March 2024 in local time gives 2024-03-05, or 2024/03/05 with "/" as separator.
    return separator ? text.split('-').join(separator) : text;
  },

  /** Every mainland mobile number: 11 digits, "1" then 3 to 9. */
  checkMobile(text: unknown): boolean {
    return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
  },
};

/** Cuts of the server's time texts. */
export const ServerTime = {
  // "2024-03-05 14:07:09.123" loses its fraction here; the next three give "2024-03-05",
  // "2024.03.05" and "2024-03-05 14:07".
  toSecond: (t: unknown) => (typeof t === 'string' ? t.split('.')[0] : ''),
  toDay: (t: unknown) => (typeof t === 'string' ? t.split(' ')[0] : ''),
  toDotDay: (t: unknown) => (typeof t === 'string' ? t.split(' ')[0].split('-').join('.') : ''),
  toMinute: (t: unknown) => (typeof t === 'string' ? t.split(':').slice(0, 2).join(':') : ''),
  // Dashes become slashes because some engines reject a dashed date followed by a space and a
  // time. Input that is not a text gives an invalid Date, so check it before formatting.
  toDate: (t: unknown) => (typeof t === 'string' ? new Date(t.split('.')[0].split('-').join('/')) : new Date(NaN)),
};

export default Utils;
