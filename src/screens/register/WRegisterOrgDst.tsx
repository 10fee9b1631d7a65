/*
 * Lists the travels of the day selected in the register provider, one card for each, with a link
 * to add another. Cards and link act on the provider, so this component must be redrawn by a
 * parent that listens to it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { Config } from '@/utils/Config';

import { WRegisterOrgDstCustom } from './WRegisterOrgDstCustom';

/** The travel cards of the current day and "+ Agregar más destinos". */
export function WRegisterOrgDst({ register }: { register: RegisterProviderV2 }) {
  const day = register.currentDay;
  // There is no current day once every day has been deleted in the day dialog. Without this
  // return, reading day.travels below would throw.
  if (day === undefined) {
    return (
      <Text style={styles.noDays} testID="no-days">
        El plan no tiene días. Elija de nuevo las fechas del viaje.
      </Text>
    );
  }
  // The day's date is part of each key, so switching to another day mounts new cards instead of
  // reusing those of the previous day. A day with no travels shows just the divider and the link.
  return (
    <View testID="travel-cards">
      {day.travels.map((travel, index) => (
        <View key={`${day.date}-${index}`} style={styles.gap}>
          <WRegisterOrgDstCustom register={register} travel={travel} index={index} />
        </View>
      ))}
      <View style={styles.divider} />
      <Pressable
        onPress={() => register.addNewTravel()}
        accessibilityRole="button"
        testID="add-travel"
        style={styles.add}
      >
        <Text style={styles.addText}>+ Agregar más destinos</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  divider: { height: 1, backgroundColor: Config.colorRuvenaBlue },
  add: { alignSelf: 'flex-start', paddingVertical: 10 },
  addText: { color: Config.colorRuvenaBlue, fontSize: 15, fontWeight: '500' },
  noDays: { color: Config.colorDangerText, textAlign: 'center', marginVertical: 12 },
});
