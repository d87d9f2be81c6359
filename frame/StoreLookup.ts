// The iOS store: its newest version of the app, and opening the app's store page.
import { Linking } from 'react-native';
import { Utils } from './Utils';
import { settings } from './settings';

export const STORE_FAILED = '跳转失败，请前往app store更新';

/** The `version` of the lookup's last result; undefined when the lookup fails or has none. */
export async function storeVersion(): Promise<string | undefined> {
  try {
    const res = await fetch(settings.storeLookupAddress, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    const body = await res.json();
    const results = body?.results;
    const latest = Array.isArray(results) && results.length ? results[results.length - 1]?.version : undefined;
    return typeof latest === 'string' ? latest : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the store page when the system can, else says so. */
export async function openStorePage(): Promise<void> {
  let can = false;
  try {
    can = await Linking.canOpenURL(settings.storePageAddress);
  } catch {}
  if (!can) {
    Utils.showMessage(STORE_FAILED);
    return;
  }
  Linking.openURL(settings.storePageAddress).catch(() => Utils.showMessage(STORE_FAILED));
}
