// The browser's stand-in for the share and social-login apps: a small sheet that says which platform
// would open and lets the person choose how it ends. Registered with the share module on first use.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OverlayStore } from './OverlayStore';
import { BackKey } from './BackKey';
import { answerWith, setBrowserChooser, shareCalls, SharePlatform, type AuthCall, type ShareCall, type SocialLoginResult } from './ShareModule';
import { URL } from '../frame/URL';

/**
 * Names for the sheet titles, keyed by the numbers of SharePlatform. A number without an entry is
 * handled by name() below.
 */
export const PLATFORM_NAMES: Record<number, string> = {
  [SharePlatform.QQ]: 'QQ',
  [SharePlatform.SINA]: '微博',
  [SharePlatform.WECHAT]: '微信',
  [SharePlatform.WECHATMOMENT]: '微信朋友圈',
  [SharePlatform.QQZONE]: 'QQ空间',
  [SharePlatform.FACEBOOK]: 'Facebook',
};

/**
 * One row of the login sheet. The avatar holds only a path; chooseAuth puts URL.domain in front of
 * it, both for the picture shown and for the answer.
 */
export interface DemoSocialAccount {
  userId: string;
  userName: string;
  /** A picture path on the server. */
  avatar: string;
}

/** Accounts a person can sign in with, per platform (the first WeChat one is linked to the demo user). */
export const DEMO_SOCIAL_ACCOUNTS: Record<number, DemoSocialAccount[]> = {
  [SharePlatform.WECHAT]: [
    { userId: 'wx-openid-linxiao', userName: '小满', avatar: '/pictures/social/xiaoman.svg' },
    { userId: 'wx-openid-zhouyu', userName: '周屿', avatar: '/pictures/social/zhouyu.svg' },
  ],
  [SharePlatform.SINA]: [
    { userId: 'wb-openid-5820371', userName: '晴天的小鹿', avatar: '/pictures/social/xiaolu.svg' },
    { userId: 'wb-openid-7712094', userName: '山海观', avatar: '/pictures/social/shanhai.svg' },
  ],
  [SharePlatform.QQ]: [{ userId: 'qq-openid-A1B2C3D4', userName: '阿樱', avatar: '/pictures/social/aying.svg' }],
};

/**
 * An unlisted platform still gets a readable title: 2 gives 微信, while 9 gives 平台9.
 */
const name = (platform: number) => PLATFORM_NAMES[platform] ?? `平台${platform}`;

/** Shows a chooser sheet; the back key answers `onBack`. */
function openSheet<T>(onBack: T, draw: (finish: (value: T) => void) => React.ReactNode): Promise<T> {
  // Cancelling and failing are ordinary values here, so a caller tells the outcomes apart by what
  // the promise resolves to, not by a rejection.
  return new Promise<T>((resolve) => {
    // The first answer wins. A second tap, or the back key after a tap, finds done set and changes
    // nothing.
    let done = false;
    // Filled in by OverlayStore.show below. finish reads it when it runs, which is after the sheet
    // has been shown.
    let key = 0;
    // The listener names finish before its declaration. That works because its body runs on a key
    // press, when the constant has been set.
    const back = BackKey.addListener(() => {
      finish(onBack);
      return true;
    });
    const finish = (value: T) => {
      if (done) return;
      done = true;
      // The listener goes with the sheet; left in place, it would go on answering true to back
      // presses for a sheet that is no longer there.
      back.remove();
      OverlayStore.hide(key);
      resolve(value);
    };
    // draw runs inside the overlay's render and may run again with each one, so it should only
    // build elements and call finish from their handlers.
    key = OverlayStore.show(() => (
      <View style={styles.layer}>
        <View style={styles.sheet} testID="share-chooser">
          {draw(finish)}
        </View>
      </View>
    ));
  });
}

/**
 * The buttons of a row share its width equally through flex: 1; primary adds the green fill and
 * white text on top of the plain style.
 */
function Button({ label, onPress, testID, primary }: { label: string; onPress: () => void; testID: string; primary?: boolean }) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.button, primary ? styles.primary : null]} testID={testID}>
      <Text style={[styles.buttonText, primary ? styles.primaryText : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A share call: the sheet shows the card and offers success or failure. */
export function chooseShare(call: ShareCall): Promise<string> {
  // The texts given to finish reach the caller of sharemodule.share unchanged, since the module
  // passes strings on as they are. For platform 2 the title reads 将打开微信分享. The back key has its
  // own text, 分享已取消, which neither button gives.
  return openSheet<string>('分享已取消', (finish) => (
    <>
      <Text style={styles.title}>{`将打开${name(call.platform)}分享`}</Text>
      <View style={styles.card}>
        {call.imageUrl ? <Image source={{ uri: call.imageUrl }} style={styles.cardPicture} /> : null}
        <View style={{ flex: 1 }}>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {call.title}
          </Text>
          <Text style={styles.cardText} numberOfLines={2}>
            {call.text}
          </Text>
          <Text style={styles.cardLink} numberOfLines={1}>
            {call.url}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button label="分享失败" onPress={() => finish('分享失败')} testID="share-chooser-fail" />
        <Button label="分享成功" onPress={() => finish('分享成功')} testID="share-chooser-ok" primary />
      </View>
    </>
  ));
}

/** A social login: pick one of the demo accounts, or let it fail. */
export function chooseAuth(call: AuthCall): Promise<SocialLoginResult> {
  // A platform with no demo accounts, such as FACEBOOK (5), gets an empty list: the sheet still
  // opens and can be cancelled or failed, but not completed.
  const accounts = DEMO_SOCIAL_ACCOUNTS[call.platform] ?? [];
  // Picking an account gives an object with code 0; the other ways out give a text, so callers can
  // tell success by the type. The back key and the 取消授权 button answer alike. The index in each
  // account's testID is its place in this platform's list, so reordering the demo accounts changes
  // which one a test picks.
  return openSheet<SocialLoginResult>('用户取消授权', (finish) => (
    <>
      <Text style={styles.title}>{`将打开${name(call.platform)}授权登录`}</Text>
      <ScrollView style={{ maxHeight: 260 }}>
        {accounts.map((a, i) => (
          <TouchableOpacity
            key={a.userId}
            style={styles.account}
            testID={`share-chooser-account-${i}`}
            onPress={() => finish({ code: 0, userId: a.userId, userAvatar: URL.domain + a.avatar, userName: a.userName })}
          >
            <Image source={{ uri: URL.domain + a.avatar }} style={styles.avatar} />
            <Text style={styles.accountName}>{a.userName}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button label="取消授权" onPress={() => finish('用户取消授权')} testID="share-chooser-cancel" />
        <Button label="授权失败" onPress={() => finish('授权失败')} testID="share-chooser-fail" />
      </View>
    </>
  ));
}

/**
 * Guards the registration, since the share module calls installShareChooser each time it goes
 * through its lazy loading.
 */
let installed = false;

/** Registers the sheet with the share module (once); browser tests reach the module through window.__share. */
export function installShareChooser(): void {
  if (installed) return;
  installed = true;
  // From now on sharemodule finds these functions in its browser chooser and calls them without
  // loading again. An answer set through answerWith still goes first.
  setBrowserChooser({ share: chooseShare, authLogin: chooseAuth });
  if (typeof window !== 'undefined') {
    // calls hands out the live array, so a later read shows calls made since. answerWith lets a
    // browser test settle calls without the sheet being shown.
    (window as any).__share = { calls: () => shareCalls, answerWith };
  }
}

/**
 * layer fills the overlay and dims it, and justifyContent: 'flex-end' keeps the sheet at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 24 },
  title: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 14 },
  card: { flexDirection: 'row', backgroundColor: '#f4f4f4', borderRadius: 6, padding: 10, marginBottom: 16 },
  cardPicture: { width: 56, height: 56, marginRight: 10, backgroundColor: '#ddd' },
  cardTitle: { fontSize: 14, color: '#333' },
  cardText: { fontSize: 12, color: '#666', marginTop: 4 },
  cardLink: { fontSize: 11, color: '#999', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: { flex: 1, height: 40, marginHorizontal: 6, borderRadius: 20, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#333' },
  primary: { backgroundColor: '#07c160', borderColor: '#07c160' },
  primaryText: { color: 'white' },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: '#eee' },
  accountName: { fontSize: 15, color: '#333' },
});

export default installShareChooser;
