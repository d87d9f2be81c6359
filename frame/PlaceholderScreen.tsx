// Stands for a route whose screen is not built yet: shows its name and parameters.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { Common } from './Common';
import { Emit } from './Emit';
import { GlobalData } from './GlobalData';

/**
 * Copies the login flag into state because a change in GlobalData does not redraw a component. The
 * three events keep the copy current, and the login button is drawn only while it is false.
 */
export class PlaceholderScreen extends BaseScreen<object, { isLogin: boolean }> {
  constructor(props: any) {
    super(props);
    this.state = { isLogin: GlobalData.isLogin };
    this.listen(Emit.userLogin, () => this.setState({ isLogin: true }));
    this.listen(Emit.userLogout, () => this.setState({ isLogin: false }));
    // Unlike the two events above, this one does not tell which way the flag went, so it is read
    // again.
    this.listen(Emit.userGotInfo, () => this.setState({ isLogin: GlobalData.isLogin }));
  }

  render() {
    let params = '';
    try {
      // Indented by two spaces. Properties that are functions or undefined are left out of the
      // text, so a parameter missing here may still have been passed.
      params = JSON.stringify(this.params, null, 2);
    } catch {
      // JSON.stringify throws on a circular object or a BigInt. The fallback, "[object Object]"
      // for a plain object, keeps the page drawable.
      params = String(this.params);
    }
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="placeholder">
        <Text style={styles.name} testID="placeholder-name">
          {this.routeName}
        </Text>
        <Text style={styles.note}>此页面即将上线</Text>
        <View style={styles.box}>
          <Text style={styles.params} testID="placeholder-params">
            {params}
          </Text>
        </View>
        <Text style={styles.state} testID="placeholder-login">
          {this.state.isLogin ? '已登录' : '未登录'}
        </Text>
        {!this.state.isLogin ? (
          <TouchableOpacity style={styles.button} onPress={() => this.push('LoginScreen')} testID="placeholder-loginButton">
            <Text style={styles.buttonText}>去登录</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  content: { padding: 20, alignItems: 'center' },
  name: { fontSize: Common.fontSize.font1, color: Common.color.textDark, marginTop: 30 },
  note: { fontSize: Common.fontSize.font3, color: Common.color.textLight, marginTop: 10 },
  box: { alignSelf: 'stretch', backgroundColor: 'white', borderRadius: 6, padding: 12, marginTop: 20 },
  params: { fontSize: Common.fontSize.font5, color: Common.color.textLight, fontFamily: 'monospace' },
  state: { marginTop: 20, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  button: { marginTop: 12, backgroundColor: Common.color.mainColor, borderRadius: 4, paddingHorizontal: 30, paddingVertical: 10 },
  buttonText: { color: 'white', fontSize: Common.fontSize.font3 },
});

/**
 * Router imports the named export and wraps it as `default` itself, because React.lazy needs that
 * shape, so renaming the class breaks the route fallback there.
 */
export default PlaceholderScreen;
