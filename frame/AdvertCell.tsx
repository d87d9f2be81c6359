// One advert picture; a tap opens what the advert points to.
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableWithoutFeedback, View, type ImageStyle, type StyleProp } from 'react-native';
import { Common, picUrl } from './Common';
import { advertTarget, openAdvert, type AdvertHost, type AdvertItemRecord } from './AdvertRecord';

/**
 * The size has to come from `style`: the picture is positioned absolutely and adds no height of
 * its own.
 */
export interface AdvertCellProps {
  data: AdvertItemRecord;
  screen: AdvertHost | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export class AdvertCell extends React.Component<AdvertCellProps> {
  /**
   * An arrow property keeps `this` when handed over as a handler, and reads the props at the
   * moment of the tap.
   */
  private onPress = () => {
    openAdvert(this.props.data, this.props.screen);
  };

  render() {
    const { data, style, testID = 'advert-cell' } = this.props;
    const uri = picUrl(data?.pic);
    const picture = (
      <View style={[styles.placeholder, style as any]}>
        {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" testID={`${testID}-image`} /> : null}
      </View>
    );
    // Worked out on each render so that a dead advert gets no handler and the role of an image.
    // For example, kind 2 without a goods_id is still drawn but cannot be tapped.
    const tappable = advertTarget(data) !== null;
    // iOS: no feedback on touch; Android: the picture dims while pressed
    if (Common.isIOS) {
      return (
        <TouchableWithoutFeedback onPress={tappable ? this.onPress : undefined} testID={testID} accessibilityRole={tappable ? 'link' : 'image'}>
          {picture}
        </TouchableWithoutFeedback>
      );
    }
    // The style is a function of the pressed state, and the extra tappable test stops a dead
    // advert from dimming as if it would open.
    return (
      <Pressable
        onPress={tappable ? this.onPress : undefined}
        style={({ pressed }) => (pressed && tappable ? styles.dim : null)}
        testID={testID}
        accessibilityRole={tappable ? 'link' : 'image'}
      >
        {picture}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: Common.color.backgroundLight, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', margin: 0 },
  dim: { opacity: 0.7 },
});

export default AdvertCell;
