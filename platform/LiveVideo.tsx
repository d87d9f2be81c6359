// The live and playback player: a <video>, fed by hls.js for HLS playlists (loaded only when one
// is played) and directly for MP4 and WebM. It plays the address at once, pauses and resumes with
// `play`, seeks on each new `moveTo`, reloads on each flip of `refreshClick`, and reports
// {current, duration, isPlaying} as JSON text through `onSync`.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LivePlayData {
  uri: string;
  live_state?: unknown;
  autoPlay?: boolean;
}

export interface LiveSyncEvent {
  /** JSON text: {current, duration, isPlaying}. */
  info: string;
}

export interface LiveVideoProps {
  playData: LivePlayData;
  play?: boolean;
  /**
   * Compared by value with the previous prop, so a second seek to the same second needs another
   * value in between.
   */
  moveTo?: number | null;
  refreshClick?: boolean;
  onSync?: (e: LiveSyncEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface HlsLike {
  loadSource(uri: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
  on(event: string, fn: (event: string, data: any) => void): void;
}

/** Where hls.js comes from (tests give their own). */
export const hlsLoader: { load: () => Promise<{ isSupported(): boolean; new (config?: object): HlsLike; Events: any }> } = {
  load: async () => (await import('hls.js')).default as any,
};

export interface LiveVideoCall {
  action: 'load' | 'play' | 'pause' | 'seek' | 'error';
  uri: string;
  value?: unknown;
}

/** What the player was told to do (tests). */
export const liveVideoCalls: LiveVideoCall[] = [];

/**
 * The query and hash are cut off before the test, so 'a/live.m3u8?t=5' is read as 'a/live.m3u8'
 * and counts as a playlist, while 'a/clip.mp4?src=x.m3u8' does not.
 */
export function isPlaylist(uri: string): boolean {
  return /\.m3u8$/i.test(uri.split(/[?#]/)[0]);
}

interface State {
  failed: boolean;
}

export class LiveVideo extends React.Component<LiveVideoProps, State> {
  state: State = { failed: false };
  private video: HTMLVideoElement | null = null;
  private hls: HlsLike | null = null;
  /**
   * Number of the newest load. A load that waits for hls.js compares its own number with this one
   * afterwards and gives up if a later load has begun.
   */
  private loadSeq = 0;
  /**
   * Set on unmount, so that a load or an error finishing later does not set state on the removed
   * component.
   */
  private gone = false;

  componentDidMount(): void {
    this.load();
  }

  /**
   * A new address or a flipped refreshClick restarts the player, and load looks at play itself, so
   * the update ends there. Otherwise play and moveTo are each acted on only when they differ from
   * the previous props.
   */
  componentDidUpdate(prev: LiveVideoProps): void {
    if (prev.playData?.uri !== this.props.playData?.uri || prev.refreshClick !== this.props.refreshClick) {
      this.load();
      return;
    }
    if (prev.play !== this.props.play) {
      // Only an explicit false pauses. A change to undefined resumes, in line with the test at the
      // end of load.
      if (this.props.play === false) this.pause();
      else this.resume();
    }
    if (prev.moveTo !== this.props.moveTo && typeof this.props.moveTo === 'number' && Number.isFinite(this.props.moveTo)) {
      this.seek(this.props.moveTo);
    }
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.detach();
    this.video = null;
  }

  /**
   * An address that is not a string becomes empty text, which load turns into the failed state.
   */
  private get uri(): string {
    const u = this.props.playData?.uri;
    return typeof u === 'string' ? u : '';
  }

  /**
   * Lets go of the current source before a new load or the unmount. hls.js is destroyed first,
   * while it still has its element; then removing src and calling load() resets the element, so
   * the browser drops the old media.
   */
  private detach(): void {
    this.hls?.destroy();
    this.hls = null;
    const v = this.video;
    if (v) {
      v.pause();
      v.removeAttribute('src');
      try {
        v.load();
      } catch {}
    }
  }

  /** (Re)loads the address and plays it when asked to. */
  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const uri = this.uri;
    this.detach();
    if (this.state.failed) this.setState({ failed: false });
    const v = this.video;
    if (!v) return;
    liveVideoCalls.push({ action: 'load', uri });
    if (!uri) {
      this.fail();
      return;
    }
    // A browser that plays HLS by itself takes the else branch with a plain src, and hls.js is not
    // fetched for it.
    if (isPlaylist(uri) && !v.canPlayType('application/vnd.apple.mpegurl')) {
      let Hls: Awaited<ReturnType<typeof hlsLoader.load>>;
      try {
        Hls = await hlsLoader.load();
      } catch {
        if (seq === this.loadSeq) this.fail();
        return;
      }
      // During the wait a newer load may have started or the component may have gone. Unmounting
      // does not raise loadSeq, which is why gone is checked as well.
      if (seq !== this.loadSeq || this.gone || !this.video) return;
      if (!Hls.isSupported()) {
        this.fail();
        return;
      }
      const hls = new Hls({ enableWorker: false });
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_e, data) => {
        // hls.js carries on after errors that are not fatal, so those are ignored. The comparison
        // with this.hls silences an instance that detach has already dropped.
        if (data?.fatal && this.hls === hls) this.fail();
      });
      hls.loadSource(uri);
      hls.attachMedia(this.video);
    } else {
      v.src = uri;
    }
    // Both flags default to playing: undefined passes, and an explicit false in either one leaves
    // the source loaded without starting it.
    if (this.props.play !== false && this.props.playData?.autoPlay !== false) this.resume();
  }

  /**
   * Records the error, shows the retry box unless the component is gone, and sends a fresh report
   * through onSync.
   */
  private fail(): void {
    liveVideoCalls.push({ action: 'error', uri: this.uri });
    if (!this.gone) this.setState({ failed: true });
    this.sync();
  }

  private resume(): void {
    const v = this.video;
    if (!v) return;
    liveVideoCalls.push({ action: 'play', uri: this.uri });
    const p = v.play();
    if (p && typeof p.catch === 'function') {
      // without a user gesture the browser only plays muted
      p.catch((e: { name?: string }) => {
        // The second attempt is made once, muted. It is skipped when the element has been replaced
        // meanwhile or was muted already, since muting would then change nothing.
        if (e?.name === 'NotAllowedError' && this.video === v && !v.muted) {
          v.muted = true;
          v.play()?.catch?.(() => {});
        }
      });
    }
  }

  private pause(): void {
    liveVideoCalls.push({ action: 'pause', uri: this.uri });
    this.video?.pause();
  }

  private seek(seconds: number): void {
    liveVideoCalls.push({ action: 'seek', uri: this.uri, value: seconds });
    const v = this.video;
    // A negative target lands on the start: -5 seeks to 0.
    if (v) v.currentTime = Math.max(0, seconds);
  }

  private sync = () => {
    const v = this.video;
    // duration is NaN before the metadata arrives and Infinity for an unbounded stream. JSON would
    // write either as null, so listeners get 0 instead.
    const duration = v && Number.isFinite(v.duration) ? v.duration : 0;
    const info = { current: v ? v.currentTime : 0, duration, isPlaying: !!v && !v.paused && !v.ended };
    this.props.onSync?.({ info: JSON.stringify(info) });
  };

  private retry = () => {
    this.load();
  };

  render() {
    // Number() lets live_state come as 2 or as '2'; either one makes the video loop.
    const live = Number(this.props.playData?.live_state) === 2;
    const video = React.createElement('video', {
      // This function is new on each render, so React passes null to the old one and the element
      // to the new one at each update. Both happen before componentDidUpdate, so load finds the
      // element there.
      ref: (r: HTMLVideoElement | null) => {
        this.video = r;
      },
      playsInline: true,
      loop: live,
      preload: 'auto',
      onTimeUpdate: this.sync,
      onPlay: this.sync,
      onPause: this.sync,
      onDurationChange: this.sync,
      onLoadedMetadata: this.sync,
      onEnded: this.sync,
      onError: () => {
        // hls.js reports its own errors
        if (!this.hls) this.fail();
      },
      style: { width: '100%', height: '100%', display: 'block', objectFit: 'contain', backgroundColor: 'black' },
      'data-testid': 'live-video-element',
    });
    return (
      <View style={[styles.box, this.props.style]} testID={this.props.testID ?? 'live-video'}>
        {video}
        {this.state.failed ? (
          <View style={styles.failed} pointerEvents="box-none">
            <TouchableOpacity style={styles.failedBox} onPress={this.retry} testID="live-video-failed">
              <Text style={styles.failedText}>视频加载失败，点击重试</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  // above the room's control layers, so the retry can be tapped
  failed: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  failedBox: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.6)' },
  failedText: { color: 'white', fontSize: 14 },
});

export default LiveVideo;
