// Province, city and area wheels (or province and city) under a bar with "取消" and "确定".
// Callers place it in a bottom drawer and close the drawer in both callbacks.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { Utils } from '../frame/Utils';
import { Wheel } from '../platform/Wheel';
import { DEFAULT_PLACE, parseRegions } from './Province';
import type { AreaRecord, CityRecord, ProvinceRecord } from './RegionRecord';

export interface RegionPickerProps {
  /**
   * area can be undefined only with two wheels; with three, a choice without an area is refused
   * before this is called.
   */
  onSubmit: (province: ProvinceRecord, city: CityRecord, area: AreaRecord | undefined) => void;
  onCancel: () => void;
  /** Names separated by single blanks: three with three wheels, two with two. */
  current?: string;
  /** 2: province and city only; absent or 3: all three. */
  wheels?: number;
  /** Region text to use instead of the built-in table (tests). */
  data?: string;
}

/**
 * citys belongs to the province at index1 and areas to the city at index2, so a change of index
 * must replace the lists below it in the same step. An index is 0 even when its list is empty,
 * which is why readers must expect no record there.
 */
interface RegionPickerState {
  provinces: ProvinceRecord[];
  citys: CityRecord[];
  areas: AreaRecord[];
  index1: number;
  index2: number;
  index3: number;
}

/**
 * Height of one wheel entry. The row of wheels is five of them high, 5 × 42 = 210.
 */
export const WHEEL_ROW = 42;

/** Positions of a place given by names; -1 where a name is not in the table. */
function locate(provinces: ProvinceRecord[], names: readonly string[], levels: number) {
  const index1 = provinces.findIndex((p) => p.name === names[0]);
  const citys = index1 >= 0 ? provinces[index1].citys : [];
  const index2 = citys.findIndex((c) => c.name === names[1]);
  const areas = index2 >= 0 ? citys[index2].areas : [];
  // With two wheels the area counts as found at 0. A search would give -1 for a city without
  // areas, such as 东莞市, and the constructor would throw the valid place away.
  const index3 = levels === 3 ? areas.findIndex((a) => a.name === names[2]) : 0;
  return { index1, index2, index3, citys, areas };
}

/**
 * current and data are read in the constructor only: new values given to a mounted picker do not
 * move the wheels, so another start place needs a new mount. wheels is read at each use.
 */
export class RegionPicker extends React.Component<RegionPickerProps, RegionPickerState> {
  constructor(props: RegionPickerProps) {
    super(props);
    const provinces = parseRegions(props.data).provinces;
    const levels = this.levels;
    // ?? steps in only for null and undefined. An empty text goes on, splits into one part and is
    // replaced by the length check. With two wheels the joined default has three names and is cut
    // to two there.
    let parts = (props.current ?? DEFAULT_PLACE.join(' ')).split(' ');
    if (parts.length !== levels) parts = DEFAULT_PLACE.slice(0, levels);
    let found = locate(provinces, parts, levels);
    // a stored name missing from the table: start on the default place
    if (found.index1 < 0 || found.index2 < 0 || found.index3 < 0) found = locate(provinces, DEFAULT_PLACE, levels);
    // A table given as data may lack the default place too. Each -1 then becomes 0, the first
    // entry, and the ?. and ?? below turn an empty table into empty wheels instead of an error.
    const index1 = Math.max(0, found.index1);
    const citys = provinces[index1]?.citys ?? [];
    const index2 = Math.max(0, found.index2);
    const areas = citys[index2]?.areas ?? [];
    this.state = { provinces, citys, areas, index1, index2, index3: Math.max(0, found.index3) };
  }

  get levels(): 2 | 3 {
    return this.props.wheels === 2 ? 2 : 3;
  }

  private onProvinceChange = (n: number) => {
    // The new lists come from the tree already in state; nothing is parsed again.
    const citys = this.state.provinces[n]?.citys ?? [];
    // One setState for all five values, so no render pairs an old index with a new list.
    this.setState({ index1: n, index2: 0, index3: 0, citys, areas: citys[0]?.areas ?? [] });
  };

  private onCityChange = (n: number) => {
    this.setState({ index2: n, index3: 0, areas: this.state.citys[n]?.areas ?? [] });
  };

  private onAreaChange = (n: number) => {
    this.setState({ index3: n });
  };

  /** The chosen records; none when a level the caller needs has no entry. */
  chosen(): { province: ProvinceRecord; city: CityRecord; area: AreaRecord | undefined } | null {
    const { provinces, citys, areas, index1, index2, index3 } = this.state;
    const province = provinces[index1];
    const city = citys[index2];
    // With two wheels the user picks no area, so the city's first one goes along, or undefined
    // when it has none.
    const area = this.levels === 3 ? areas[index3] : areas[0];
    if (!province || !city) return null;
    if (this.levels === 3 && !area) return null;
    return { province, city, area };
  }

  /**
   * The button stays pressable when the choice is incomplete: it only looks grey and reports
   * itself as disabled. The press then explains what is missing, and the picker stays as it was.
   */
  private onOkClick = () => {
    const c = this.chosen();
    if (!c) {
      Utils.showMessage(this.levels === 3 ? '请选择完整的省、市、区' : '请选择完整的省、市');
      return;
    }
    this.props.onSubmit(c.province, c.city, c.area);
  };

  render() {
    const { provinces, citys, areas, index1, index2, index3 } = this.state;
    // The same test as in onOkClick, so the colour of the button and the effect of a press agree.
    const ready = this.chosen() !== null;
    return (
      <View style={[styles.panel, { paddingBottom: Common.isX ? 34 : 0 }]} testID="regionPicker">
        <View style={styles.bar}>
          <TouchableOpacity style={styles.barButton} onPress={this.props.onCancel} testID="region-cancel">
            <Text style={styles.barText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.barButton}
            onPress={this.onOkClick}
            accessibilityState={{ disabled: !ready }}
            testID="region-ok"
          >
            <Text style={[styles.barText, ready ? styles.okText : styles.okOff]}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <Wheel
            items={provinces.map((p) => p.name)}
            selectedIndex={index1}
            onChange={this.onProvinceChange}
            itemHeight={WHEEL_ROW}
            testID="region-province"
          />
          <Wheel
            items={citys.map((c) => c.name)}
            selectedIndex={index2}
            onChange={this.onCityChange}
            itemHeight={WHEEL_ROW}
            testID="region-city"
          />
          {this.levels === 3 ? (
            <Wheel
              items={areas.map((a) => a.name)}
              selectedIndex={index3}
              onChange={this.onAreaChange}
              itemHeight={WHEEL_ROW}
              testID="region-area"
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#c4c7ce' },
  bar: {
    height: 40,
    backgroundColor: '#e8e8e8',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  barButton: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  barText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  okText: { color: Common.color.mainColor },
  okOff: { color: Common.color.textPlaceHolder },
  row: { marginTop: 10, height: WHEEL_ROW * 5, flexDirection: 'row', backgroundColor: 'white' },
});

export default RegionPicker;
