// Header options of the video screens, drawn from the route alone (`num`, `messageNumber`,
// `keyWords`), so the screens themselves stay lazy.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Common } from '../frame/Common';
import { Images } from '../frame/Images';
import { pushRoute } from '../frame/Nav';
import { MessageButton, SearchBox, openMessages } from '../storefront/BrowseHeader';

/** "搜索视频，共有N个视频" once the count is known, else "搜索视频". */
export function videoSearchText(num: unknown): string {
  const n = typeof num === 'number' ? num : typeof num === 'string' && num.trim() !== '' ? Number(num) : NaN;
  return Number.isFinite(n) ? '搜索视频，共有' + n + '个视频' : '搜索视频';
}

type HeaderProps = { route: any; navigation: any };

/** The video home and a category's videos: the video search box and the message icon. */
export function videoHeaderOptions({ route, navigation }: HeaderProps) {
  const p = route?.params ?? {};
  return {
    headerTitleAlign: 'center' as const,
    headerTitle: () => (
      <SearchBox
        width={Common.width - 115}
        text={videoSearchText(p.num)}
        onPress={() => pushRoute(navigation, 'SearchScreen', { type: 'live' })}
      />
    ),
    headerRight: () => <MessageButton key={String(p.messageNumber ?? '')} onPress={() => openMessages(navigation)} />,
  };
}

/** Search results: the word in a search-box look; a tap goes back to the search. */
export function videoSearchHeaderOptions({ route, navigation }: HeaderProps) {
  const word = typeof route?.params?.keyWords === 'string' ? route.params.keyWords : '';
  return {
    // beside the back button, so the box (the window less 60) does not cover it
    headerTitleAlign: 'left' as const,
    headerTitleContainerStyle: { marginLeft: 0 },
    headerTitle: () => (
      <TouchableOpacity activeOpacity={0.8} onPress={() => navigation.goBack()} style={[styles.box, { width: Common.width - 60 }]} testID="header-search">
        <Image source={Images.common.search} style={styles.icon} />
        <Text style={styles.word} numberOfLines={1} testID="header-search-text">
          {word}
        </Text>
      </TouchableOpacity>
    ),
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
  icon: { width: 14, height: 14, marginRight: 6, tintColor: Common.color.backgroundDark },
  word: { flex: 1, fontSize: Common.fontSize.font4, color: Common.color.textDark },
});
