// Feedback: a description of the problem and a contact number, sent to the server.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';

interface State {
  feedback: string;
  /**
   * Sent as typed. The numeric keyboard is only a hint to the device, and a wrong format is left
   * for the server to refuse.
   */
  contact: string;
  /**
   * True from the send until the reply or failure; it blocks another submit and swaps the button
   * text for a spinner.
   */
  loading: boolean;
}

export class FeedbackScreen extends BaseScreen<object, State> {
  /**
   * Refs used to drop the focus on submit and to move from the description to the contact field.
   */
  private feedbackInput: TextInput | null = null;
  private contactInput: TextInput | null = null;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { feedback: '', contact: '', loading: false };
  }

  /**
   * Sends both texts with the platform code and token, then shows the server's own message. Empty
   * texts are not stopped here; the server decides on them.
   */
  onSubmitClick = async (): Promise<void> => {
    // The blur comes before the checks, so the inputs lose the focus even when nothing is sent.
    this.feedbackInput?.blur();
    this.contactInput?.blur();
    if (this.state.loading) return;
    // Without a token the user gets a message and no request goes out. Loading has not been set
    // yet, so there is nothing to undo and the texts stay.
    if (!GlobalData.token) {
      Utils.showMessage('请先登录');
      return;
    }
    this.setState({ loading: true });
    try {
      const res = await HttpClient.GET(
        URL.user.feedback,
        {
          platform: Common.platformCode,
          feedback_content: this.state.feedback,
          contact_number: this.state.contact,
          token: GlobalData.token,
        },
        this,
      );
      // The reply's msg is used only if it is a string; a missing or other value becomes an empty
      // message.
      Utils.showMessage(typeof res.msg === 'string' ? res.msg : '');
      // The texts are cleared only here, after success, in the same update that enables the button
      // again.
      this.setState({ loading: false, feedback: '', contact: '' });
    } catch (e) {
      Utils.showMessage(failureMessage(e));
      // Only loading is reset. The typed texts survive a refusal or a network failure, so the user
      // can correct and resend them.
      this.setState({ loading: false });
    }
  };

  render() {
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="feedback">
        <View style={[styles.block, { marginTop: 15 }]}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>问题描述</Text>
          </View>
          {Common.components.separateLine()}
          <TextInput
            ref={(r) => {
              // React hands over null when the input unmounts, so onSubmitClick and the focus
              // handler use "?.".
              this.feedbackInput = r;
            }}
            style={styles.area}
            multiline
            value={this.state.feedback}
            placeholder="请输入您的问题"
            placeholderTextColor={Common.color.textPlaceHolder}
            returnKeyType="next"
            onSubmitEditing={() => this.contactInput?.focus()}
            onChangeText={(feedback) => this.setState({ feedback })}
            testID="feedback-content"
          />
        </View>
        {Common.components.separateLine2()}
        <View style={styles.block}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>联系方式</Text>
          </View>
          {Common.components.separateLine()}
          <TextInput
            ref={(r) => {
              this.contactInput = r;
            }}
            style={styles.field}
            value={this.state.contact}
            placeholder="请输入您的联系方式"
            placeholderTextColor={Common.color.textPlaceHolder}
            keyboardType="numeric"
            returnKeyType="go"
            onChangeText={(contact) => this.setState({ contact })}
            testID="feedback-contact"
          />
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={this.onSubmitClick}
          disabled={this.state.loading}
          testID="feedback-submit"
          accessibilityRole="button"
        >
          {this.state.loading ? <ActivityIndicator color="white" testID="feedback-loading" /> : <Text style={styles.buttonText}>提 交</Text>}
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * With no vertical padding, a height of 150 and a line height of 30 leave room for five lines of
 * description.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  block: { backgroundColor: 'white' },
  labelRow: { height: 49, justifyContent: 'center', paddingHorizontal: 15 },
  label: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  area: {
    height: 150,
    lineHeight: 30,
    fontSize: Common.fontSize.font3,
    color: Common.color.textDark,
    paddingHorizontal: 15,
    paddingVertical: 0,
    textAlignVertical: 'top',
  },
  field: { height: 49, fontSize: Common.fontSize.font3, color: Common.color.textDark, paddingHorizontal: 15 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 49,
    borderRadius: 5,
    backgroundColor: Common.color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: Common.fontSize.font2 },
});

export default FeedbackScreen;
