// Pull-to-refresh for lists on the web (react-native-web's RefreshControl draws no gesture).
// Given to a ScrollView or FlatList as `refreshControl`: the scroll view arrives as the child.
// A touch drag down from the top past PULL_DISTANCE refreshes; a visually hidden button does the same
// for keyboards, screen readers and tests.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export const PULL_DISTANCE = 60;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The list's scroll offset; a pull starts only at the top. */
  scrollOffset?: () => number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

interface State {
  pull: number;
}

function touchY(e: GestureResponderEvent): number | null {
  const t = e.nativeEvent.touches?.[0] ?? e.nativeEvent.changedTouches?.[0];
  return t ? t.pageY : null;
}

export class PullToRefresh extends React.Component<PullToRefreshProps, State> {
  state: State = { pull: 0 };
  private startY: number | null = null;

  private onTouchStart = (e: GestureResponderEvent) => {
    const atTop = (this.props.scrollOffset?.() ?? 0) <= 0;
    this.startY = atTop && !this.props.refreshing ? touchY(e) : null;
  };

  private onTouchMove = (e: GestureResponderEvent) => {
    if (this.startY == null) return;
    const y = touchY(e);
    if (y == null) return;
    const dy = y - this.startY;
    if (dy <= 0 || (this.props.scrollOffset?.() ?? 0) > 0) {
      if (this.state.pull !== 0) this.setState({ pull: 0 });
      return;
    }
    // resistance: the indicator follows at half speed, up to 1.5 times the trigger distance
    this.setState({ pull: Math.min(dy / 2, PULL_DISTANCE * 1.5) });
  };

  private onTouchEnd = () => {
    const fire = this.startY != null && this.state.pull >= PULL_DISTANCE / 2;
    this.startY = null;
    if (this.state.pull !== 0) this.setState({ pull: 0 });
    if (fire) this.props.onRefresh();
  };

  private trigger = () => {
    if (!this.props.refreshing) this.props.onRefresh();
  };

  render() {
    const { refreshing, style, children, testID } = this.props;
    const pull = this.state.pull;
    const ready = pull >= PULL_DISTANCE / 2;
    const id = testID ?? 'pull-to-refresh';
    return (
      <View
        style={[styles.box, style, styles.clip]}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
        testID={id}
      >
        {refreshing ? (
          <View style={styles.indicator} testID={`${id}-refreshing`}>
            <ActivityIndicator size="small" color="#999" />
            <Text style={styles.text}>正在刷新...</Text>
          </View>
        ) : pull > 0 ? (
          <View style={[styles.indicator, { height: pull }]} testID={`${id}-pulling`}>
            <Text style={styles.text}>{ready ? '释放立即刷新' : '下拉可以刷新'}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="刷新"
          onPress={this.trigger}
          style={styles.hidden}
          testID={`${id}-trigger`}
        />
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  // the scroll view's style arrives here too: the wrapper itself must not scroll
  clip: { overflow: 'hidden', overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle,
  indicator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, overflow: 'hidden' },
  text: { marginLeft: 6, fontSize: 12, color: '#999' },
  // visually hidden, still focusable and clickable by tests
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, top: 0, left: 0 },
});

export default PullToRefresh;
