// A member of the agent's team, the row both team lists draw, and the grouping of the replies.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Common } from '../frame/Common';
import { shown } from './AgentRecords';

/**
 * partnerGroups casts plain objects to this type without looking at their fields, so a missing one
 * must be expected wherever it is read.
 */
export interface PartnerRecord {
  user_id?: number;
  head_portrait?: string;
  nickname?: string;
  account_number?: string;
  /**
   * The heading text of a group; the lists read it from the group's first member and assume that
   * the rest share it.
   */
  firstWord?: string;
  /**
   * Not drawn by PartnerRow; PartnerAll prints it beside the row.
   */
  achievement?: number;
}

/** The non-empty groups of a group-list reply, members as records. */
export function partnerGroups(data: unknown): PartnerRecord[][] {
  if (!Array.isArray(data)) return [];
  // A reply of [[a, null], [], 'x'] comes out as [[a]]. The empty groups must go after the members
  // are filtered, since both lists read group[0] without a check.
  return data
    .map((g) => (Array.isArray(g) ? (g.filter((m) => m && typeof m === 'object') as PartnerRecord[]) : []))
    .filter((g) => g.length > 0);
}

/**
 * It fills its parent and sets no height of its own: the caller gives 70 in PartnerAll and 80 in
 * PartnerDirect. The indent adds to the base padding of 15, so recruits drawn with 50 start at 65.
 */
export function PartnerRow({ partner, indent = 0 }: { partner: PartnerRecord; indent?: number }) {
  const name = shown(partner.nickname);
  const phone = shown(partner.account_number);
  return (
    <View style={[styles.row, { paddingLeft: 15 + indent }]}>
      {Common.components.headImage(50, shown(partner.head_portrait))}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name + '（' + name + '）'}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {'手机号：' + (phone === '' ? '暂无' : phone)}
        </Text>
      </View>
    </View>
  );
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  phone: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  header: { height: 25, justifyContent: 'center', paddingLeft: 15, backgroundColor: Common.color.backgroundLight },
  headerText: { fontSize: Common.fontSize.font4, color: Common.color.textLight },
});
