// The layers over the room's video: the hotline box and online count, and the live or playback
// controls in portrait or landscape (or, while hidden, a clear layer that brings them back).
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Images, type ImageSource } from '../frame/Images';
import { getShowTime } from './getShowTime';
import { SeekSlider } from './SeekSlider';

/**
 * The controls hold no state: presses go out through the callbacks, and their effect comes back as
 * new props. Not every callback is reachable in every mode. Chat and more exist only in the
 * landscape live bar, goods only in landscape, like and refresh only when live, and play and the
 * slider only in playback.
 */
export interface LiveControlsProps {
  live: boolean;
  landscape: boolean;
  /**
   * Used by the playback bar and the landscape live bar; the portrait live row takes its height
   * from its buttons.
   */
  barHeight: number;
  /**
   * Owned by the parent. onShow and onHide only ask for a change, so nothing appears or disappears
   * until this prop does.
   */
  shown: boolean;
  isPlaying: boolean;
  /**
   * Position and length must share one unit, since their ratio places the slider. Either may be
   * missing before the media is known.
   */
  current?: number;
  duration?: number;
  isCollect: boolean;
  onShow(): void;
  onHide(): void;
  onFullScreen(): void;
  onRefresh(): void;
  onCollect(): void;
  onShare(): void;
  onLike(): void;
  onChat(): void;
  /**
   * The anchor is the button's rectangle in window coordinates.
   */
  onMore(anchor: { x: number; y: number; width: number; height: number }): void;
  onGoods(): void;
  onPlayPause(): void;
  onSlide(value: number): void;
  onSlideEnd(value: number): void;
}

/**
 * The label is both the accessibility label and the end of the test id, so rewording one also
 * changes the id that tests press, such as "live-全屏". The press area is 40 by 40 in both styles;
 * size changes only the picture inside it.
 */
function Icon({ source, onPress, label, size = 24, round }: { source: ImageSource; onPress(): void; label: string; size?: number; round?: boolean }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={round ? styles.round : styles.icon}
      testID={`live-${label}`}
    >
      <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The more button: reports where it is so the menu can open at it. */
class MoreButton extends React.Component<{ onMore: LiveControlsProps['onMore'] }> {
  private view: View | null = null;
  /**
   * An arrow field, so it keeps its this when handed to Icon as onPress.
   */
  private press = () => {
    const v = this.view as unknown as { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };
    // Measured at the moment of the press, because rotation or layout may have moved the button
    // since it was drawn. The answer comes through a callback, so onMore may run after press
    // returns. If the view can't be measured, a 44 by 44 box at the window's origin is reported,
    // and the menu still gets an anchor.
    if (v?.measureInWindow) v.measureInWindow((x, y, width, height) => this.props.onMore({ x, y, width, height }));
    else this.props.onMore({ x: 0, y: 0, width: 44, height: 44 });
  };
  /**
   * The wrapper exists only to be measured. collapsable={false} keeps Android from flattening it
   * away, which would leave no native view to measure.
   */
  render() {
    return (
      <View
        ref={(r) => {
          this.view = r;
        }}
        collapsable={false}
      >
        <Icon source={Images.live.more} onPress={this.press} label="更多" />
      </View>
    );
  }
}

/**
 * Draws one of four layouts, chosen by live and landscape, or the clear layer when shown is false.
 * Being pure, it skips redraws while its props are identical, which helps only if the parent
 * passes the same callback functions each time.
 */
export class LiveControls extends React.PureComponent<LiveControlsProps> {
  private playbackBar() {
    const p = this.props;
    // The fraction played, from 0 to 1: 30 of 120 gives 0.25. A missing or zero position or length
    // gives 0, which also avoids a division by zero, and a position past the end, such as 130 of
    // 120, is held at 1.
    const value = p.current && p.duration ? Math.min(1, p.current / p.duration) : 0;
    const collect = p.isCollect ? Images.live.collect_sel : Images.live.collect;
    return (
      <View style={[styles.bar, { height: p.barHeight }]} testID="live-playback-bar">
        <Icon source={p.isPlaying ? Images.live.Pause : Images.live.play} onPress={p.onPlayPause} label={p.isPlaying ? '暂停' : '播放'} />
        <Text style={styles.time} testID="live-current">
          {getShowTime(p.current)}
        </Text>
        <SeekSlider value={value} onValueChange={p.onSlide} onSlidingComplete={p.onSlideEnd} style={styles.slider} />
        <Text style={styles.time} testID="live-duration">
          {getShowTime(p.duration)}
        </Text>
        {p.landscape ? (
          <>
            <Icon source={Images.live.Share1} onPress={p.onShare} label="分享" />
            <Icon source={collect} onPress={p.onCollect} label="收藏" />
            <Icon source={Images.live.cart} onPress={p.onGoods} label="商品" />
            <Icon source={Images.live.full1} onPress={p.onFullScreen} label="全屏" />
          </>
        ) : (
          <>
            <Icon source={collect} onPress={p.onCollect} label="收藏" />
            <Icon source={Images.live.full} onPress={p.onFullScreen} label="全屏" />
          </>
        )}
      </View>
    );
  }

  private liveBar() {
    const p = this.props;
    const collect = p.isCollect ? Images.live.collect_sel : Images.live.collect;
    // This row is positioned absolutely in the bottom right corner, so it covers only its own
    // buttons and not a full-width strip.
    if (!p.landscape) {
      // from the right edge: full screen, refresh, favourite, share, like
      return (
        <View style={styles.portraitRow} testID="live-live-bar">
          <Icon source={Images.live.zan} onPress={p.onLike} label="点赞" size={36} round />
          <Icon source={Images.live.Share1} onPress={p.onShare} label="分享" size={36} round />
          <Icon source={collect} onPress={p.onCollect} label="收藏" size={36} round />
          <Icon source={Images.live.refresh} onPress={p.onRefresh} label="刷新" size={36} round />
          <Icon source={Images.live.full} onPress={p.onFullScreen} label="全屏" size={36} round />
        </View>
      );
    }
    // The empty flexible view takes the spare width, pushing chat and more to the left and the
    // other buttons to the right.
    return (
      <View style={[styles.bar, { height: p.barHeight }]} testID="live-live-bar">
        <Icon source={Images.live.chat} onPress={p.onChat} label="聊天" />
        <MoreButton onMore={p.onMore} />
        <View style={{ flex: 1 }} />
        <Icon source={Images.live.zan} onPress={p.onLike} label="点赞" />
        <Icon source={collect} onPress={p.onCollect} label="收藏" />
        <Icon source={Images.live.cart} onPress={p.onGoods} label="商品" />
        <Icon source={Images.live.refresh} onPress={p.onRefresh} label="刷新" />
        <Icon source={Images.live.full1} onPress={p.onFullScreen} label="全屏" />
      </View>
    );
  }

  render() {
    const p = this.props;
    // While hidden, the bars are not mounted at all, so a press anywhere on the layer can only
    // bring them back and never hits an unseen button.
    if (!p.shown) {
      return (
        <TouchableWithoutFeedback onPress={p.onShow} testID="live-controls-hidden">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
      );
    }
    // box-none lets the container ignore touches while its children still take them. The flexible
    // area fills what the bar leaves free and hides the controls when pressed. The bar is its
    // sibling, so pressing a button does not hide them as well. The portrait row comes later in
    // the order and therefore lies on top of that area.
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="live-controls">
        <TouchableWithoutFeedback onPress={p.onHide} testID="live-controls-area">
          <View style={{ flex: 1 }} />
        </TouchableWithoutFeedback>
        {p.live ? this.liveBar() : this.playbackBar()}
      </View>
    );
  }
}

/** The hotline box (top left) and the online count (top right). */
export function LiveInfoOverlay({ hotline, online }: { hotline: boolean; online: number | null }) {
  // The overlay takes no touches, so presses reach the layers beneath it. An online count of null
  // or 0 draws nothing; the explicit null branch also keeps a bare 0 from being rendered outside a
  // Text, which React Native rejects.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {hotline ? (
        <View style={styles.hotline} testID="live-hotline">
          <Image source={Images.common.logo} style={styles.logo} />
          <View>
            <Text style={styles.hotlineLabel}>订购热线</Text>
            <Text style={styles.hotlineNumber}>222</Text>
          </View>
        </View>
      ) : null}
      {online ? (
        <View style={styles.online} testID="live-online">
          <Text style={styles.onlineText}>{'当前在线' + online}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * bar has no position of its own and relies on the flexible area above to push it to the bottom,
 * whereas portraitRow is placed absolutely.
 */
const styles = StyleSheet.create({
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.45)', paddingHorizontal: 4 },
  portraitRow: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row' },
  time: { color: 'white', fontSize: 12, marginHorizontal: 4 },
  slider: { marginHorizontal: 4 },
  hotline: {
    position: 'absolute',
    left: 10,
    top: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 6 },
  hotlineLabel: { color: 'white', fontSize: 10 },
  hotlineNumber: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  online: { position: 'absolute', right: 10, top: 10, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 10, paddingVertical: 4 },
  onlineText: { color: 'white', fontSize: 12 },
});
