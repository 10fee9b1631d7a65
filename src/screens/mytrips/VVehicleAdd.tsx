/*
 * Draws the transport form of one vehicle around a VehicleAddState, which loads the catalogue and
 * holds the choices. The screen starts the load after mounting and then shows one of three bodies:
 * loading, failure with a retry, or the form. Fields write through the state's methods, whose
 * notifications render the screen again. Accepting lets the state build the vehicle and pop the
 * route with it; cancelling pops with no value.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlanEVehicle } from '@/models/trips/PlanE';
import { useAppContext } from '@/routes/AppContext';
import type { RouteProps } from '@/routes/RouteProps';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { useNotifier } from '@/utils/useNotifier';
import { useBackGuard } from '@/widgets/dialogs/useBackGuard';
import { WAlertAppBarBack } from '@/widgets/dialogs/WAlertAppBarBack';
import { CancelAcceptButtons } from '@/widgets/editPlan/CancelAcceptButtons';
import { TransportFields } from '@/widgets/transport/TransportFields';
import { WLoadFailure } from '@/widgets/WLoadFailure';
import { WLoadingV2 } from '@/widgets/WLoadingV2';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextFormFieldLite } from '@/widgets/WTextFormFieldLite';

import { CATALOGUE_FAILED, VehicleAddState } from './VehicleAddState';

type Props = RouteProps<{ vehicle: PlanEVehicle }>;

/** Edits the transport of a travel; "Aceptar" hands the edited vehicle back to the travel. */
export function VVehicleAdd({ route }: Props) {
  const { vehicle } = route.params;
  const context = useAppContext();
  // Created once per opening, so the catalogue and the edits survive later renders.
  const [state] = useState(() => new VehicleAddState(vehicle));
  useNotifier(state);
  useBackGuard();
  // init sets isLoading before its first await, so an effect that runs twice in a row still sends
  // one request. With a catalogue already loaded, nothing is asked again and the edits stay.
  useEffect(() => {
    if (!state.planForm && !state.isLoading) void state.init();
  }, [state]);

  // Loading is tested first, so a retry replaces the failure message with the loading text.
  let body;
  if (state.isLoading) body = <WLoadingV2 text="Cargando..." />;
  else if (state.loadFailed) {
    // The retry calls init directly, which clears loadFailed before asking again.
    body = (
      <WLoadFailure
        message={CATALOGUE_FAILED}
        onRetry={() => void state.init()}
        testID="vehicle-add-failed"
      />
    );
  } else {
    // Also reached when the catalogue came back with ok false: the form then has no choices to
    // offer. A choice that is still null is passed as '', which reads as nothing chosen. The
    // isFlight flag follows the chosen transport, so the fields adapt as soon as that choice
    // changes.
    body = (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <TransportFields
          isFlight={state.isVuelo}
          driverFirst
          plateLabel="Placa del vehículo"
          transport={
            <WRadioList
              label="Tipo de transporte"
              options={state.transportChoices}
              selected={state.transport ?? ''}
              onChanged={(id) => state.chooseTransport(id)}
              testID="vehicle-transport"
            />
          }
          vehicleType={
            <WRadioList
              label="Tipo de Vehículo"
              options={state.vehicleTypeChoices}
              selected={state.vehicleType ?? ''}
              onChanged={(id) => state.chooseVehicleType(id)}
              testID="vehicle-type"
            />
          }
          unit={
            <WRadioList
              label="Tipo de Unidad"
              options={state.unitChoices}
              selected={state.unit ?? ''}
              onChanged={(id) => state.chooseUnit(id)}
              testID="vehicle-unit"
            />
          }
          driver={
            <WRadioList
              label="¿Eres conductor?"
              selected={state.isDriver}
              onChanged={(answer) => state.chooseDriver(answer)}
              testID="vehicle-driver"
            />
          }
          plate={(label) => (
            <WTextFormFieldLite label={label} controller={state.plate} testID="vehicle-plate" />
          )}
          company={(label) => (
            <WTextFormFieldLite label={label} controller={state.company} testID="vehicle-company" />
          )}
        />
        <CancelAcceptButtons
          onCancel={() => Nav.pop(context)}
          onAccept={() => state.handleUpdateVehicle(context)}
          testID="vehicle"
        />
      </ScrollView>
    );
  }

  // The app bar stays outside the changing body, so the way back is there during loading and after
  // a failure too.
  return (
    <View style={styles.root} testID="vehicle-add">
      <WAlertAppBarBack title={`Editar transporte #${vehicle.id}`} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  list: { padding: 16, paddingBottom: 32 },
});
