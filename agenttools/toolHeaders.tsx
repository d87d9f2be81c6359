// Header options of the agent-tool screens, kept apart from the screens so the route table stays light.
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { Common } from '../frame/Common';
import { Images } from '../frame/Images';

type HeaderProps = { route: any; navigation: any };

export const indentOptions = { title: '我要订货' };

/** The stock search: a box with the searched word in place of a title; a tap goes back to the search. */
export function indentSearchOptions({ route, navigation }: HeaderProps) {
  const word = typeof route?.params?.keyWords === 'string' ? route.params.keyWords : '';
  return {
    headerTitleAlign: 'left' as const,
    headerTitleContainerStyle: { flex: 1, marginRight: 15 },
    headerTitle: () => (
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 30,
          borderRadius: 15,
          paddingHorizontal: 12,
          backgroundColor: Common.color.backgroundLight,
          width: Common.width - 90,
        }}
        testID="indent-search-box"
      >
        <Image source={Images.common.search} style={{ width: 14, height: 14 }} />
        <Text style={{ marginLeft: 8, fontSize: Common.fontSize.font4, color: Common.color.textDark }} numberOfLines={1}>
          {word}
        </Text>
      </TouchableOpacity>
    ),
    headerRight: () => null,
  };
}

/** The stock order preview: white header without a bottom line. */
export const indentPreviewOptions = {
  title: '填写订单',
  headerStyle: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
};
