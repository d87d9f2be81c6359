// The page of one goods: pictures, prices, gain, the seller's video, coupons, spec choice,
// parameters, the description page and comments; collect, share, service, cart and buy now.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl, picUrls } from '../frame/Common';
import { CustomerService, type ServiceGoods } from '../frame/CustomerService';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage, type Params } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { resetToBlank } from '../frame/Nav';
import { ShareSheet } from '../frame/ShareSheet';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { BottomDrawer } from '../platform/BottomDrawer';
import { VideoPlayer } from '../platform/VideoPlayer';
import { AutoHeightWebView } from './AutoHeightWebView';
import { requestBuyPreview } from './buyPreview';
import { addToCart } from './addToCart';
import type { ClaimableCouponRecord } from './ClaimableCouponRecord';
import { CommentList, pictureSize } from './CommentList';
import { GoodsDetailCouponSheet } from './GoodsDetailCouponSheet';
import { goodsDetailHosts, type GoodsDetailHeaderHost } from './GoodsDetailHeader';
import { GoodsDetailParameterSheet } from './GoodsDetailParameterSheet';
import { memberPriceOf, type GoodsDetailRecord, type GoodsParameterRecord } from './GoodsDetailRecord';
import { goodsShareLink, goodsSharePicture } from './GoodsShareLink';
import { hasSpecs, type GoodsSpecRecord, type SpecCombinationRecord } from './GoodsSpecRecord';
import { amountText, couponName, moneyText } from './MoneyText';
import { SpecPanel } from './SpecPanel';
import { preselect } from './specMatching';

/**
 * Shown by `showSpecView` whenever the spec is still null, both while its request runs and when a
 * failed request is being sent again.
 */
export const SPEC_LOADING = '商品规格加载中，请稍候';

/**
 * Each request fills its own field, so answers may land in any order. `goods` alone decides
 * whether the page is drawn; the others add rows or lines to a page already on screen.
 */
interface State {
  /**
   * Null until `loadData` succeeds. While it is null, `render` returns the waiting view, so the
   * scroll view, the rows and the bottom bar are not mounted.
   */
  goods: GoodsDetailRecord | null;
  /** The goods request failed: its message, shown in the page. */
  goodsFailure: string | null;
  /**
   * Left undefined for buyers without a gain. The header tests it for truth, so an amount of 0
   * draws no line either.
   */
  agentGain: number | undefined;
  /**
   * Null means no answer yet or a failed request. An answer without a usable body is kept as an
   * empty object, which counts as loaded and stops `showSpecView` from asking again.
   */
  spec: GoodsSpecRecord | null;
  parameter: GoodsParameterRecord | null;
  couponList: ClaimableCouponRecord[];
  /**
   * The height shared by all carousel pictures: 300 until `measureFirstPicture` works out the real
   * one.
   */
  imageHeight: number;
  /**
   * The top of the description inside the scroll content. The starting figure is a placeholder for
   * segment presses and scroll tests until `onDescLayout` reports the laid-out position;
   * `commentY` works the same way.
   */
  descY: number;
  commentY: number;
  picIndex: number;
  /** Redraws when the kept spec choice changes. */
  choiceVersion: number;
}

/**
 * `Number(null)` and `Number('')` are both 0, so absent values are turned into NaN first. Without
 * that, a missing `living_id` would pass the `=== 0` test in `_renderPrice`.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/**
 * The protected members are the points a subclass can change: the share title, the favourite's
 * channel, the panel mode and its two actions, the bar buttons and the extra section. Loading,
 * scrolling and the spec choice stay common to all of them.
 */
export default class GoodsDetail extends BaseScreen<object, State> implements GoodsDetailHeaderHost {
  /** The kept spec choice, handed to every new panel. */
  selectedSpecIndexes: number[] = [];
  /**
   * Undefined means that no combination is chosen, and the spec row then asks for a choice. It is
   * a plain field, so writing it draws nothing by itself; `choiceVersion` is raised for that.
   */
  selectedSpec: SpecCombinationRecord | undefined = undefined;

  /**
   * Set by the ref callback in `render`, so it is null until the goods have arrived and the scroll
   * view is mounted. That is why `onSegmentPress` uses optional chaining on it.
   */
  private scroller: ScrollView | null = null;
  /**
   * The pending timeouts started through `later`, kept so that unmounting can cancel them all.
   */
  protected timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * True from sending the spec request until either outcome. `showSpecView` reads it to tell a
   * request still under way from one that failed, since `state.spec` is null in both cases.
   */
  private specLoading = false;
  /** The spec request failed and a bar button asked for the panel: open it when the retry lands. */
  private openWhenSpecArrives = false;
  /**
   * These flags are fields, not state, because they must take effect at once: a second press in
   * the same tick would still read the old value from state.
   */
  private carBusy = false;
  protected buyBusy = false;
  private collBusy = false;
  /**
   * Ids of the coupons being claimed. A set instead of one flag lets different coupons be claimed
   * side by side while repeated presses on the same one are ignored.
   */
  private catching = new Set<string>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      goods: null,
      goodsFailure: null,
      agentGain: undefined,
      spec: null,
      parameter: null,
      couponList: [],
      imageHeight: 300,
      descY: 450,
      commentY: 650,
      picIndex: 0,
      choiceVersion: 0,
    };
  }

  /**
   * Read from the route parameters on every use and passed to the requests as it came, whether
   * number or string.
   */
  get goodsId(): unknown {
    return this.params.id;
  }

  /** The title of a shared page. */
  protected shareTitle = 'Ovrinmere商品';

  /** The `channel` of a favourite. */
  protected get collChannel(): number {
    return Common.platformCode;
  }

  /** The spec panel's mode, and what its two buttons do. */
  protected panelType: 'Goods' | 'Group' | 'Credits' = 'Goods';

  /**
   * The panel closes itself before calling this, so the action runs with the drawer already told
   * to close.
   */
  protected onPanelClick1(specId: number | string, count: number): void {
    this.addCar(specId, count);
  }

  protected onPanelClick2(specId: number | string, count: number): void {
    this.buyNow(specId, count);
  }

  /**
   * The instance is registered under its route key before the requests go out, so the header can
   * reach its handlers while the page is still waiting. The five requests do not depend on each
   * other, and a failure of one leaves the rest running.
   */
  componentDidMount(): void {
    super.componentDidMount();
    goodsDetailHosts.set(this.routeKey, this);
    this.loadData();
    this.loadGain();
    this.loadSpec();
    this.loadParameter();
    this.loadCoupons();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The entry is removed only if it is still this instance. If another screen has registered
    // under the same key in the meantime, its entry must survive this unmount.
    if (goodsDetailHosts.get(this.routeKey) === this) goodsDetailHosts.delete(this.routeKey);
    // Cancels a purchase preview that is still in its 500 ms wait as well as a delayed segment
    // update.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /**
   * Every delayed action of the page goes through here. The timer leaves the set as soon as it
   * fires, so the set holds pending ones only, and the `dead` test keeps the action from running
   * on a screen that is gone.
   */
  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.dead) fn();
    }, ms);
    this.timers.add(t);
  }

  // ------------------------------------------------------------ requests

  loadData(): void {
    HttpClient.GET(URL.goods.goodsDetail, { shop_goods_id: this.goodsId, channel: 1, token: GlobalData.token }).then(
      (res) => {
        // A successful response whose body is empty or not an object is treated as goods that do
        // not exist, and gets its own message instead of a request error.
        const goods = res.data && typeof res.data === 'object' ? (res.data as GoodsDetailRecord) : null;
        if (!goods) {
          this.setState({ goodsFailure: '商品不存在或已下架' });
          return;
        }
        this.setState({ goods, goodsFailure: null });
        // The route parameters receive the goods as loaded. `onCollClick` later replaces the copy
        // in state only, so the two can differ in `is_collected`.
        this.setParams({ goods });
        this.measureFirstPicture(goods);
      },
      (e) => this.setState({ goodsFailure: failureMessage(e) }),
    );
  }

  /**
   * Scales the picture to the full screen width and keeps its proportions. On a screen 400 wide, a
   * picture of 800 by 1000 gives 1000 * 400 / 800 = 500. If the size cannot be read, the height
   * stays at 300.
   */
  private measureFirstPicture(goods: GoodsDetailRecord): void {
    const uri = picUrl(goods.pic);
    if (!uri) return;
    pictureSize.get(uri).then(
      ({ width, height }) => {
        const h = (height * Common.width) / width;
        // A reported width of 0 makes the quotient Infinity or NaN, and a height of 0 would
        // collapse the carousel; both are dropped here.
        if (Number.isFinite(h) && h > 0) this.setState({ imageHeight: h });
      },
      () => {},
    );
  }

  loadGain(): void {
    const level = Number(GlobalData.userInfo?.user_level_id);
    // Written as `!(level >= 2)` because a missing level becomes NaN, and every comparison with
    // NaN is false. With `level < 2`, a user without a level would go on to the request.
    if (!GlobalData.isLogin || !(level >= 2)) return;
    HttpClient.GET(URL.goods.goodsGain, { token: GlobalData.token, goods_id: this.goodsId }).then(
      (res) => {
        const d = (res.data ?? {}) as { haveShareAmount?: unknown; shareAmount?: unknown };
        const amount = Number(d.shareAmount);
        // Both the flag and a finite amount are needed. A missing `shareAmount` becomes NaN and is
        // ignored, and a failed request is silent because the gain is an optional line.
        if (Number(d.haveShareAmount) === 1 && Number.isFinite(amount)) this.setState({ agentGain: amount });
      },
      () => {},
    );
  }

  loadSpec(): void {
    // Called on mount and again from `showSpecView` after a failure; the guard keeps two spec
    // requests from running at once.
    if (this.specLoading) return;
    this.specLoading = true;
    HttpClient.GET(URL.goods.goodsSpec, { shop_goods_id: this.goodsId }).then(
      (res) => {
        this.specLoading = false;
        const spec = (res.data && typeof res.data === 'object' ? res.data : {}) as GoodsSpecRecord;
        // A combination is preselected only when the answer holds both the combinations and the
        // nested spec list. Otherwise the earlier choice stays, which on a first load is none.
        if (spec.validSpecCombine && spec.spec && (spec.spec as { spec?: unknown }).spec) {
          const first = preselect(spec);
          // The choice is written before `setState`, so the redraw caused by the new spec already
          // shows it in the spec row.
          this.selectedSpecIndexes = first.indexes;
          this.selectedSpec = first.combination;
        }
        // The panel is opened from the callback because `showSpecView` reads `this.state.spec`.
        // Called right after `setState`, it could still find null there and send the request once
        // more.
        this.setState({ spec }, () => {
          if (!this.openWhenSpecArrives) return;
          this.openWhenSpecArrives = false;
          this.showSpecView();
        });
      },
      (e) => {
        // Both flags are cleared, so the next press finds the spec null with nothing running and
        // sends the request again. The wish to open the panel does not outlive the failed attempt.
        this.specLoading = false;
        this.openWhenSpecArrives = false;
        Utils.showMessage(failureMessage(e));
      },
    );
  }

  /** The parameter request has no path on the server yet: then there is no parameter row. */
  loadParameter(): void {
    // The cast makes the lookup legal for a key that the URL table may not declare; an undefined
    // path ends the method without a request.
    const path = (URL.goods as Record<string, string | undefined>).goodsParameter;
    if (!path) return;
    HttpClient.GET(path, { shop_goods_id: this.goodsId }).then(
      (res) => this.setState({ parameter: (res.data ?? null) as GoodsParameterRecord | null }),
      () => {},
    );
  }

  /**
   * The request carries no goods id. Anything but an array is stored as an empty list, which
   * leaves the coupon row out; a failure shows its message and keeps the list as it was.
   */
  loadCoupons(): void {
    HttpClient.GET(URL.goods.goodsCouponList).then(
      (res) => this.setState({ couponList: Array.isArray(res.data) ? (res.data as ClaimableCouponRecord[]) : [] }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  // ------------------------------------------------------------ header

  onSegmentPress(index: number): void {
    // A missing or non-numeric segment counts as 0, the top of the page. `onScroll` reads the
    // parameter the same way.
    const current = Number(this.params.segmentIndex ?? 0) || 0;
    // Without goods there is no scroll view to move, so only the parameter is set.
    if (!this.state.goods) {
      this.setParams({ segmentIndex: index });
      return;
    }
    const y = index === 0 ? 0 : index === 1 ? this.state.descY : this.state.commentY;
    // Pressing the segment already shown scrolls smoothly; switching to another one jumps, so the
    // position can have settled when the check below runs.
    this.scroller?.scrollTo({ x: 0, y, animated: index === current });
    // where that scroll ends: the target, or the end of the page when the target lies beyond it
    const { contentHeight, viewHeight } = this.scrollBox;
    // With a content height of 2000, a window of 700 and a target of 1500, the scroll can get no
    // further than 1300, so 1300 is the landing. The outer `Math.max` gives 0 for a page shorter
    // than its window. While the sizes are unknown, the target itself is used.
    const landing = contentHeight > 0 && viewHeight > 0 ? Math.max(0, Math.min(y, contentHeight - viewHeight)) : y;
    // The wait lets the scroll events of the jump arrive first. `onScroll` may choose another
    // segment at the landing, for instance 2 when pressing 1 ends at the bottom of a short page;
    // setting the pressed index afterwards makes the press win. The 2-point tolerance absorbs
    // rounding.
    this.later(150, () => {
      // a scroll away from there since is the user's own: the segment it reached stands
      if (Math.abs(this.scrollBox.offsetY - landing) <= 2) this.setParams({ segmentIndex: index });
    });
  }

  /** The page's scroll position and sizes, as its scroll view last reported them. */
  private scrollBox = { offsetY: 0, contentHeight: 0, viewHeight: 0 };
  /**
   * Fires whenever the content grows or shrinks, for example when the description or the comments
   * load, so the landing is worked out from a current height. The values live outside state so
   * that updating them does not redraw the page.
   */
  private onContentSizeChange = (_w: number, h: number) => {
    this.scrollBox.contentHeight = h;
  };
  private onScrollLayout = (e: LayoutChangeEvent) => {
    this.scrollBox.viewHeight = e.nativeEvent.layout.height;
  };

  /**
   * Keeps `scrollBox` current and moves the header's segment along with the user's scrolling. It
   * is an arrow function, like the other handlers passed as props, so that `this` stays bound.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = e.nativeEvent;
    const y = n?.contentOffset?.y ?? 0;
    this.scrollBox.offsetY = y;
    // A missing or zero size is skipped, and the value last reported stays.
    if (n?.contentSize?.height) this.scrollBox.contentHeight = n.contentSize.height;
    if (n?.layoutMeasurement?.height) this.scrollBox.viewHeight = n.layoutMeasurement.height;
    // a comment block shorter than the window never reaches the top: the very end counts too
    const atEnd = !!n?.contentSize && !!n?.layoutMeasurement && y > 0 && y + n.layoutMeasurement.height >= n.contentSize.height - 2;
    // A section counts as reached 50 points before its top touches the top of the window: with
    // `descY` 450 and `commentY` 650, segment 1 starts at 400 and segment 2 at 600. The end test
    // needs `y > 0`; without it, a page shorter than its window would show the comments segment
    // while resting at the top.
    const segment = atEnd || y >= this.state.commentY - 50 ? 2 : y >= this.state.descY - 50 ? 1 : 0;
    // Scroll events come in a stream, so the route parameters are touched only when the segment
    // really changes.
    if (segment !== (Number(this.params.segmentIndex ?? 0) || 0)) this.setParams({ segmentIndex: segment });
  };

  onCarClick(): void {
    this.push('CarScreen');
  }

  onShareClick(): void {
    // Sign-in comes first because the share link is built with the user's own id.
    if (!GlobalData.isLogin) {
      this.push('LoginScreen');
      Utils.showMessage('请先登录');
      return;
    }
    const goods = this.state.goods;
    if (!goods) return;
    ShareSheet.share(this.shareTitle, String(goods.shop_name ?? ''), goodsSharePicture(goods.pic), goodsShareLink(goods.id, GlobalData.userInfo?.id));
  }

  // ------------------------------------------------------------ spec panel, cart, buy now

  showSpecView = (): void => {
    // Opens the shared drawer with the spec panel. Three cases: spec missing, goods missing, or
    // both present. The cart and buy buttons of the bar as well as the spec row come through here.
    const { spec, goods } = this.state;
    if (!spec) {
      Utils.showMessage(SPEC_LOADING);
      // a failed spec request is sent again, and the panel opens when it lands
      if (!this.specLoading) {
        // Set before `loadSpec` so that its success handler finds it. While the first request is
        // still running this branch is skipped, so the user sees the message and has to press
        // again.
        this.openWhenSpecArrives = true;
        this.loadSpec();
      }
      return;
    }
    if (!goods) return;
    // `spec` and `goods` are those of the moment of opening, while the kept choice is read from
    // the fields each time the drawer renders. A panel opened later therefore starts from the last
    // choice.
    BottomDrawer.openShared({
      size: Common.height * 0.6,
      testID: 'spec-drawer',
      render: (close) => (
        <SpecPanel
          spec={spec}
          item={goods}
          selectedSpecIndexes={this.selectedSpecIndexes}
          selectedSpec={this.selectedSpec}
          type={this.panelType}
          onClose={close}
          onSpecChange={(indexes, combination) => {
            // The fields come first and the version second, because the redraw that the version
            // causes reads `this.selectedSpec` for the spec row.
            this.selectedSpecIndexes = indexes;
            this.selectedSpec = combination;
            this.setState((s) => ({ choiceVersion: s.choiceVersion + 1 }));
          }}
          onClick1={(specId, count) => {
            // Closing comes before the action: `openPreview` counts its 500 ms from here.
            close();
            this.onPanelClick1(specId, count);
          }}
          onClick2={(specId, count) => {
            close();
            this.onPanelClick2(specId, count);
          }}
        />
      ),
    });
  };

  addCar(specId: number | string, count: number): void {
    const goods = this.state.goods;
    // Presses during a running request are dropped, so one press adds the goods once. The flag is
    // released when the promise of `addToCart` fulfils, so this relies on `addToCart` dealing with
    // its own failures.
    if (!goods || this.carBusy) return;
    this.carBusy = true;
    void addToCart(goods.id, specId, count, this).then(() => {
      this.carBusy = false;
    });
  }

  buyNow(specId: number | string, count: number): void {
    this.openPreview(URL.goods.goodsOrderConfirm2, 'GoodsOrderSubmit', specId, count);
  }

  /**
   * 500 ms after the panel closed: the default address, then the preview of `path`, opening `route`
   * with it. Presses while one runs are ignored, so one press opens one confirmation.
   */
  protected openPreview(path: string, route: string, specId: number | string, count: number, extra?: Params): void {
    const goods = this.state.goods;
    // The busy flag is taken before the wait, so a second press within the 500 ms is ignored too,
    // not just one during the request.
    if (!goods || this.buyBusy) return;
    this.buyBusy = true;
    this.later(500, async () => {
      try {
        const order = await requestBuyPreview(path, goods.id, specId, count, this);
        // The screen may have been left while the preview was loading; without this test the order
        // page would open on top of whatever the user went to.
        if (this.dead) return;
        // `order` is spread after `extra`, so an `extra` with the same key cannot replace it.
        this.push(route, { ...extra, order });
      } catch (e) {
        if (!this.dead) Utils.showMessage(failureMessage(e));
      } finally {
        // Runs after success, after a failure and after the early return above, so the button
        // works again in each case.
        this.buyBusy = false;
      }
    });
  }

  // ------------------------------------------------------------ other controls

  onCollClick = (): void => {
    const goods = this.state.goods;
    if (!goods || this.collBusy) return;
    this.collBusy = true;
    // A missing flag needs its own test, because `Number(undefined)` is NaN and NaN `!== 0` is
    // true. So undefined, null and 0 mean not collected, while 1 or '1' mean collected.
    // `_renderBottomView` uses the same expression, which keeps the icon in step with what a press
    // does.
    const collected = Number(goods.is_collected) !== 0 && goods.is_collected !== undefined;
    // The two requests name the goods differently: removal sends `goods_id`, adding sends
    // `shop_goods_id` and the channel.
    const request = collected
      ? HttpClient.GET(URL.user.collDel, { token: GlobalData.token, goods_id: this.goodsId }, this)
      : HttpClient.GET(URL.user.coll, { token: GlobalData.token, shop_goods_id: this.goodsId, channel: this.collChannel }, this);
    request.then(
      () => {
        this.collBusy = false;
        Utils.showMessage(collected ? '取消收藏成功' : '收藏成功！');
        // The change is made on the newest state and on a copy of the goods, so a reload that
        // landed meanwhile is not overwritten. `collected` is the value at the time of the press,
        // hence the reversal. The flag changes after the server agreed, so a failure needs no
        // rollback.
        this.setState((s) => (s.goods ? { goods: { ...s.goods, is_collected: collected ? 0 : 1 } } : null));
      },
      (e) => {
        this.collBusy = false;
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  onServiceClick = (): void => {
    // Sign-in is checked before the goods, so a signed-out user reaches the login page even while
    // the goods are loading.
    if (!GlobalData.isLogin) {
      this.push('LoginScreen');
      return;
    }
    if (this.state.goods) CustomerService.connectServer(this.state.goods as ServiceGoods);
  };

  onCatchCoupon = (coupon: ClaimableCouponRecord): void => {
    // Turned into a string so that an id of 5 and one of '5' share one entry.
    const key = String(coupon.id);
    if (this.catching.has(key)) return;
    this.catching.add(key);
    HttpClient.GET(URL.goods.catchCoupon, { token: GlobalData.token, shop_activity_coupon_id: coupon.id }, this).then(
      () => {
        // The key is removed on success as well as on failure, so the same coupon can be asked for
        // again afterwards. The coupon list itself is not changed by a claim.
        this.catching.delete(key);
        Utils.showMessage('领取优惠券成功！');
      },
      (e) => {
        this.catching.delete(key);
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  showCouponView = (): void => {
    BottomDrawer.openShared({
      size: Common.height * 0.6,
      testID: 'coupon-drawer',
      // The list is read from state when the drawer renders, unlike the parameter sheet, which
      // keeps the object it was opened with.
      render: (close) => <GoodsDetailCouponSheet coupons={this.state.couponList} onCatch={this.onCatchCoupon} onClose={close} />,
    });
  };

  showParameterView = (): void => {
    const parameter = this.state.parameter;
    if (!parameter) return;
    BottomDrawer.openShared({
      size: Common.height * 0.6,
      testID: 'parameter-drawer',
      render: () => <GoodsDetailParameterSheet parameter={parameter} />,
    });
  };

  // ------------------------------------------------------------ drawing

  protected _renderCarousel(goods: GoodsDetailRecord) {
    // The placeholder for goods without pictures takes the same width and height as the carousel,
    // so the layout below does not depend on which one is drawn.
    const pics = picUrls(goods.pic);
    const W = Common.width;
    const H = this.state.imageHeight;
    if (!pics.length) {
      return (
        <View style={[styles.noPicture, { width: W, height: H }]} testID="goods-no-picture">
          <Image source={Images.common.logo} style={{ width: 60, height: 60, opacity: 0.3 }} />
          <Text style={styles.noPictureText}>暂无图片</Text>
        </View>
      );
    }
    return (
      <View style={{ width: W, height: H }} testID="goods-carousel">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={50}
          onScroll={(e) => {
            // Rounds to the nearest page: with pages 400 wide, an offset of 620 gives 1.55 and so
            // index 2. State is set only when the index changes, which keeps a swipe from
            // redrawing the page at every event.
            const i = Math.round((e.nativeEvent?.contentOffset?.x ?? 0) / W);
            if (i !== this.state.picIndex) this.setState({ picIndex: i });
          }}
        >
          {pics.map((uri, i) => (
            <Image key={i} source={{ uri }} style={{ width: W, height: H }} resizeMode="cover" testID={`goods-picture-${i}`} />
          ))}
        </ScrollView>
        {pics.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {pics.map((_, i) => (
              <View key={i} style={[styles.dot, i === this.state.picIndex ? styles.dotOn : null]} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  protected _renderPrice(goods: GoodsDetailRecord) {
    const level = Number(GlobalData.userInfo?.user_level_id);
    // Levels 2 to 5 see the member price with a level chip in place of the struck-out market
    // price. The chip takes its name at `level - 2`, so level 2 reads index 0 and level 5 index 3;
    // a missing name leaves just the suffix.
    const agent = GlobalData.isLogin && level >= 2 && level <= 5;
    // The replay button needs `living_id` to be 0, a `last_live_id` that is a number other than 0,
    // and a `live_count` above 0. The NaN test is needed because NaN `!== 0` is true, so a missing
    // `last_live_id` would otherwise pass.
    const showReplay = num(goods.living_id) === 0 && num(goods.last_live_id) !== 0 && !Number.isNaN(num(goods.last_live_id)) && num(goods.live_count) > 0;
    return (
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="goods-price">
          {moneyText(goods.sale_price, '¥ ')}
        </Text>
        {agent ? (
          <View style={styles.memberBox}>
            <Text style={styles.memberPrice} testID="goods-member-price">
              {'¥' + amountText(memberPriceOf(goods, level))}
            </Text>
            <View style={styles.levelChip}>
              <Text style={styles.levelChipText} testID="goods-level-chip">
                {(Common.spec.agentLevelNames[level - 2] ?? '') + '价'}
              </Text>
            </View>
          </View>
        ) : (
          <Text style={styles.market} testID="goods-market-price">
            {moneyText(goods.market_price, '¥ ')}
          </Text>
        )}
        <View style={{ flex: 1 }} />
        {showReplay ? (
          <TouchableOpacity style={styles.replay} onPress={() => this.push('LiveScreen', { id: goods.last_live_id })} testID="goods-replay">
            <Text style={styles.replayText}>商品录播</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  protected _renderHeader(goods: GoodsDetailRecord) {
    return (
      <View style={styles.white}>
        {this._renderCarousel(goods)}
        <View style={styles.infoBox}>
          <Text style={styles.name} numberOfLines={2} testID="goods-name">
            {String(goods.shop_name ?? '')}
          </Text>
          {this._renderPrice(goods)}
          {this.state.agentGain ? (
            <Text style={styles.gain} testID="goods-gain">
              {'推广赚 ' + amountText(this.state.agentGain) + '元'}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  protected _renderVideo(goods: GoodsDetailRecord) {
    const video = goods.boss_video;
    // Anything that is not a string becomes empty, and addresses of up to 10 characters draw no
    // video section at all.
    const url = typeof video?.boss_video_url === 'string' ? video.boss_video_url : '';
    if (!video || url.length <= 10) return null;
    // Leaves the 10-point margin on each side. The player is 16:9, so a screen 400 wide gives 380
    // by 213.75.
    const W = Common.width - 20;
    // A full http or https address is used as it is; anything else is taken as a path and put
    // behind the domain.
    const uri = /^https?:\/\//.test(url) ? url : URL.domain + url;
    return (
      <View style={[styles.white, styles.section]} testID="goods-video">
        <View style={styles.videoTitle}>
          <Text style={styles.videoTitleText}>老板说</Text>
          <Text style={styles.videoSub}>从源头获取 品质保证</Text>
        </View>
        <View style={{ marginHorizontal: 10, marginBottom: 10 }}>
          <VideoPlayer uri={uri} poster={picUrl(video.boos_video_pic)} width={W} height={(W * 9) / 16} loop controlsTimeout={5000} testID="boss-video" />
        </View>
      </View>
    );
  }

  protected _renderRows() {
    // Collects the rows that have something to show, in the fixed order coupons, spec, parameters.
    // The keys are needed because the rows are rendered from an array.
    const { couponList, spec, parameter } = this.state;
    const rows: React.ReactNode[] = [];
    // The row previews at most two coupons; the drawer it opens lists them all.
    if (couponList.length) {
      rows.push(
        <TouchableOpacity key="coupon" style={styles.row} onPress={this.showCouponView} testID="goods-coupon-row">
          <Text style={styles.rowTitle}>领券</Text>
          {couponList.slice(0, 2).map((c, i) => (
            <View key={i} style={styles.couponChip}>
              <Text style={styles.couponChipText}>{couponName(c.full_order, c.denomination)}</Text>
            </View>
          ))}
          <View style={{ flex: 1 }} />
          {Common.components.rightArrow()}
        </TouchableOpacity>,
      );
    }
    // Goods without specs get no row here, yet the bar buttons still open the panel for them.
    if (spec && hasSpecs(spec)) {
      // Read from the field, not from state, so this row relies on `choiceVersion` for its redraw
      // after a new choice.
      const chosen = this.selectedSpec;
      rows.push(
        <TouchableOpacity key="spec" style={styles.row} onPress={this.showSpecView} testID="goods-spec-row">
          <Text style={styles.rowText} numberOfLines={1}>
            {chosen ? '已选：' + (chosen.platform_goods_spec_value_names ?? '') : '请选择规格'}
          </Text>
          <View style={{ flex: 1 }} />
          {Common.components.rightArrow()}
        </TouchableOpacity>,
      );
    }
    if (parameter && Array.isArray(parameter.list) && parameter.list.length) {
      rows.push(
        <TouchableOpacity key="parameter" style={styles.row} onPress={this.showParameterView} testID="goods-parameter-row">
          <Text style={styles.rowText}>产品参数</Text>
          <View style={{ flex: 1 }} />
          {Common.components.rightArrow()}
        </TouchableOpacity>,
      );
    }
    // Returning null avoids an empty section with its top margin when no row applies.
    if (!rows.length) return null;
    return <View style={[styles.white, styles.section]}>{rows}</View>;
  }

  /** The style of the bar's three icons. */
  protected barIconStyle: StyleProp<ViewStyle> = styles.barIcon;

  protected _renderBottomView(goods: GoodsDetailRecord) {
    const collected = Number(goods.is_collected) !== 0 && goods.is_collected !== undefined;
    // On screens where `Common.isX` holds, the bar grows from 49 to 83 with 34 of padding below,
    // so its buttons keep their 49 points (83 - 34) above the bottom edge.
    return (
      <View style={[styles.bottomBar, Common.isX ? { height: 83, paddingBottom: 34 } : null]} testID="goods-bottom-bar">
        <TouchableOpacity style={this.barIconStyle} onPress={() => resetToBlank()} testID="goods-home">
          <Image source={Images.goods.home} style={styles.barImage} />
          <Text style={styles.barText}>首页</Text>
        </TouchableOpacity>
        <TouchableOpacity style={this.barIconStyle} onPress={this.onCollClick} testID="goods-coll">
          <Image source={collected ? Images.goods.coll_sel : Images.goods.coll} style={styles.barImage} testID={collected ? 'goods-coll-on' : 'goods-coll-off'} />
          <Text style={styles.barText}>收藏</Text>
        </TouchableOpacity>
        <TouchableOpacity style={this.barIconStyle} onPress={this.onServiceClick} testID="goods-service">
          <Image source={Images.goods.server} style={styles.barImage} />
          <Text style={styles.barText}>客服</Text>
        </TouchableOpacity>
        {this._renderBarButtons(goods)}
      </View>
    );
  }

  /** The bar's buttons after its three icons. */
  protected _renderBarButtons(_goods: GoodsDetailRecord): React.ReactNode {
    // Both buttons open the same panel. Whether the goods go to the cart or to the order page is
    // decided by the button pressed inside the panel.
    return (
      <>
        <TouchableOpacity style={[styles.barButton, styles.carButton]} onPress={this.showSpecView} testID="goods-add-car">
          <Text style={styles.carButtonText}>加入购物车</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.barButton, styles.buyButton]} onPress={this.showSpecView} testID="goods-buy">
          <Text style={styles.buyButtonText}>立即购买</Text>
        </TouchableOpacity>
      </>
    );
  }

  /** A section between the rows and the description (none here). */
  protected _renderExtra(_goods: GoodsDetailRecord): React.ReactNode {
    return null;
  }

  /**
   * The layout's `y` is relative to the parent. The section must stay a direct child of the scroll
   * content, or `y` would no longer match the offsets used by `scrollTo` and `onScroll`. The
   * comparison with the old value avoids redrawing when nothing moved.
   */
  private onDescLayout = (e: LayoutChangeEvent) => {
    const y = e.nativeEvent?.layout?.y;
    if (Number.isFinite(y) && y !== this.state.descY) this.setState({ descY: y });
  };

  /**
   * Reported again whenever something above changes height, for example when the description's web
   * view grows, so the comments segment follows its section.
   */
  private onCommentLayout = (e: LayoutChangeEvent) => {
    const y = e.nativeEvent?.layout?.y;
    if (Number.isFinite(y) && y !== this.state.commentY) this.setState({ commentY: y });
  };

  /** The page before its goods: the failure's text, or a spinner while they load. */
  protected _renderWaiting(testID: string) {
    // A failure replaces the spinner. This view is used only while there are no goods, so it
    // cannot cover a page that is already drawn.
    const failure = this.state.goodsFailure;
    return (
      <View style={styles.page} testID={testID}>
        {failure ? (
          Common.components.emptySourceView('default', failure)
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={Common.color.textLight} />
          </View>
        )}
      </View>
    );
  }

  render() {
    const { goods } = this.state;
    if (!goods) return this._renderWaiting('goods-detail');
    // The description is a path put behind the two domain parts. Without one, the web view is left
    // out but the titled section stays, so `descY` is still measured.
    const description = typeof goods.goods_description === 'string' ? goods.goods_description : '';
    // The bottom bar stands outside the scroll view and so remains in place while the page
    // scrolls. The sections above the description can appear or change height late, which is why
    // both section positions are measured instead of computed.
    return (
      <View style={styles.page} testID="goods-detail">
        <ScrollView
          ref={(r) => {
            this.scroller = r;
          }}
          style={{ flex: 1 }}
          onScroll={this.onScroll}
          onContentSizeChange={this.onContentSizeChange}
          onLayout={this.onScrollLayout}
          scrollEventThrottle={150}
          testID="goods-scroll"
        >
          {this._renderHeader(goods)}
          {this._renderVideo(goods)}
          {this._renderRows()}
          {this._renderExtra(goods)}
          <View style={[styles.white, styles.section]} onLayout={this.onDescLayout} testID="goods-description">
            <Text style={styles.blockTitle}>商品详情</Text>
            {description ? <AutoHeightWebView source={{ uri: URL.domain + URL.domain1 + description }} testID="goods-description-view" /> : null}
          </View>
          <View style={styles.section} onLayout={this.onCommentLayout} testID="goods-comments">
            <CommentList
              id={goods.id}
              goods={goods}
              isLimited
              onCommentScreenClick={(titleIndex) => this.push('GoodsDetailCommentScreen', { titleIndex, goods, id: goods.id })}
            />
          </View>
          <View style={{ height: 20 }} />
        </ScrollView>
        {this._renderBottomView(goods)}
      </View>
    );
  }
}

/**
 * Defined below the class, which works because the class reads it when an instance is created or
 * drawn, after the module has finished loading. The `Common` values in it are read once at load,
 * so the maximum row text width stays fixed, while the carousel reads `Common.width` at each draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: 'white' },
  section: { marginTop: 10 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Common.color.backgroundLight },
  noPictureText: { marginTop: 8, color: Common.color.textLight, fontSize: Common.fontSize.font4 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  dotOn: { width: 14, backgroundColor: Common.color.mainColor },
  infoBox: { paddingHorizontal: 15, paddingVertical: 12 },
  name: { fontSize: Common.fontSize.font2, color: Common.color.textBlack, lineHeight: 24 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  price: { fontSize: Common.fontSize.font1, color: Common.color.mainColor, fontWeight: '600' },
  market: { marginLeft: 10, fontSize: Common.fontSize.font4, color: Common.color.backgroundDark, textDecorationLine: 'line-through' },
  memberBox: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  memberPrice: { fontSize: Common.fontSize.font3, color: Common.color.textGold, fontWeight: '600' },
  levelChip: { marginLeft: 4, paddingHorizontal: 6, height: 18, borderRadius: 9, justifyContent: 'center', backgroundColor: Common.color.textGold },
  levelChipText: { color: 'white', fontSize: Common.fontSize.font6 },
  replay: { paddingHorizontal: 10, height: 24, borderRadius: 12, borderWidth: 1, borderColor: Common.color.mainColor, justifyContent: 'center' },
  replayText: { color: Common.color.mainColor, fontSize: Common.fontSize.font5 },
  gain: { marginTop: 8, fontSize: Common.fontSize.font4, color: Common.color.textGold },
  videoTitle: { flexDirection: 'row', alignItems: 'baseline', padding: 12 },
  videoTitleText: { fontSize: Common.fontSize.font2, color: Common.color.textDark, fontWeight: '600' },
  videoSub: { marginLeft: 8, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Common.color.separate },
  rowTitle: { fontSize: Common.fontSize.font3, color: Common.color.textDark, marginRight: 10 },
  rowText: { fontSize: Common.fontSize.font3, color: Common.color.textDark, maxWidth: Common.width - 60 },
  couponChip: { marginRight: 8, paddingHorizontal: 6, height: 20, borderRadius: 2, borderWidth: 1, borderColor: Common.color.mainColor, justifyContent: 'center' },
  couponChipText: { color: Common.color.mainColor, fontSize: Common.fontSize.font5 },
  blockTitle: { padding: 12, fontSize: Common.fontSize.font3, color: Common.color.textDark, fontWeight: '600' },
  bottomBar: { height: 49, flexDirection: 'row', backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Common.color.separate },
  barIcon: { width: 52, alignItems: 'center', justifyContent: 'center' },
  barImage: { width: 22, height: 22 },
  barText: { marginTop: 2, fontSize: Common.fontSize.font6, color: Common.color.textLight },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  carButton: { backgroundColor: Common.color.backgroundYellow },
  carButtonText: { color: Common.color.textYellow, fontSize: Common.fontSize.font3 },
  buyButton: { backgroundColor: Common.color.mainColor },
  buyButtonText: { color: 'white', fontSize: Common.fontSize.font3 },
});
