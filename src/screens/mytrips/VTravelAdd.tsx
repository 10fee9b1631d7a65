/*
 * Draws the form for one travel and passes each change to a TravelAddState, which holds the values
 * being edited. Data goes one way round: a field calls a method of the state, the state notifies,
 * and the screen renders again from the state's fields. The screen keeps no values of its own, so
 * what a field shows is whatever the state accepted. Leaving with "Cancelar" pops the route
 * without a value, while accepting is left to the state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlanE, PlanETravel } from '@/models/trips/PlanE';
import { useAppContext } from '@/routes/AppContext';
import type { RouteProps } from '@/routes/RouteProps';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { useNotifier } from '@/utils/useNotifier';
import { useBackGuard } from '@/widgets/dialogs/useBackGuard';
import { WAlertAppBarBack } from '@/widgets/dialogs/WAlertAppBarBack';
import { CancelAcceptButtons } from '@/widgets/editPlan/CancelAcceptButtons';
import { InputPointLite } from '@/widgets/editPlan/InputPointLite';
import { Icon } from '@/widgets/Icon';
import { InputDate } from '@/widgets/InputDate';
import { InputTime } from '@/widgets/InputTime';
import { WElevatedButton } from '@/widgets/WElevatedButton';
import { WNextDaySwitch } from '@/widgets/WNextDaySwitch';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextLabel } from '@/widgets/WTextLabel';

import { TravelAddState } from './TravelAddState';

/**
 * The position counts from 0 and is the travel's place in the list; it is separate from the
 * travel's id.
 */
type Props = RouteProps<{ planE: PlanE; travel: PlanETravel; position: number }>;

/** Edits one travel of the plan; "Aceptar" hands the edited travel back to the plan. */
export function VTravelAdd({ route }: Props) {
  const { planE, travel, position } = route.params;
  const context = useAppContext();
  // The initialiser runs on the first render only, so one state lives as long as the screen.
  // Building it on every render would throw away what the user has edited; equally, route params
  // that change later do not reach it.
  const [state] = useState(() => new TravelAddState(planE, travel, position));
  // The state is changed outside React, so this subscription is what makes the screen render again
  // after a change.
  useNotifier(state);
  useBackGuard();

  // The title shows the stored id and the label below it the place, so a travel with id 21 at
  // position 0 reads "Viaje #21" and then "Viaje 1". The coverage and time fields come in pairs
  // that share one method, told apart by 'org' or 'dst' and 'departure' or 'arrival'; swapping
  // these keys would write into the other field. The map, the transport editor and accepting are
  // asynchronous, and void marks that nothing here waits for them. They receive the context
  // because they are started from this screen's route.
  return (
    <View style={styles.root} testID="travel-add">
      <WAlertAppBarBack title={`Viaje #${travel.id}`} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <WTextLabel text={`Viaje ${position + 1}`} />
        <InputPointLite
          label="Origen"
          hintText="Origen"
          point={state.origin}
          onChange={(point) => state.chooseOrigin(point)}
          testID="travel-origin"
        />
        <InputPointLite
          label="Destino"
          hintText="Destino"
          point={state.destination}
          onChange={(point) => state.chooseDestination(point)}
          testID="travel-destination"
        />
        <WElevatedButton style={styles.map} onPress={() => void state.openMap(context)}>
          <Text style={styles.mapLabel}>Ver Mapa</Text>
        </WElevatedButton>
        <WRadioList
          label="Zona de cobertura Origen"
          selected={state.orgCoverage}
          onChanged={(answer) => state.chooseCoverage('org', answer)}
          testID="travel-org-coverage"
        />
        <WRadioList
          label="Zona de cobertura Destino"
          selected={state.dstCoverage}
          onChanged={(answer) => state.chooseCoverage('dst', answer)}
          testID="travel-dst-coverage"
        />
        <InputDate
          value={state.dateText}
          onChanged={(value) => state.pickDate(value)}
          testID="travel-date"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <InputTime
              label="Horario de salida"
              value={state.departureText}
              onChanged={(value) => state.pickTime('departure', value)}
              testID="travel-departure"
            />
          </View>
          <View style={styles.half}>
            <InputTime
              label="Horario de llegada"
              value={state.arrivalText}
              onChanged={(value) => state.pickTime('arrival', value)}
              testID="travel-arrival"
            />
          </View>
        </View>
        <WNextDaySwitch
          value={state.nextDay}
          onChange={(value) => state.chooseNextDay(value)}
          accessibilityLabel="Llegada al día siguiente"
          testID="travel-next-day"
        />
        <Pressable
          style={styles.link}
          onPress={() => void state.editVehicle(context)}
          accessibilityRole="link"
          testID="travel-edit-vehicle"
        >
          <Icon name="edit" size={22} color={Config.colorAccentText} />
          <Text style={styles.linkText}>Editar transporte</Text>
        </Pressable>
        <CancelAcceptButtons
          onCancel={() => Nav.pop(context)}
          onAccept={() => void state.handleUpdateTravel(context)}
          testID="travel"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The two halves have flex 1, so the departure and arrival times split the row evenly whatever
 * their content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  list: { padding: 16, paddingBottom: 32, gap: 8 },
  map: { borderRadius: 5, height: 44 },
  mapLabel: { color: Config.colorOnAccent, fontWeight: '500' },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  linkText: { color: Config.colorRuvenaBlue, fontSize: 18, textDecorationLine: 'underline' },
});
