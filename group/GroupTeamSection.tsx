// The open teams of a group goods, each with its time left; it redraws itself once a second, so the
// countdowns tick without redrawing the page, and a team whose time is up loses its row.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { groupCountdown } from './GroupCountdown';
import type { OpenTeamRecord } from './GroupTeamRules';

export const TEAM_TITLE = '正在发起的团购，您可以直接参与';

/** Redraws its children every second, from mounting until it goes. */
export class SecondTicker extends React.Component<{ children: (now: number) => React.ReactNode }, { now: number }> {
  /**
   * Holds a real time from the start, so the first drawing already shows correct countdowns
   * instead of waiting a second.
   */
  state = { now: Date.now() };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.arm();
  }

  componentWillUnmount(): void {
    // Dropping the pending timeout ends the chain; otherwise it would fire after unmounting and
    // set state on a component that is gone.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** One pending timeout at a time, armed again after each redraw. */
  private arm(): void {
    // The next timeout is armed in setState's callback, after the redraw is done, so slow drawing
    // delays ticks but never piles them up. Each tick lasts slightly over a second, yet the
    // countdown does not drift, because every tick reads the clock anew.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ now: Date.now() }, () => this.arm());
    }, 1000);
  }

  /**
   * The child is a function called with the current time, so only what it returns is rebuilt on a
   * tick, not the component that holds the ticker.
   */
  render() {
    return this.props.children(this.state.now);
  }
}

/**
 * The row gets its remaining time as finished text, not the raw clock value, so its props change
 * only when the shown text does.
 */
interface RowProps {
  team: OpenTeamRecord;
  left: string;
  onJoin: (team: OpenTeamRecord) => void;
}

/**
 * memo compares the three props shallowly. A tick passes the same team and onJoin, so a row
 * redraws only if its text has changed. A parent that hands over a new onJoin on each of its own
 * renders makes all rows redraw then.
 */
const TeamRow = React.memo(function TeamRow({ team, left, onJoin }: RowProps) {
  const id = String(team.groupbuy_order_id);
  return (
    <View style={styles.row} testID={`group-team-${id}`}>
      {Common.components.headImage(30, team.head_portrait)}
      <View style={styles.info}>
        <View style={Common.styles.align}>
          <Text style={styles.name} numberOfLines={1}>
            {String(team.nickname ?? '')}
          </Text>
          <Text style={styles.missing} testID={`group-team-missing-${id}`}>
            {'还差' + String(team.elseSize ?? '') + '人成团'}
          </Text>
        </View>
        <Text style={styles.left} testID={`group-team-left-${id}`}>
          {'剩余' + left}
        </Text>
      </View>
      <TouchableOpacity style={styles.button} onPress={() => onJoin(team)} testID={`group-team-join-${id}`}>
        <Text style={styles.buttonText}>马上团</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * With no teams nothing is drawn, not even the title, and no timer is started.
 */
export function GroupTeamSection({ teams, onJoin }: { teams: OpenTeamRecord[]; onJoin: (team: OpenTeamRecord) => void }) {
  if (!teams.length) return null;
  return (
    <View style={styles.section} testID="group-teams">
      <Text style={styles.title}>{TEAM_TITLE}</Text>
      <SecondTicker>
        {(now) =>
          teams.map((team, i) => {
            // All rows of one tick are measured against the same now. An empty result means the
            // team's time is up, and its row is left out.
            const left = groupCountdown(team.end_time, now);
            // The index stands in as key only when a team has no id; with an id, a row keeps its
            // identity when one above it disappears.
            return left ? <TeamRow key={String(team.groupbuy_order_id ?? i)} team={team} left={left} onJoin={onJoin} /> : null;
          })
        }
      </SecondTicker>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: 'white' },
  title: { paddingHorizontal: 15, paddingVertical: 12, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 60,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Common.color.separate,
  },
  info: { flex: 1, marginLeft: 10 },
  name: { maxWidth: 120, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  missing: { marginLeft: 10, fontSize: Common.fontSize.font5, color: Common.color.mainColor },
  left: { marginTop: 4, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  button: { paddingHorizontal: 14, height: 28, borderRadius: 14, backgroundColor: Common.color.mainColor, justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: Common.fontSize.font4 },
});
