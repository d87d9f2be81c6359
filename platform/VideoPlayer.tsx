// A video layer: the poster until it plays, a play mark while paused, the controls shown on a
// touch and hidden again a while after the last one. Calls are recorded for tests.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

/**
 * uri, width and height are required; the size goes to both the outer view and the video element,
 * which crops the picture to fill it.
 */
export interface VideoPlayerProps {
  uri: string;
  poster?: string;
  width: number;
  height: number;
  loop?: boolean;
  /** Controls hide this long after the last touch. */
  controlsTimeout?: number;
  /**
   * Also the stem for the inner ids: "boss" gives "boss-element" and "boss-play". Without it they
   * are "video-element" and "video-play".
   */
  testID?: string;
}

/**
 * value is set only for 'controls': true when shown, false when hidden. 'play' is recorded when
 * the play mark asks for it, 'pause' when the element reports it.
 */
export interface VideoCall {
  action: 'play' | 'pause' | 'controls' | 'error';
  uri: string;
  value?: unknown;
}

/** What the player did, for tests. */
export const videoCalls: VideoCall[] = [];

/**
 * playing follows the element's own events, not the call to play(), so the mark stays when the
 * browser refuses to start.
 */
interface State {
  controls: boolean;
  playing: boolean;
}

export class VideoPlayer extends React.Component<VideoPlayerProps, State> {
  state: State = { controls: false, playing: false };
  private video: HTMLVideoElement | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    // A timer left running would record a 'controls' call and set state on a component that is
    // gone.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    // a video taken out of the page stops by itself
    this.video = null;
  }

  /** A touch shows the controls; they go again after the timeout. */
  private touched = () => {
    // Each touch starts the wait anew. With 5000 ms, touches at 0 and 4000 hide the controls at
    // 9000.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    // Touches while the controls are showing only lengthen the wait and add no second record.
    if (!this.state.controls) {
      videoCalls.push({ action: 'controls', uri: this.props.uri, value: true });
      this.setState({ controls: true });
    }
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      videoCalls.push({ action: 'controls', uri: this.props.uri, value: false });
      this.setState({ controls: false });
    }, this.props.controlsTimeout ?? 5000);
  };

  play = () => {
    // The play layer covers the video, so a press on it does not reach the element's own onClick;
    // the controls have to be shown from here.
    this.touched();
    videoCalls.push({ action: 'play', uri: this.props.uri });
    const p = this.video?.play();
    // The promise rejects when the browser refuses playback or a pause interrupts the start.
    // Catching it avoids an unhandled rejection; the check covers a play() that returns no
    // promise.
    if (p && typeof p.catch === 'function') p.catch(() => {});
  };

  render() {
    const { uri, poster, width, height, loop, testID } = this.props;
    // The ref function is new with each render, so React calls the old one with null and the new
    // one with the element; this.video is therefore read at the moment of use.
    const video = React.createElement('video', {
      ref: (r: HTMLVideoElement | null) => {
        this.video = r;
      },
      src: uri,
      poster: poster || undefined,
      loop: !!loop,
      controls: this.state.controls,
      playsInline: true,
      preload: 'none',
      onPlay: () => this.setState({ playing: true }),
      // Browsers also fire pause when a video without loop reaches its end, so the play mark comes
      // back then too.
      onPause: () => {
        videoCalls.push({ action: 'pause', uri });
        this.setState({ playing: false });
      },
      // An error is only recorded; the state and the view stay as they are.
      onError: () => videoCalls.push({ action: 'error', uri }),
      onClick: this.touched,
      onTouchStart: this.touched,
      style: { width, height, display: 'block', objectFit: 'cover', backgroundColor: 'black' },
      'data-testid': testID ? `${testID}-element` : 'video-element',
    });
    return (
      <View style={{ width, height, backgroundColor: 'black' }} testID={testID ?? 'video-player'}>
        {video}
        {this.state.playing ? null : (
          <TouchableOpacity style={styles.playLayer} onPress={this.play} testID={testID ? `${testID}-play` : 'video-play'} accessibilityLabel="播放">
            <View style={styles.playRound}>
              <View style={styles.triangle} />
            </View>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  playLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playRound: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    marginLeft: 5,
    width: 0,
    height: 0,
    borderTopWidth: 11,
    borderBottomWidth: 11,
    borderLeftWidth: 18,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
});

export default VideoPlayer;
