// The personal details: full name, gender, birthday, occupation and WeChat id, saved together
// through both profile requests by the header's "保存".
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData, type SheetHandle, type UserInfoRecord } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { goBackFromKey } from '../frame/Nav';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { ActionSheet } from '../platform/ActionSheet';
import { BottomDrawer } from '../platform/BottomDrawer';
import { DatePicker } from './DatePicker';
import { firstHalf } from './AccountInfo';

/** The header's save button reaches the screen by this event. */
export const SAVE_EVENT = 'UserInfoSaveClick';

/**
 * An undefined birthday or occupation means none was given. The birthday keeps the record's full
 * text, including any time part, and is shortened only for display.
 */
interface State {
  user_name: string;
  gender: number;
  birthday?: string;
  occupation?: string;
  wechat_no: string;
}

/**
 * These numbers are what the save request sends. initialState accepts the same three, so a new
 * choice has to be added in both places.
 */
const GENDERS: Array<[number, string]> = [
  [0, '保密'],
  [1, '男'],
  [2, '女'],
];

/**
 * Numbers become text so that the name and WeChat id can be trimmed on save; null, objects and
 * other types give the fallback.
 */
function textOr(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}

/** The screen's entries from a user record. */
export function initialState(user: UserInfoRecord): State {
  const g = Number(user.gender);
  // Number('') and Number(null) are both 0, which would wrongly select the first choice, so they
  // are excluded by hand. "2" gives 2, while 7 or a missing gender ends up as 1.
  const hasGender = user.gender !== undefined && user.gender !== null && user.gender !== '' && [0, 1, 2].includes(g);
  return {
    user_name: textOr(user.user_name),
    gender: hasGender ? g : 1,
    birthday: typeof user.birthday === 'string' ? user.birthday : undefined,
    occupation: typeof user.occupation === 'string' ? user.occupation : undefined,
    wechat_no: textOr(user.wechat_no),
  };
}

export class UserInfo extends BaseScreen<object, State> {
  /**
   * Holds whichever of the birthday drawer and the occupation sheet was opened last, so that
   * unmounting can close it.
   */
  private drawer?: SheetHandle;
  /**
   * A field changes at once, whereas setState may be applied later, so a second tap straight after
   * the first already finds it set.
   */
  private saving = false;
  private loadingOccupations = false;

  constructor(props: ScreenProps) {
    super(props);
    // The record is copied once. Edits stay in the state until a save succeeds, and later changes
    // to the record do not reach an open screen.
    this.state = initialState(GlobalData.userInfo);
  }

  componentDidMount(): void {
    // only the mounted screen hears the save button
    this.listen(SAVE_EVENT, () => this.onSubmitClick());
    super.componentDidMount();
    // key1 is the key of a route further down the stack, given by screens that want the back arrow
    // to leave them too.
    const key1 = typeof this.params.key1 === 'string' ? this.params.key1 : undefined;
    // The header is set from here because its back button needs this screen's parameters. With a
    // key1 that goBackFromKey can handle, the arrow does nothing more; otherwise it takes one
    // ordinary step back.
    (this.props.navigation as any).setOptions?.({
      headerLeft: () => (
        <TouchableOpacity
          onPress={() => (key1 && goBackFromKey(key1) ? undefined : this.goBack())}
          testID="userInfo-back"
          style={{ paddingHorizontal: 12, height: 44, justifyContent: 'center' }}
        >
          <Image source={Images.nav.back} style={{ width: 22, height: 22 }} />
        </TouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity onPress={() => emitter.emit(SAVE_EVENT)} testID="userInfo-save" style={{ paddingHorizontal: 15, height: 44, justifyContent: 'center' }}>
          <Text style={{ fontSize: Common.fontSize.font3, color: Common.color.mainColor }}>保存</Text>
        </TouchableOpacity>
      ),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The drawer's callbacks set state on this screen, so it must not outlive it.
    this.drawer?.close();
  }

  onBirthdayClick = (): void => {
    Utils.hideKeyboard();
    // the picker keeps a blank below it on a notched iPhone
    const height = 260 + (Common.isX ? 34 : 0);
    // The drawer and the view inside it take the same height, 294 on a notched iPhone and 260
    // elsewhere, so the two have to change together.
    this.drawer = BottomDrawer.open({
      size: height,
      render: (close) => (
        <View style={{ height, backgroundColor: 'white' }}>
          <DatePicker
            onCancel={close}
            onSubmit={(date) => {
              // A newly picked day is stored as a plain date, so a time part from the old record
              // is gone once the user confirms.
              this.setState({ birthday: Utils.getFormDate(date) });
              close();
            }}
          />
        </View>
      ),
    });
  };

  onOccupationClick = async (): Promise<void> => {
    Utils.hideKeyboard();
    // Ignores taps while the list is on its way, so that one wait does not end in several sheets.
    if (this.loadingOccupations) return;
    this.loadingOccupations = true;
    let names: string[];
    try {
      const res = await HttpClient.GET(URL.user.occupationList);
      const rows = Array.isArray(res.data?.rows) ? res.data.rows : [];
      // Nameless rows are dropped before the sheet opens, because the chosen index is looked up in
      // this same array and both must line up.
      names = rows.map((r: any) => textOr(r?.occupation_name)).filter((n: string) => n !== '');
    } catch (e) {
      Utils.showMessage(failureMessage(e));
      // The finally block still runs on this return, so a failed load does not leave the row
      // locked.
      return;
    } finally {
      this.loadingOccupations = false;
    }
    // The user may have left while the list was loading; a sheet opened now would belong to a
    // screen that is gone.
    if (this.dead) return;
    this.drawer = ActionSheet.show({ options: names, cancelText: '取消', testID: 'occupationSheet' }, (i) => {
      // A negative index is no entry of the list, so the occupation then stays as it was.
      if (i >= 0) this.setState({ occupation: names[i] });
    });
  };

  onSubmitClick = async (): Promise<void> => {
    if (this.saving) return;
    Utils.hideKeyboard();
    const { gender, birthday, occupation } = this.state;
    const user_name = this.state.user_name.trim();
    const wechat_no = this.state.wechat_no.trim();
    // The length is taken after trimming, so a name of three spaces counts as 0. One to 20
    // characters pass, and the trimmed text is what gets sent.
    if (user_name.length === 0 || user_name.length > 20) {
      Utils.showMessage('姓名过短或过长，请检查');
      return;
    }
    const token = GlobalData.token;
    // firstHalf supplies the fields this screen does not edit, from the current record. wechat_no
    // comes after the spread so that the typed value wins.
    const first = { token, ...firstHalf(GlobalData.userInfo), wechat_no };
    // Values not chosen are sent as empty texts, and the literal text 'undefined' is treated the
    // same way.
    const second = {
      token,
      gender,
      birthday: birthday ?? '',
      occupation: occupation && occupation !== 'undefined' ? occupation : '',
      user_name,
    };
    // Set only after the name check, so a refused name does not block the next attempt. Every way
    // out below has to clear it again.
    this.saving = true;
    Utils.showFullLoading();
    try {
      // The two requests run side by side, and one failure rejects the whole. The local record is
      // then left alone, even if the other half was accepted.
      await Promise.all([HttpClient.POST(URL.user.changeInfo1, first, this), HttpClient.POST(URL.user.changeInfo2, second)]);
    } catch (e) {
      this.saving = false;
      Utils.hideFullLoading();
      Utils.showMessage(failureMessage(e));
      return;
    }
    // The token is split off both halves so that it does not end up among the user's details.
    const { token: _t1, ...fields1 } = first;
    const { token: _t2, ...fields2 } = second;
    // The record is changed in place, so code holding the same object sees the new values. This
    // comes before the event, whose listeners receive that object.
    Object.assign(GlobalData.userInfo, fields1, fields2);
    Utils.hideFullLoading();
    Utils.showMessage('个人资料修改成功！');
    emitter.emit(Emit.userGotInfo, GlobalData.userInfo);
    this.saving = false;
    this.goBack();
  };

  /**
   * Without onPress the row is a plain View, which leaves touches to the text field or radio
   * buttons inside it.
   */
  private _renderRow(label: string, content: React.ReactNode, testID: string, onPress?: () => void) {
    return (
      <View key={testID}>
        {onPress ? (
          <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
            <Text style={styles.label}>{label}</Text>
            {content}
          </TouchableOpacity>
        ) : (
          <View style={styles.row} testID={testID}>
            <Text style={styles.label}>{label}</Text>
            {content}
          </View>
        )}
        {Common.components.separateLine()}
      </View>
    );
  }

  render() {
    const { user_name, gender, birthday, occupation, wechat_no } = this.state;
    // "1992-06-18 00:00:00.0" is shown as "1992-06-18"; the state keeps the full text for saving.
    const birthdayText = birthday ? birthday.split(' ')[0] : '';
    // The same test as in onSubmitClick. The two must agree, or the row could show an occupation
    // that is sent as empty.
    const hasOccupation = !!occupation && occupation !== 'undefined';
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="userInfo">
        {Common.components.separateLine2()}
        {this._renderRow(
          '姓名',
          <TextInput
            style={styles.input}
            value={user_name}
            placeholder="请输入姓名"
            placeholderTextColor={Common.color.textPlaceHolder}
            onChangeText={(t) => this.setState({ user_name: t })}
            testID="userInfo-name"
          />,
          'userInfo-nameRow',
        )}
        {this._renderRow(
          '性别',
          <View style={styles.radios}>
            {GENDERS.map(([value, text]) => (
              <View key={value} style={styles.radio}>
                <TouchableOpacity onPress={() => this.setState({ gender: value })} testID={`userInfo-gender-${value}`}>
                  <Image
                    source={gender === value ? Images.common.choice : Images.common.noChoice}
                    style={{ width: 20, height: 20 }}
                    testID={gender === value ? `userInfo-gender-${value}-on` : undefined}
                  />
                </TouchableOpacity>
                <Text style={styles.radioText}>{text}</Text>
              </View>
            ))}
          </View>,
          'userInfo-genderRow',
        )}
        {this._renderRow(
          '生日',
          <Text style={[styles.value, !birthdayText && styles.placeholder]} testID="userInfo-birthday">
            {birthdayText || '请选择生日'}
          </Text>,
          'userInfo-birthdayRow',
          this.onBirthdayClick,
        )}
        {this._renderRow(
          '职业',
          <Text style={[styles.value, !hasOccupation && styles.placeholder]} testID="userInfo-occupation">
            {hasOccupation ? occupation : '请选择职业'}
          </Text>,
          'userInfo-occupationRow',
          this.onOccupationClick,
        )}
        {this._renderRow(
          '微信号',
          <TextInput
            style={styles.input}
            value={wechat_no}
            placeholder="请输入微信号"
            placeholderTextColor={Common.color.textPlaceHolder}
            onChangeText={(t) => this.setState({ wechat_no: t })}
            testID="userInfo-wechat"
          />,
          'userInfo-wechatRow',
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  row: { height: 49, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { width: 70, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  input: { flex: 1, height: 40, fontSize: Common.fontSize.font3, color: Common.color.textDark, padding: 0 },
  value: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  placeholder: { color: Common.color.textPlaceHolder },
  radios: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  radioText: { marginLeft: 6, fontSize: Common.fontSize.font3, color: Common.color.textDark },
});

export default UserInfo;
