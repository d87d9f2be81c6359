// The browser's stand-in for the payment apps: a sheet with the amount and the three ways a payment ends.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OverlayStore } from './OverlayStore';

export interface PaySheetInfo {
  app: 'alipay' | 'wechat';
  /** The amount the provider holds for the order, in yuan, as text. */
  amount: string;
  subject: string;
}

/**
 * All four values reach `answer`, 'never' included: it is passed on like the others, so it is up
 * to the caller to treat it as a payment that gave no result.
 */
export type PaySheetOutcome = 'success' | 'cancel' | 'fail' | 'never';

/**
 * The keys match the `app` union of PaySheetInfo, which is what lets `info.app` index this table
 * with no fallback; a new app needs an entry here too.
 */
const APP_NAMES = { alipay: '支付宝', wechat: '微信支付' } as const;

/**
 * The empty string is tested by itself because Number('') is 0 and would show as a real price of ¥
 * 0.00. So '12.5' gives '¥ 12.50', while '' and 'abc' both give '¥ --'.
 */
function amountText(amount: string): string {
  const n = Number(amount);
  return amount !== '' && Number.isFinite(n) ? '¥ ' + n.toFixed(2) : '¥ --';
}

export const PaySheet = {
  /** Shows the sheet; `answer` is called once with the chosen outcome. */
  open(info: PaySheetInfo, answer: (outcome: PaySheetOutcome) => void): number {
    // One flag for each opened sheet: a second press that arrives before the sheet is gone is
    // dropped, so a payment cannot get two outcomes.
    let done = false;
    const choose = (outcome: PaySheetOutcome) => {
      if (done) return;
      done = true;
      // Hidden before the answer goes out, so the caller's code runs with this sheet already
      // dismissed and may show an overlay of its own.
      OverlayStore.hide(key);
      answer(outcome);
    };
    // The outcome doubles as React key and as the end of the testID, so each may stand here once.
    // 'never' has its own link below the row.
    const buttons: Array<[string, PaySheetOutcome]> = [
      ['成功', 'success'],
      ['取消', 'cancel'],
      ['失败', 'fail'],
    ];
    // `choose` above uses `key` before this line assigns it; that works because it runs only on a
    // press, after `show` has returned.
    const key: number = OverlayStore.show(() => (
      <View style={styles.mask} testID="pay-sheet">
        <View style={styles.sheet}>
          <Text style={styles.app}>{APP_NAMES[info.app]}</Text>
          {info.subject ? <Text style={styles.subject}>{info.subject}</Text> : null}
          <Text style={styles.amount} testID="pay-sheet-amount">
            {amountText(info.amount)}
          </Text>
          <View style={styles.row}>
            {buttons.map(([label, outcome]) => (
              <TouchableOpacity
                key={outcome}
                style={[styles.button, outcome === 'success' ? styles.primary : null]}
                onPress={() => choose(outcome)}
                accessibilityRole="button"
                testID={`pay-sheet-${outcome}`}
              >
                <Text style={[styles.buttonText, outcome === 'success' ? styles.primaryText : null]}>{label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity onPress={() => choose('never')} style={styles.leave} testID="pay-sheet-never">
            <Text style={styles.leaveText}>离开支付（不返回结果）</Text>
          </TouchableOpacity>
        </View>
      </View>
    ));
    // With this key the caller can hide the sheet itself. That path bypasses `choose`, so `answer`
    // is then not called.
    return key;
  },
};

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20, paddingBottom: 34 },
  app: { fontSize: 17, color: '#333333', textAlign: 'center', fontWeight: '600' },
  subject: { fontSize: 13, color: '#666666', textAlign: 'center', marginTop: 6 },
  amount: { fontSize: 32, color: '#1C1C1C', textAlign: 'center', marginVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#1677ff', borderColor: '#1677ff' },
  buttonText: { fontSize: 16, color: '#333333' },
  primaryText: { color: 'white' },
  leave: { marginTop: 16, alignItems: 'center' },
  leaveText: { fontSize: 12, color: '#999999' },
});

export default PaySheet;
