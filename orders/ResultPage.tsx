// The body of the result screens: a heading, a line under it, two bordered buttons, and the
// guess-you-like grid below.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { GuessGrid, type GuessGridProps } from './GuessGrid';

export interface ResultButton {
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * `member` and `navigation` borrow their types from GuessGridProps, so a change there reaches this
 * page's callers; both values pass to the grid unchanged.
 */
export interface ResultPageProps {
  heading: string;
  headingColor: string;
  headingTestID?: string;
  /** Under the heading; none when left out. */
  line?: string;
  /**
   * Drawn left to right and keyed by index, so reordering a mounted list reuses the buttons by
   * position. Each takes 120 plus a margin of 12 on both sides, so two need 288 in a row that does
   * not wrap.
   */
  buttons: ResultButton[];
  member: GuessGridProps['member'];
  navigation: GuessGridProps['navigation'];
  testID: string;
}

/**
 * An empty `line` still draws its Text and top margin, because the check is against undefined
 * alone. The grid shares the ScrollView and scrolls with the heading.
 */
export function ResultPage(p: ResultPageProps) {
  return (
    <ScrollView style={styles.page} testID={p.testID}>
      <View style={styles.top}>
        <Text style={[styles.heading, { color: p.headingColor }]} testID={p.headingTestID}>
          {p.heading}
        </Text>
        {p.line !== undefined ? <Text style={styles.line}>{p.line}</Text> : null}
        <View style={styles.buttons}>
          {p.buttons.map((b, i) => (
            <TouchableOpacity key={i} style={styles.button} onPress={b.onPress} testID={b.testID}>
              <Text style={styles.buttonText}>{b.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <GuessGrid member={p.member} navigation={p.navigation} />
    </ScrollView>
  );
}

/**
 * Read only when the page renders, so it can stand below the component.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  top: { backgroundColor: 'white', alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  heading: { fontSize: Common.fontSize.font1 },
  line: { marginTop: 12, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: {
    width: 120,
    height: 36,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: Common.color.textDark,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
});
