// The address form: adds an address, or edits the one it was given (type "edit").
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import type { SheetHandle } from '../frame/GlobalData';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { BottomDrawer } from '../platform/BottomDrawer';
import { regionText } from './DeliveryAddressRecord';
import { RegionPicker } from './RegionPicker';
import type { AreaRecord, CityRecord, ProvinceRecord } from './RegionRecord';

interface State {
  /**
   * Fixed when the screen is built. It picks the endpoint, the success message and whether
   * user_address_id is sent.
   */
  isEdit: boolean;
  loading: boolean;
  /** A save went through: the button stays off until the form has gone. */
  saved: boolean;
  name: string;
  phone: string;
  /**
   * Display text only. The server gets the three codes held in the instance fields, so text and
   * codes must change together.
   */
  address1: string;
  address2: string;
  setAsDefault: boolean;
}

/**
 * Upper limit for the name, compared with the string's length as typed, blanks included: 20
 * passes, 21 is refused.
 */
const NAME_MAX = 20;
/**
 * Turns a navigation parameter into input text. Null and undefined become '', while a number such
 * as 0 becomes '0' instead of being lost.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

export class DeliveryAddressNew extends BaseScreen<object, State> {
  /**
   * The chosen region codes live outside the state because render never reads them. An empty
   * string means nothing is chosen, and onSubmitClick refuses to send while one of the three is
   * empty.
   */
  province_id = '';
  city_id = '';
  area_id = '';
  /**
   * Handle of the region sheet, kept so that both the picker's callbacks and the unmount can close
   * it.
   */
  drawer: SheetHandle | null = null;
  /**
   * The pending return to the previous screen after a save; null when none is waiting.
   */
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set at the tap, before any redraw: a second tap meanwhile sends nothing. */
  private submitting = false;
  /**
   * The input refs let the return key move the focus from field to field and let the region row
   * blur all three.
   */
  private nameInput: TextInput | null = null;
  private phoneInput: TextInput | null = null;
  private streetInput: TextInput | null = null;

  constructor(props: any) {
    super(props);
    const p = this.params;
    const isEdit = p.type === 'edit';
    // Only an edit takes over codes. A new address starts with none, so it can't be sent before
    // the picker has supplied them.
    if (isEdit) {
      this.province_id = text(p.province_id);
      this.city_id = text(p.city_id);
      this.area_id = text(p.area_id);
    }
    // Without a province code the region text stays empty: joining three missing names would give
    // two blanks, a truthy string that would hide the placeholder. The default switch starts on
    // for an edit with is_default 2 or '2', and for a new address only when is_first is exactly
    // true.
    this.state = {
      isEdit,
      loading: false,
      saved: false,
      name: isEdit ? text(p.name) : '',
      phone: isEdit ? text(p.phone) : '',
      address1: isEdit && this.province_id ? regionText(p) : '',
      address2: isEdit ? text(p.address) : '',
      setAsDefault: isEdit ? String(p.is_default) === '2' : p.is_first === true,
    };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // If the user leaves within the 1.5 seconds after a save, the timer must not navigate back a
    // second time. The sheet is not part of what render returns, so it is closed here explicitly.
    if (this.backTimer) clearTimeout(this.backTimer);
    this.drawer?.close();
  }

  /**
   * Opens the region sheet after taking the focus off the inputs. The form changes only when the
   * picker submits a complete choice.
   */
  onChooseAddress1Click = (): void => {
    this.nameInput?.blur();
    this.phoneInput?.blur();
    this.streetInput?.blur();
    Utils.hideKeyboard();
    // Reads this.drawer when called, not when created, because the handle is assigned only once
    // openShared has returned.
    const close = () => this.drawer?.close();
    this.drawer = BottomDrawer.openShared({
      render: () => (
        <RegionPicker
          current={this.state.address1}
          onCancel={close}
          onSubmit={(province: ProvinceRecord, city: CityRecord, area: AreaRecord | undefined) => {
            // The sheet closes on every submit, but a choice without an area ends here and leaves
            // the earlier codes and text in place.
            close();
            if (!area) return;
            // Codes and text are replaced together. The names are joined by single blanks, the
            // same form regionText gives, so "A", "B" and "C" show as "A B C".
            this.province_id = province.code;
            this.city_id = city.code;
            this.area_id = area.code;
            this.setState({ address1: [province.name, city.name, area.name].join(' ') });
          }}
        />
      ),
      testID: 'region-drawer',
    });
  };

  /**
   * Checks name, phone and region in that order. The first failure shows its message and returns
   * before the form is locked, so the user can correct it and tap again.
   */
  onSubmitClick = async (): Promise<void> => {
    // The flag covers the time from the tap through the request; the saved state covers the wait
    // before the form closes.
    if (this.submitting || this.state.saved) return;
    const { name, phone, address2, setAsDefault, isEdit } = this.state;
    // Trimming serves only the blank check, so "   " is refused; the length test and the request
    // use the text as typed.
    if (name.trim() === '' || name.length > NAME_MAX) {
      Utils.showMessage('姓名过短或过长，请检查');
      return;
    }
    if (!Utils.checkMobile(phone)) {
      Utils.showMessage('手机号格式不正确，请检查');
      return;
    }
    if (!this.province_id || !this.city_id || !this.area_id) {
      Utils.showMessage('请选择所在地区');
      return;
    }
    const params: Record<string, unknown> = {
      token: GlobalData.token,
      name,
      phone,
      province_id: this.province_id,
      city_id: this.city_id,
      area_id: this.area_id,
      address: address2,
      is_default: setAsDefault ? 2 : 1,
    };
    // The id comes from the record the screen was opened with; a new address has none to send.
    if (isEdit) params.user_address_id = this.params.id;
    // Set before setState, whose effect may only show at a later redraw, and before the await,
    // which lets other taps in.
    this.submitting = true;
    this.setState({ loading: true });
    try {
      await HttpClient.POST(isEdit ? URL.user.deliveryAddressEdit : URL.user.deliveryAddressNew, params, this);
      // Both values change in one update, so the button has no moment between loading and saved in
      // which it is enabled.
      this.setState({ loading: false, saved: true });
      Utils.showMessage(isEdit ? '收货地址修改成功！' : '收货地址添加成功！');
      // Emitted as soon as the save succeeds, so listeners needn't wait for the form to close.
      emitter.emit(Emit.deliveryAddressChanged);
      // The delay keeps the form in place for 1.5 seconds after the success message.
      this.backTimer = setTimeout(() => {
        this.backTimer = null;
        if (!this.dead) this.goBack();
      }, 1500);
    } catch (e) {
      // A failure lifts the lock and keeps the input, so the same form can be sent again.
      this.submitting = false;
      this.setState({ loading: false });
      Utils.showMessage(failureMessage(e));
    }
  };

  render() {
    const s = this.state;
    // Disables and dims the button in both phases; the spinner shows only while loading.
    const busy = s.loading || s.saved;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="addressForm">
        <View style={styles.block}>
          <TextInput
            ref={(r) => {
              // React passes null here when the input goes away, which is why the refs are used
              // with "?.".
              this.nameInput = r;
            }}
            style={styles.input}
            placeholder="收货人"
            placeholderTextColor={Common.color.textPlaceHolder}
            value={s.name}
            onChangeText={(name) => this.setState({ name })}
            returnKeyType="next"
            onSubmitEditing={() => this.phoneInput?.focus()}
            testID="address-name"
          />
          {Common.components.separateLine({ marginLeft: 0 })}
          <TextInput
            ref={(r) => {
              this.phoneInput = r;
            }}
            style={styles.input}
            placeholder="联系方式"
            placeholderTextColor={Common.color.textPlaceHolder}
            keyboardType="numeric"
            maxLength={11}
            value={s.phone}
            onChangeText={(phone) => this.setState({ phone })}
            returnKeyType="next"
            onSubmitEditing={() => this.streetInput?.focus()}
            testID="address-phone"
          />
          {Common.components.separateLine({ marginLeft: 0 })}
          <TouchableOpacity style={styles.regionRow} onPress={this.onChooseAddress1Click} testID="address-region">
            <Text style={[styles.regionText, s.address1 ? null : styles.placeholder]} numberOfLines={1}>
              {s.address1 || '所在省、市、区'}
            </Text>
            {Common.components.rightArrow()}
          </TouchableOpacity>
          {Common.components.separateLine({ marginLeft: 0 })}
          <TextInput
            ref={(r) => {
              this.streetInput = r;
            }}
            style={[styles.input, styles.street]}
            placeholder="详细地址"
            placeholderTextColor={Common.color.textPlaceHolder}
            multiline
            value={s.address2}
            onChangeText={(address2) => this.setState({ address2 })}
            returnKeyType="go"
            blurOnSubmit
            testID="address-street"
          />
          {Common.components.separateLine({ marginLeft: 0 })}
          <TouchableOpacity
            style={styles.defaultRow}
            onPress={() => this.setState({ setAsDefault: !s.setAsDefault })}
            accessibilityState={{ checked: s.setAsDefault }}
            testID="address-default"
          >
            <Text style={styles.defaultText}>设为默认地址</Text>
            <Image
              source={s.setAsDefault ? Images.mine.order.choice : Images.mine.order.nochoise}
              style={{ width: 20, height: 20 }}
              testID={s.setAsDefault ? 'address-default-on' : 'address-default-off'}
            />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={[styles.submit, { marginBottom: Common.isX ? 49 : 15 }, busy ? styles.submitBusy : null]}
          disabled={busy}
          onPress={this.onSubmitClick}
          accessibilityState={{ disabled: busy }}
          testID="address-submit"
        >
          {s.loading ? <ActivityIndicator color="white" /> : <Text style={styles.submitText}>保存地址</Text>}
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * Later entries in a style array win, so the street input gets height 80 from its own style, not
 * the 49 of the shared input style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  block: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15 },
  input: { height: 49, fontSize: Common.fontSize.font3, color: Common.color.textDark, padding: 0 },
  street: { minHeight: 49, height: 80, paddingTop: 15, textAlignVertical: 'top' },
  regionRow: { height: 49, flexDirection: 'row', alignItems: 'center' },
  regionText: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  placeholder: { color: '#C9C9C9' },
  defaultRow: { height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  defaultText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  submit: {
    height: 49,
    marginTop: 30,
    marginHorizontal: 15,
    borderRadius: 4,
    backgroundColor: Common.color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: Common.fontSize.font2, color: 'white' },
});

export default DeliveryAddressNew;
