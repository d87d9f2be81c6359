// The one share sheet of the app: WeChat friend, WeChat moments, copy the link.
import React from 'react';
import { Clipboard, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from './Common';
import { GlobalData } from './GlobalData';
import { Images } from './Images';
import { Utils } from './Utils';
import { BottomDrawer } from '../platform/BottomDrawer';
import { sharemodule, SharePlatform } from '../platform/ShareModule';
import { installShareChooser } from '../platform/ShareChooser';

/**
 * ShareSheet.share passes all four fields through text(), so a card built there holds strings,
 * with '' in place of null or undefined.
 */
export interface ShareCard {
  title: string;
  text: string;
  imageUrl: string;
  url: string;
}

/**
 * Sits in the same `code` field as the share platforms. The view and shareTo both compare against
 * it, so it must differ from the platform codes used in `targets`.
 */
export const COPY_CODE = -1;

/**
 * Drawn from left to right in this order. `key` serves as React key and as the end of the testID,
 * as in share-copy, so it must stay unique.
 */
const targets = [
  { key: 'wechat', label: '微信', code: SharePlatform.WECHAT, picture: Images.login.weixinfriend },
  { key: 'moment', label: '朋友圈', code: SharePlatform.WECHATMOMENT, picture: Images.login.friends },
  { key: 'copy', label: '复制链接', code: COPY_CODE, picture: Images.login.copy },
] as const;

/** Where "复制链接" writes (tests read it back; the browser's clipboard cannot be read). */
export const shareClipboard = {
  lastCopied: null as string | null,
  setString(text: string): void {
    // Recorded before the platform's clipboard is tried. A throw from that clipboard ends in the
    // empty catch, so lastCopied still holds the text and shareTo still goes on to close the
    // sheet.
    shareClipboard.lastCopied = text;
    try {
      Clipboard.setString(text);
    } catch {}
  },
};

/**
 * Keeps a string as it is, turns null and undefined into '' and sends the rest through String: 12
 * becomes "12", and 0 becomes "0" rather than ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Reads GlobalData.drawer at the moment of the tap, so it closes the drawer held then; with none
 * held it does nothing.
 */
function closeHeld(): void {
  GlobalData.drawer?.close();
}

/** A target tapped: copy closes the sheet; the WeChat targets leave it open. */
export function shareTo(code: number, card: ShareCard): void {
  if (code === COPY_CODE) {
    shareClipboard.setString(card.url);
    Utils.showMessage('复制成功!');
    closeHeld();
    return;
  }
  // The link goes before the picture here, while ShareSheet.share takes the picture before the
  // link. Both are strings, so the type checker cannot notice a swap.
  sharemodule.share(card.title, card.text, card.url, card.imageUrl, code, (message) => {
    if (typeof message === 'string') Utils.showMessage(message);
  });
}

/**
 * Holds no state: a tap on a target hands its code and this card to shareTo, and the cancel row
 * calls closeHeld.
 */
export function ShareSheetView({ card }: { card: ShareCard }) {
  return (
    <View style={[styles.sheet, { paddingBottom: Common.isX ? 30 : 10 }]} testID="share-sheet">
      <View style={styles.row}>
        {targets.map((t) => (
          <TouchableOpacity key={t.key} style={styles.target} onPress={() => shareTo(t.code, card)} testID={`share-${t.key}`}>
            {t.code === COPY_CODE ? (
              <View style={styles.copyFrame}>
                <Image source={t.picture} style={styles.copyPicture} />
              </View>
            ) : (
              <Image source={t.picture} style={styles.picture} />
            )}
            <Text style={styles.label}>{t.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.hair} />
      <TouchableOpacity onPress={closeHeld} style={styles.cancel} testID="share-cancel">
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

export const ShareSheet = {
  /** Opens the sheet for a card: title, text, picture address, link. Returns at once. */
  share(title: string, textLine: string, imageUrl: string, url: string): void {
    installShareChooser();
    // Built once per opening and captured by the render function, so a redraw of the drawer shows
    // the same values.
    const card: ShareCard = { title: text(title), text: text(textLine), imageUrl: text(imageUrl), url: text(url) };
    BottomDrawer.openShared({ render: () => <ShareSheetView card={card} />, testID: 'share-drawer' });
  },
};

/**
 * The round copy frame takes up as much room as the other pictures: 44 plus a margin of 3 on both
 * sides is 50, which keeps the three labels level. Its radius of 22 is half of 44. Where
 * hairlineWidth is 0, the lines fall back to 0.5.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white' },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  target: { alignItems: 'center', width: 80 },
  picture: { width: 50, height: 50 },
  copyFrame: {
    width: 44,
    height: 44,
    margin: 3,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth || 0.5,
    borderColor: Common.color.backgroundDark,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  copyPicture: { width: 30, height: 30 },
  label: { marginTop: 8, fontSize: Common.fontSize.font5, color: Common.color.textDark, textAlign: 'center' },
  hair: { height: StyleSheet.hairlineWidth || 0.5, backgroundColor: Common.color.separate },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
});

export default ShareSheet;
