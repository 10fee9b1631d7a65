/*
 * Draws a bordered box for each travel of a plan's first day, with the departure date, origin and
 * destination on one side and the plan's state on the other. It keeps no state and takes
 * everything from the plan it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DatosItemsTravelsN } from '@/models/trips/PlanL';
import { Config } from '@/utils/Config';
import { DateText } from '@/utils/DateText';
import { stateColor } from '@/utils/stateColor';

/** The travels of the plan's first day, each with the plan's state. */
export function FirstDayTravels({ plan }: { plan: DatosItemsTravelsN }) {
  // A plan without days falls back to an empty list, so nothing is drawn instead of failing on the
  // missing first day.
  const travels = plan.details[0]?.travels ?? [];
  // The colour is worked out once, because the state belongs to the plan and is repeated beside
  // its travels.
  const border = stateColor(plan.state_human.color);
  return (
    <>
      {travels.map((travel) => (
        <View key={travel.id} style={styles.travel}>
          <View style={styles.places}>
            <Text style={styles.date}>{DateText.formatterDate(travel.org_date)}</Text>
            <Text style={styles.bold}>Origen:</Text>
            <Text style={styles.address}>{travel.org_address}</Text>
            <View style={styles.divider} />
            <Text style={styles.bold}>Destino:</Text>
            <Text style={styles.address}>{travel.dst_address}</Text>
          </View>
          <View style={[styles.state, { borderColor: border }]}>
            <Text style={styles.stateText}>{plan.state_human.name}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * The state box has a fixed width of 100 and the places take the rest. Its border colour is
 * missing here because it depends on the plan and is added inline.
 */
const styles = StyleSheet.create({
  travel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 5,
    padding: 10,
    marginTop: 8,
    gap: 8,
  },
  places: { flex: 1 },
  date: { color: Config.colorAccentText },
  bold: { fontWeight: 'bold', color: Config.colorTextBold },
  address: { color: Config.colorText, maxWidth: 200 },
  divider: { height: 1, backgroundColor: Config.colorAccent, marginVertical: 4 },
  state: {
    width: 100,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateText: { color: Config.colorTextBold, textAlign: 'center' },
});
