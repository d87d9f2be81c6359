// Server pictures full screen, one at a time: swipe between them, pinch to zoom, a long press saves.
// In save mode the right button saves the current picture; in delete mode it deletes it and tells
// the opener the position. A tap on a picture or on back emits bigImageClicked; the opener closes.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { ActionSheet } from '../platform/ActionSheet';
import { saveRemotePicture } from '../platform/Album';

export interface BigPictureViewerProps {
  /** Relative server paths. */
  dataList: string[];
  index?: number;
  /** Given: delete mode, called with the removed position after each deletion. */
  onRightClick?: (index: number) => void;
  /** The right header button; the "more" picture when absent. */
  rightItem?: React.ReactNode;
}

interface State {
  list: string[];
  page: number;
  /**
   * The page that has the zoom control: drawn once the viewer has opened and once a swipe has
   * settled, so neither the opening nor a swipe waits for it. -1: none yet.
   */
  zoomPage: number;
}

export const SAVE_OK = '图片保存成功！';
export const SAVE_FAILED = '图片保存失败';
export const DELETE_ASK = '确认要删除该图片吗？';
const LONG_PRESS_MS = 600;
/** Pages this far from the shown one are drawn; the rest are left empty until reached. */
const NEAR = 2;
/** After the growing overlay has opened. */
const ZOOM_AFTER_MS = 300;
/** After the pages around a newly shown picture are drawn. */
const SETTLE_MS = 300;
/** A scroll is at rest after this long without moving. */
const REST_MS = 120;

/** Where the viewer starts: `index` within the list, else the first. */
export function startPosition(index: unknown, length: number): number {
  const i = Math.floor(Number(index ?? 0));
  return length === 0 || !Number.isFinite(i) ? 0 : Math.min(Math.max(0, i), length - 1);
}

/** After removing position `at` from a list now `length` long: the position shown next. */
export function positionAfterDelete(at: number, length: number): number {
  return Math.min(at, length - 1);
}

/** Saves one picture to the album with the viewer's toasts. */
export async function savePicture(url: string): Promise<boolean> {
  try {
    await saveRemotePicture(url);
  } catch {
    Utils.showMessage(SAVE_FAILED);
    return false;
  }
  Utils.showMessage(SAVE_OK);
  return true;
}

export class BigPictureViewer extends React.Component<BigPictureViewerProps, State> {
  private scroller: ScrollView | null = null;
  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  private longPressed = false;
  private gone = false;
  private zoomTimer: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** The picture shown now (the state's page follows it once the scroll rests). */
  private shown = 0;

  constructor(props: BigPictureViewerProps) {
    super(props);
    // the list is the viewer's own from here on
    const list = (Array.isArray(props.dataList) ? props.dataList : []).map((p) => URL.domain + p);
    this.state = { list, page: startPosition(props.index, list.length), zoomPage: -1 };
    this.shown = this.state.page;
  }

  private get W(): number {
    return Common.width;
  }

  private get H(): number {
    return Common.height;
  }

  componentDidMount(): void {
    this.scrollTo(this.state.page);
    this.zoomLater(ZOOM_AFTER_MS);
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.clearPress();
    if (this.zoomTimer) clearTimeout(this.zoomTimer);
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  private zoomLater(ms: number): void {
    if (this.zoomTimer) clearTimeout(this.zoomTimer);
    this.zoomTimer = setTimeout(() => {
      this.zoomTimer = null;
      if (!this.gone) React.startTransition(() => this.setState((s) => ({ zoomPage: s.page })));
    }, ms);
  }

  /** The position saving and deleting act on. */
  get current(): number {
    return this.shown;
  }

  private scrollTo(page: number): void {
    const x = page * this.W;
    // the pages are laid out by the next frame
    requestAnimationFrame(() => this.scroller?.scrollTo({ x, y: 0, animated: false }));
  }

  // A swipe makes the newly shown picture the current one at once; the pages around it are
  // redrawn once the scroll rests, so no drawing runs while the pictures move.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent?.contentOffset?.x ?? 0;
    const page = Math.round(x / this.W);
    if (page >= 0 && page < this.state.list.length) this.shown = page;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (this.gone || this.shown === this.state.page) return;
      this.setState({ page: this.shown });
      this.zoomLater(SETTLE_MS);
    }, REST_MS);
  };

  private onBackClick = () => emitter.emit(Emit.bigImageClicked);

  private onPictureClick = () => {
    if (this.longPressed) {
      this.longPressed = false;
      return;
    }
    emitter.emit(Emit.bigImageClicked);
  };

  private clearPress(): void {
    if (this.pressTimer) clearTimeout(this.pressTimer);
    this.pressTimer = null;
    this.pressAt = null;
  }

  private pressAt: { x: number; y: number } | null = null;

  private onPressStart = (url: string, e: React.PointerEvent) => {
    this.clearPress();
    this.pressAt = { x: e.clientX, y: e.clientY };
    this.longPressed = false;
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      this.longPressed = true;
      this.onLongPress(url);
    }, LONG_PRESS_MS);
  };

  private onPressEnd = () => this.clearPress();

  /** A finger that moves is swiping or zooming, not pressing. */
  private onPressMove = (e: React.PointerEvent) => {
    if (!this.pressAt) return;
    const dx = e.clientX - this.pressAt.x;
    const dy = e.clientY - this.pressAt.y;
    if (dx * dx + dy * dy > 100) this.clearPress();
  };

  /** The zoomable control's own saving: a long press offers to save the picture pressed. */
  onLongPress(url: string): void {
    ActionSheet.show({ options: ['保存到相册'], cancelText: '取消', testID: 'viewer-longPress' }, (i) => {
      if (i === 0 && !this.gone) void savePicture(url);
    });
  }

  onMoreClick = (): void => {
    ActionSheet.show({ options: ['保存图片'], cancelText: '取消', testID: 'viewer-sheet' }, (i) => {
      if (i !== 0) return;
      const url = this.state.list[this.current];
      if (url) void savePicture(url);
    });
  };

  onDeleteClick = (): void => {
    Utils.showAlert(() => {
      const at = this.current;
      const list = this.state.list.filter((_, i) => i !== at);
      if (list.length === 0) {
        emitter.emit(Emit.bigImageClicked);
        this.props.onRightClick?.(at);
        return;
      }
      const page = positionAfterDelete(at, list.length);
      this.shown = page;
      this.setState({ list, page }, () => this.scrollTo(page));
      this.zoomLater(SETTLE_MS);
      this.props.onRightClick?.(at);
    }, DELETE_ASK);
  };

  private onRightClick = () => {
    if (this.props.onRightClick) this.onDeleteClick();
    else this.onMoreClick();
  };

  /** What page i draws: nothing far from the shown one, the zoom control on the shown one once ready. */
  private modeOf(i: number): PageMode {
    const { page, zoomPage } = this.state;
    if (Math.abs(i - page) > NEAR) return 'none';
    return i === page && i === zoomPage ? 'zoom' : 'plain';
  }

  private handlers: PageHandlers = {
    onClick: () => this.onPictureClick(),
    onPressStart: (url, e) => this.onPressStart(url, e),
    onPressEnd: () => this.onPressEnd(),
    onPressMove: (e) => this.onPressMove(e),
  };

  render() {
    const { W, H } = this;
    const { list } = this.state;
    const right =
      this.props.rightItem !== undefined ? (
        this.props.rightItem
      ) : (
        <Image source={Images.common.more} style={styles.icon} tintColor="white" />
      );
    return (
      <View style={[styles.page, { width: W, height: H }]} testID="bigPicture">
        <ScrollView
          ref={(r) => {
            this.scroller = r;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={{ width: W, height: H }}
          testID="bigPicture-pager"
        >
          {list.map((url, i) => (
            <ViewerPage key={url + '#' + i} url={url} index={i} mode={this.modeOf(i)} width={W} height={H} handlers={this.handlers} />
          ))}
        </ScrollView>
        <View style={[styles.header, { width: W }]} pointerEvents="box-none">
          <TouchableOpacity onPress={this.onBackClick} style={styles.button} testID="bigPicture-back" accessibilityRole="button">
            <Image source={Images.nav.backW} style={styles.icon} />
          </TouchableOpacity>
          <View style={{ flex: 1 }} pointerEvents="none" />
          {right ? (
            <TouchableOpacity onPress={this.onRightClick} style={styles.button} testID="bigPicture-right" accessibilityRole="button">
              {right}
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

type PageMode = 'none' | 'plain' | 'zoom';

interface PageHandlers {
  onClick: () => void;
  onPressStart: (url: string, e: React.PointerEvent) => void;
  onPressEnd: () => void;
  onPressMove: (e: React.PointerEvent) => void;
}

interface PageProps {
  url: string;
  index: number;
  mode: PageMode;
  width: number;
  height: number;
  handlers: PageHandlers;
}

/** One page: redrawn only when what it draws changes, so a swipe redraws two or three pages. */
const ViewerPage = React.memo(function ViewerPage({ url, index, mode, width: W, height: H, handlers: h }: PageProps) {
  const picture =
    mode === 'none' ? null : (
      <div
        style={{ width: W, height: H }}
        data-testid={`bigPicture-picture-${index}`}
        onClick={h.onClick}
        onPointerDown={(e) => h.onPressStart(url, e)}
        onPointerUp={h.onPressEnd}
        onPointerCancel={h.onPressEnd}
        onPointerLeave={h.onPressEnd}
        onPointerMove={h.onPressMove}
        onContextMenu={(e) => e.preventDefault()}
      >
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={{ width: W, height: H, objectFit: 'contain', display: 'block', userSelect: 'none', pointerEvents: 'none' }}
        />
      </div>
    );
  // plain boxes: fifteen pages cost little to mount
  return (
    <div style={{ width: W, height: H, flexShrink: 0 }} data-testid={`bigPicture-page-${index}`}>
      {mode === 'zoom' ? (
        <TransformWrapper
          minScale={1}
          maxScale={4}
          doubleClick={{ disabled: true }}
          wheel={{ disabled: true }}
          trackPadPanning={{ disabled: true }}
          panning={{ releaseAtBounds: true, velocityDisabled: true }}
        >
          <TransformComponent wrapperStyle={{ width: W, height: H }} contentStyle={{ width: W, height: H }}>
            {picture}
          </TransformComponent>
        </TransformWrapper>
      ) : (
        picture
      )}
    </div>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: 'black' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  button: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});

export default BigPictureViewer;
