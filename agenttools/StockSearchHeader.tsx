// The stock search's header: a box with the searched word in place of a title; a tap goes back to the search.
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { Common } from '../frame/Common';
import { Images } from '../frame/Images';

export function stockSearchHeader(word: string, goBack: () => void) {
  return {
    headerTitleAlign: 'left' as const,
    headerTitleContainerStyle: { flex: 1, marginRight: 15 },
    headerTitle: () => (
      <TouchableOpacity
        onPress={goBack}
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
