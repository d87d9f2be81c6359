// The three intro slides on a horizontal pager.
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Common } from './Common';
import { Images } from './Images';
import { removePageLaunch, type SceneProps } from './LaunchScreen';

/**
 * Order matters: the position in this array is the page number, the dot and the state index. The
 * buttons in render treat index 2 as the last slide, so the length of this list and that number
 * must change together.
 */
export const slides = [
  { title: 'Ovrinmere', text: '生活视频  边看边买', picture: Images.other.one, background: '#eee2e2' },
  { title: 'Ovrinmere', text: '放心品牌制造商直供', picture: Images.other.two, background: '#dbf0f0' },
  { title: 'Ovrinmere', text: '生活好物 放心购', picture: Images.other.three, background: '#f3f1dc' },
];

/**
 * Keeps one number, the current slide, which decides the lit dot and the buttons. It changes in
 * two ways: a button sets it at once and starts the scroll, while a finger drag sets it from the
 * scroll position. Leaving goes through the replace prop.
 */
export class IntroScreen extends React.Component<SceneProps, { index: number }> {
  state = { index: 0 };
  private scroll: ScrollView | null = null;
  /** Scroll events of a page change we started say nothing about the slide. */
  private settlingUntil = 0;

  /**
   * Sets the index without waiting for the animation. For 600 ms scroll events are ignored: going
   * from slide 0 to 1 on a 375 wide window, an early event at x = 40 would round to 0 and put the
   * old dot and buttons back.
   */
  private goTo(index: number) {
    const w = Dimensions.get('window').width;
    this.settlingUntil = Date.now() + 600;
    this.scroll?.scrollTo({ x: index * w, animated: true });
    this.setState({ index });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Date.now() < this.settlingUntil) return;
    const w = Dimensions.get('window').width;
    // Rounding switches slides at the halfway point: with a width of 375, x = 180 gives 0 and x =
    // 190 gives 1. The range check below drops positions past either end.
    const index = Math.round(e.nativeEvent.contentOffset.x / w);
    if (index !== this.state.index && index >= 0 && index < slides.length) this.setState({ index });
  };

  /**
   * Runs after the first render is in place, so the slides are already there when the page's
   * launch screen goes.
   */
  componentDidMount() {
    removePageLaunch();
  }

  /**
   * An arrow property, so it keeps its this when handed straight to onPress. Both skip and the
   * last button use it.
   */
  private done = () => this.props.replace('router');

  render() {
    const { width, height } = Dimensions.get('window');
    // A square of 80% of the width, 300 on a 375 wide window. The size is read again on each
    // render.
    const side = width * 0.8;
    return (
      <View style={StyleSheet.absoluteFill} testID="intro">
        <ScrollView
          ref={(r) => {
            // React calls this with null on unmount, and also around re-renders because the
            // function is new each time; hence the optional call in goTo.
            this.scroll = r;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={50}
        >
          {slides.map((s, i) => (
            <View key={i} style={[styles.slide, { width, height, backgroundColor: s.background }]} testID={`intro-slide-${i + 1}`}>
              <Text style={styles.title}>{s.title}</Text>
              <Image source={s.picture} style={{ width: side, height: side }} resizeMode="contain" />
              <Text style={styles.text}>{s.text}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.controls}>
            {this.state.index < 2 ? (
              <TouchableOpacity onPress={this.done} testID="intro-skip" style={styles.control}>
                <Text style={styles.controlText}>跳过</Text>
              </TouchableOpacity>
            ) : (
              <View style={styles.control} />
            )}
            <View style={styles.dots}>
              {slides.map((_, i) => (
                <View key={i} style={[styles.dot, i === this.state.index && styles.dotActive]} />
              ))}
            </View>
            {this.state.index < 2 ? (
              <TouchableOpacity onPress={() => this.goTo(this.state.index + 1)} testID="intro-next" style={styles.control}>
                <Text style={styles.controlText}>继续</Text>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity onPress={this.done} testID="intro-done" style={styles.control}>
                <Text style={[styles.controlText, styles.doneText]}>开始</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Each control has a fixed width of 70, and an empty one takes the place of skip on the last
 * slide, so space-between keeps the dots in the middle. In the dot's style array dotActive comes
 * last and overrides the plain width and colour.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, color: Common.color.textLight, marginBottom: 30, letterSpacing: 2 },
  text: { fontSize: 23, color: Common.color.textLight, marginTop: 30 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  control: { width: 70, height: 40, justifyContent: 'center', alignItems: 'center' },
  controlText: { fontSize: 16, color: Common.color.textLight },
  doneText: { color: Common.color.mainColor, fontWeight: '600' },
  dots: { flexDirection: 'row' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.15)', marginHorizontal: 4 },
  dotActive: { backgroundColor: Common.color.mainColor, width: 16 },
});

export default IntroScreen;
