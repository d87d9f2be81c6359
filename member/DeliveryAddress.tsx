// The address book: manages the user's addresses; opened with parameters it also chooses one for an order.
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { fullAddress, isDefaultAddress, type DeliveryAddressRecord } from './DeliveryAddressRecord';
import { OutlineButton } from './OutlineButton';

/**
 * The two fields select one of three views: rows if there are any, otherwise a spinner until
 * loaded is true, and the empty view after that.
 */
interface State {
  dataList: DeliveryAddressRecord[];
  /** A first reply (or failure) has come: until then no empty view. */
  loaded: boolean;
}

/**
 * loadData is the one place that replaces the rows. It runs on mount and on each
 * deliveryAddressChanged event, so a delete here and a save elsewhere refresh the list the same
 * way. Editing and deleting work in both modes; only the row tap depends on isChooser.
 */
export class DeliveryAddress extends BaseScreen<object, State> {
  /**
   * Ids whose delete request is under way. Nothing drawn depends on it, so it is a field and not
   * state.
   */
  private deleting = new Set<string>();
  /** A chooser answers once: a second tap while going back sends nothing. */
  private answered = false;

  constructor(props: any) {
    super(props);
    this.state = { dataList: [], loaded: false };
    this.listen(Emit.deliveryAddressChanged, () => this.loadData());
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData();
  }

  /** Opened with a parameter object: a tap on a row answers with that address. */
  get isChooser(): boolean {
    // Only the number of keys counts: { from: 'IndentPreview' } makes a chooser, while {} leaves
    // the screen in management mode. Passing any new parameter here therefore switches row taps
    // on.
    return Object.keys(this.params).length > 0;
  }

  loadData = async (): Promise<void> => {
    try {
      // A single request with pageSize 99; no further page is asked for.
      const res = await HttpClient.GET(URL.user.deliveryAddress, { token: GlobalData.token, pageSize: 99 }, this);
      // A reply whose data is not an array counts as an empty book, which keeps map and length in
      // render working.
      this.setState({ dataList: Array.isArray(res.data) ? res.data : [], loaded: true });
    } catch (e) {
      // dataList is left out on purpose of the update, so rows from an earlier load stay; loaded
      // still turns true, or a failed first load would spin forever.
      this.setState({ loaded: true });
      Utils.showMessage(failureMessage(e));
    }
  };

  onAddNewClick = (): void => {
    this.push('DeliveryAddressNew', { is_first: this.state.dataList.length === 0, type: 'add' });
  };

  onEditClick = (row: DeliveryAddressRecord): void => {
    // type stands after the spread, so a field of that name in the row could not replace 'edit'.
    this.push('DeliveryAddressNew', { ...row, type: 'edit' });
  };

  onDeleteClick = (row: DeliveryAddressRecord): void => {
    // The request sits in the callback handed to the alert, so nothing is sent until the user
    // confirms.
    Utils.showAlert(async () => {
      // As text, 5 and '5' are the same entry. The check runs on confirming, so a second confirmed
      // alert for a row still being deleted ends here without a request.
      const id = String(row.id);
      if (this.deleting.has(id)) return;
      this.deleting.add(id);
      try {
        await HttpClient.GET(URL.user.deliveryAddressDelete, { token: GlobalData.token, user_address_id: row.id }, this);
        Utils.showMessage('删除成功');
        // the book hears this too and reloads
        emitter.emit(Emit.deliveryAddressChanged);
      } catch (e) {
        // No change event on this path: the row stays on show and can be deleted again.
        Utils.showMessage(failureMessage(e));
      } finally {
        // Runs after success and failure alike; without it, a failed id would stay blocked for as
        // long as this screen lives.
        this.deleting.delete(id);
      }
    }, '确认要删除该地址吗？');
  };

  onRowClick = (row: DeliveryAddressRecord): void => {
    // Guards the handler itself as well as the disabled row, and the flag is set before the emit
    // so that a quick second tap finds it.
    if (!this.isChooser || this.answered) return;
    this.answered = true;
    emitter.emit(Emit.deliveryAddressSelected, row);
    this.goBack();
  };

  render() {
    return (
      <View style={styles.page} testID="deliveryAddress">
        <Image source={Images.order.tiaowen} style={styles.band} resizeMode="stretch" />
        {this.state.dataList.length === 0 ? (
          this.state.loaded ? (
            this._renderEmpty()
          ) : (
            <View style={styles.empty}>
              <ActivityIndicator color={Common.color.mainColor} />
            </View>
          )
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: 50 }} testID="address-list">
            {this.state.dataList.map((row, i) => this._renderCell(row, i))}
          </ScrollView>
        )}
        <OutlineButton
          title="+ 新建地址"
          onPress={this.onAddNewClick}
          style={{ height: 49, marginTop: 10, marginBottom: Common.isX ? 30 : 15 }}
          testID="address-add"
        />
      </View>
    );
  }

  _renderEmpty() {
    return (
      <View style={styles.empty} testID="address-empty">
        <Image source={Images.mine.other.address} style={{ width: 120, height: 120 }} resizeMode="contain" />
        <Text style={styles.emptyText}>收货地址在哪里</Text>
      </View>
    );
  }

  /**
   * The edit and delete icons are siblings of the row's touch area, not children, so tapping them
   * does not choose the address and they keep working while the row is disabled. The index in the
   * key is only a fallback for a record without an id.
   */
  _renderCell = (row: DeliveryAddressRecord, index: number) => (
    <View key={String(row.id ?? index)} style={styles.cell} testID={`address-row-${index}`}>
      <TouchableOpacity
        style={styles.cellBody}
        activeOpacity={this.isChooser ? 0.6 : 1}
        disabled={!this.isChooser}
        onPress={() => this.onRowClick(row)}
        testID={`address-choose-${index}`}
      >
        <View style={Common.styles.align}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.phone}>{row.phone}</Text>
        </View>
        <View style={[Common.styles.align, { marginTop: 8 }]}>
          {isDefaultAddress(row) ? (
            <View style={styles.tag} testID={`address-default-${index}`}>
              <Text style={styles.tagText}>默认</Text>
            </View>
          ) : null}
          <Text style={styles.address} numberOfLines={2}>
            {fullAddress(row)}
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity style={styles.icon} onPress={() => this.onEditClick(row)} testID={`address-edit-${index}`}>
        <Image source={Images.common.edit} style={{ width: 16, height: 16 }} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.icon} onPress={() => this.onDeleteClick(row)} testID={`address-delete-${index}`}>
        <Image source={Images.common.delete} style={{ width: 16, height: 16 }} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The address width leaves room for its neighbours: of the 130 taken off, 15 is the cell's left
 * padding and 80 the two icons, which leaves 35 for the default tag. On a width of 375 the text
 * gets 245. Changing the icon width or the padding means adjusting the 130 too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  band: { width: Common.width, height: 3 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 15, fontSize: Common.fontSize.font3, color: Common.color.textLight },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Common.color.separate,
  },
  cellBody: { flex: 1, paddingVertical: 14 },
  name: { width: 70, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  phone: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Common.color.mainColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  tagText: { fontSize: Common.fontSize.font6, color: Common.color.mainColor },
  address: { width: Common.width - 130, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  icon: { width: 40, height: 60, alignItems: 'center', justifyContent: 'center' },
});

export default DeliveryAddress;
