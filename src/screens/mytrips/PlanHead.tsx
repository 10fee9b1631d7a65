/*
 * Draws the summary part of a plan's card from the plan alone, apart from the approvals text. That
 * text and its font size come from the caller, so the wording can differ from one card to another.
 * It holds no state and handles no presses, which are left to the card around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DatosItemsTravelsN } from '@/models/trips/PlanL';
import { Config } from '@/utils/Config';
import { DateText } from '@/utils/DateText';
import { Icon } from '@/widgets/Icon';
import { WOverdueLine } from '@/widgets/WOverdueLine';

/**
 * `count` arrives ready to show; PlanCard, for example, passes the approved and total managers as
 * one sentence at size 12.
 */
type Props = { plan: DatosItemsTravelsN; count: string; countSize: number };

/**
 * What a plan's card always shows: title, first day, the overdue line when a travel is late,
 * owner, dates, state and approvals.
 */
export function PlanHead({ plan, count, countSize }: Props) {
  // The title is held to one line and cut when too long, which leaves the first day beside it
  // readable. The overdue line carries the plan id in its test id, so one card can be picked out
  // of a list.
  return (
    <View style={styles.head}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {plan.title}
        </Text>
        <Text style={styles.day}>{DateText.formatterDateName(plan.date_start)}</Text>
      </View>
      <WOverdueLine warning={plan.out_of_time_warning} testID={`plan-overdue-${plan.id}`} />
      <Text style={styles.owner}>{`${plan.user.name} | ${plan.user.surname}`}</Text>
      <View style={styles.dates}>
        <Icon name="access-time" size={16} color={Config.colorDefault} />
        <Text style={styles.range}>
          {`${DateText.formatterDate(plan.date_start)} a ${DateText.formatterDate(plan.date_end)}`}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.stateBox}>
          <Text style={styles.state}>{plan.state_human.name}</Text>
        </View>
        <Text style={[styles.count, { fontSize: countSize }]}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * `count` has no font size here because countSize supplies it inline.
 */
const styles = StyleSheet.create({
  head: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Config.colorTextBold },
  day: { fontSize: 13, color: Config.colorText },
  owner: { fontSize: 12, color: Config.colorText },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  range: { fontSize: 13, color: Config.colorText },
  stateBox: {
    borderWidth: 1,
    borderColor: Config.colorDefault,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  state: { fontSize: 12, color: Config.colorTextBold },
  count: { color: Config.colorAccentText },
});
