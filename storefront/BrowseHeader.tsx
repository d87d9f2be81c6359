// Header pieces of the browsing screens: the goods search box and the message icon with its dot.
// Drawn from the route alone (its `num` and `messageNumber` parameters), so the screens stay lazy.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { pushRoute, type NavigationLike } from '../frame/Nav';
import { URL } from '../frame/URL';

/** "搜索商品，共有N款好物" once a count above 0 is known, else "搜索商品". */
export function searchBoxText(num: unknown): string {
  const n = Number(num);
  return Number.isFinite(n) && n > 0 ? '搜索商品，共有' + n + '款好物' : '搜索商品';
}

/** Asks for the goods count of the search box and hands it on as the route's `num`; a failure keeps the plain text. */
export function loadSearchGoodsCount(setParams: (params: { num: unknown }) => void): Promise<void> {
  return HttpClient.GET(URL.goods.searchCount).then(
    (res) => {
      const num = (res.data as { num?: unknown } | null)?.num;
      if (num !== undefined && num !== null) setParams({ num });
    },
    () => {},
  );
}

export function SearchBox({ num, width, onPress, text }: { num?: unknown; width: number; onPress: () => void; text?: string }) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID="header-search" style={[styles.box, { width }]}>
      <Image source={Images.common.search} style={styles.searchIcon} />
      <Text style={styles.boxText} numberOfLines={1} testID="header-search-text">
        {text ?? searchBoxText(num)}
      </Text>
    </TouchableOpacity>
  );
}

/** Message centre when signed in, else the login screen. */
export function openMessages(navigation: NavigationLike | undefined): void {
  pushRoute(navigation, GlobalData.isLogin ? 'MessageCenter' : 'LoginScreen');
}

export function MessageButton({ onPress }: { onPress: () => void }) {
  const dot = GlobalData.messageNum > 0;
  return (
    <TouchableOpacity onPress={onPress} testID="header-message" style={styles.message}>
      <Image source={Images.nav.message} style={styles.messageIcon} />
      {dot ? <View style={styles.dot} testID="header-message-dot" /> : null}
    </TouchableOpacity>
  );
}

type HeaderProps = { route: any; navigation: any };

/** The home tab: logo, search box, message icon. */
export function homeHeaderOptions({ route, navigation }: HeaderProps) {
  const p = route?.params ?? {};
  return {
    gestureEnabled: false,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <Image source={Images.common.logo} style={styles.logo} testID="header-logo" />,
    headerTitle: () => (
      <SearchBox num={p.num} width={Common.width - 115} onPress={() => pushRoute(navigation, 'SearchScreen')} />
    ),
    headerRight: () => <MessageButton key={String(p.messageNumber ?? '')} onPress={() => openMessages(navigation)} />,
  };
}

/** The home page pushed as a page of its own: the same header with the back button in place of the logo. */
export function homeStackHeaderOptions(props: HeaderProps) {
  const { headerLeft: _logo, ...rest } = homeHeaderOptions(props);
  return rest;
}

/** Goods lists: search box and message icon. */
export function goodsListHeaderOptions({ route, navigation }: HeaderProps) {
  const p = route?.params ?? {};
  return {
    headerTitleAlign: 'center' as const,
    headerTitle: () => (
      <SearchBox num={p.num} width={Common.width - 115} onPress={() => pushRoute(navigation, 'SearchScreen')} />
    ),
    headerRight: () => <MessageButton key={String(p.messageNumber ?? '')} onPress={() => openMessages(navigation)} />,
  };
}

/** The category tab: a centred search box, no buttons. */
export function classifyHeaderOptions({ route, navigation }: HeaderProps) {
  const p = route?.params ?? {};
  return {
    headerTitleAlign: 'center' as const,
    headerTitle: () => (
      <View style={{ marginLeft: Common.isIOS ? 0 : 27 - 16 }}>
        <SearchBox num={p.num} width={Common.width - 55} onPress={() => pushRoute(navigation, 'SearchScreen')} />
      </View>
    ),
  };
}

/** A second-level category's goods: its name and the message icon. */
export function classifyGoodsListHeaderOptions({ route, navigation }: HeaderProps) {
  const p = route?.params ?? {};
  const list = Array.isArray(p.titleArray) ? p.titleArray : [];
  const fallback = list[Number(p.index) || 0]?.name;
  const title = typeof p.title === 'string' && p.title !== '' ? p.title : typeof fallback === 'string' ? fallback : '';
  return {
    title,
    headerRight: () => <MessageButton key={String(p.messageNumber ?? '')} onPress={() => openMessages(navigation)} />,
  };
}

const styles = StyleSheet.create({
  box: {
    height: 30,
    borderRadius: 15,
    backgroundColor: Common.color.backgroundLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6, tintColor: Common.color.backgroundDark },
  boxText: { flex: 1, fontSize: Common.fontSize.font4, color: Common.color.backgroundDark },
  message: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  messageIcon: { width: 25, height: 25 },
  dot: {
    position: 'absolute',
    top: 9,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Common.color.mainColor,
  },
  logo: { width: 30, height: 30, marginLeft: 12 },
});
