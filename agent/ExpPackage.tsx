// Member packages: an advert carousel and, under "超值组合", one block per package.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AdvertCarousel } from '../frame/AdvertCarousel';
import { advertGetSize, type AdvertItemRecord } from '../frame/AdvertRecord';
import { BaseScreen } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { fixed2, listOf, shown } from './AgentRecords';

/**
 * Rows reach this type by a cast that checks just that they are objects, so the fields are
 * optional and are read through picUrl, shown and fixed2, or tested for null as in onPackageClick.
 */
export interface MemberPackageRecord {
  shop_goods_id?: number;
  show_pics?: string;
  remarks?: string;
  sale_price?: number;
}

interface State {
  rows: MemberPackageRecord[];
  adverts: AdvertItemRecord[];
  /**
   * One height shared by all the blocks. It is measured from the first package's picture, and the
   * other pictures are cropped to it by the "cover" resize mode.
   */
  picHeight: number;
}

/**
 * The screen width less 10 on either side; the pic style supplies the left 10 as a margin. It is
 * worked out once, when the module loads, so a 375-wide screen gives 355 from then on.
 */
const PIC_WIDTH = Common.width - 20;

/**
 * Two independent requests fill the state: loadAD the carousel, loadData the packages. The
 * packages decide what is drawn, because render returns the placeholder while rows is empty, even
 * if adverts have already arrived.
 */
export class ExpPackage extends BaseScreen<object, State> {
  /**
   * Until a picture has been measured the blocks use a 2:1 box, for example 355 by 177.5.
   */
  state: State = { rows: [], adverts: [], picHeight: PIC_WIDTH / 2 };

  componentDidMount(): void {
    super.componentDidMount();
    this.loadAD();
    this.loadData();
  }

  loadAD(): void {
    HttpClient.GET(URL.goods.advertList, { advert_site: 2, position: 25 }).then(
      (res) => {
        // The pictures sit one level down, in the picInfo of the first advert group; later groups
        // are not read.
        const group = listOf(res.data)[0] as { picInfo?: unknown } | undefined;
        const adverts = listOf(group, 'picInfo').filter((a) => a && typeof a === 'object') as AdvertItemRecord[];
        // With no usable advert the state stays as it is, so the carousel and its bottom margin
        // are left out.
        if (adverts.length) this.setState({ adverts });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  loadData(): void {
    HttpClient.GET(URL.agent.expPackage, { token: GlobalData.token, platform: Common.platformCode }, this).then(
      (res) => {
        const rows = listOf(res.data, 'rows').filter((r) => r && typeof r === 'object') as MemberPackageRecord[];
        // An empty reply leaves the initial empty rows, and with them the placeholder, in place.
        if (!rows.length) return;
        // The rows are set before the picture is measured, so the list appears at the provisional
        // height and is resized when the measurement comes back.
        this.setState({ rows });
        const uri = picUrl(rows[0].show_pics);
        if (!uri) return;
        // Measuring only refines the layout. A throw here and a failure reported to the empty
        // callback are both dropped, and the 2:1 height stays.
        try {
          advertGetSize()(
            uri,
            (w, h) => {
              // Scales the picture to PIC_WIDTH with its proportions kept: 750 by 300 at width 355
              // gives 300 * 355 / 750 = 142. The test on w and h prevents a division by zero and a
              // block of no height.
              if (w > 0 && h > 0) this.setState({ picHeight: (h * PIC_WIDTH) / w });
            },
            () => {},
          );
        } catch {}
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  onPackageClick(row: MemberPackageRecord): void {
    // Compared with undefined and null rather than by truthiness, so an id of 0 still opens the
    // goods page. A package without an id ignores the press.
    if (row.shop_goods_id === undefined || row.shop_goods_id === null) return;
    this.push('GoodsDetail', { id: row.shop_goods_id });
  }

  render() {
    const { rows, adverts, picHeight } = this.state;
    // rows is also empty before the reply and after a failed request, so this placeholder is what
    // the screen shows first.
    if (!rows.length) {
      return (
        <View style={styles.page} testID="expPackage-empty">
          {Common.components.emptySourceView(Images.mine.delegate.giftEmp, '体验套餐设计中，敬请期待')}
        </View>
      );
    }
    return (
      <ScrollView style={styles.page} testID="expPackage">
        {adverts.length ? (
          <View style={{ marginBottom: 10 }}>
            <AdvertCarousel items={adverts} screen={this} testID="expPackage-adverts" />
          </View>
        ) : null}
        <View style={styles.heading}>
          <Text style={styles.headingText}>超值组合</Text>
        </View>
        {rows.map((row, i) => {
          // When there is no picture address the Image is left out, but its grey box keeps
          // picHeight, so the blocks stay aligned.
          const uri = picUrl(row.show_pics);
          return (
            <TouchableOpacity key={i} style={styles.block} onPress={() => this.onPackageClick(row)} testID={`expPackage-${i}`}>
              <View style={[styles.pic, { height: picHeight }]}>
                {uri ? <Image source={{ uri }} style={{ width: PIC_WIDTH, height: picHeight }} resizeMode="cover" /> : null}
              </View>
              <View style={styles.line}>
                <Text style={styles.remarks} numberOfLines={1}>
                  {shown(row.remarks)}
                </Text>
                <Text style={styles.price}>{'¥' + fixed2(row.sale_price)}</Text>
              </View>
              {Common.components.separateLine({ marginLeft: 0 })}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  heading: { height: 49, alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: Common.fontSize.font2, color: Common.color.textDark },
  block: { backgroundColor: 'white' },
  pic: { width: PIC_WIDTH, marginLeft: 10, borderRadius: 3, overflow: 'hidden', backgroundColor: Common.color.backgroundLight },
  line: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  remarks: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  price: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default ExpPackage;
