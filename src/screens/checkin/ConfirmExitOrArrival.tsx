/*
 * Lets the user check or correct a travel's transport and then confirm its departure. The
 * transport, vehicle, unit, driver, plate and company inputs are all handed the same
 * RegisterProviderV2, so they meet in that shared state and not in local state here.
 * CatalogueVisit surrounds them all. Confirming passes that provider with the travel's id and
 * origin coordinates to CheckinProvider; cancelling clears the transport state and goes back.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CheckinProvider } from '@/providers/checkin/CheckinProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import type { RouteProps } from '@/routes/RouteProps';
import { RegisterInput } from '@/screens/register/RegisterInput';
import { CatalogueGate, CatalogueVisit } from '@/screens/register/transport/CatalogueGate';
import { RInputNumVuelo } from '@/screens/register/transport/RInputNumVuelo';
import { RInputPlate } from '@/screens/register/transport/RInputPlate';
import { WTypeConductorT } from '@/screens/register/transport/WTypeConductorT';
import { WTypeTransporteR } from '@/screens/register/transport/WTypeTransporteR';
import { WTypeUnidadT } from '@/screens/register/transport/WTypeUnidadT';
import { WTypeVehiculoV } from '@/screens/register/transport/WTypeVehiculoV';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { TransportFields } from '@/widgets/transport/TransportFields';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WTextLabel } from '@/widgets/WTextLabel';

/**
 * The values are strings, coordinates included. DetailCheckin puts an empty string in place of an
 * id or coordinate the travel lacks, so a param can be present and still hold nothing.
 */
type Props = RouteProps<{ orgLat: string; orgLng: string; id: string }>;

/**
 * The departure confirmation: the travel's transport, corrected if it changed, then sent. Its
 * pieces share one catalogue per visit.
 */
export function ConfirmExitOrArrival({ route }: Props) {
  const { orgLat, orgLng, id } = route.params;
  const context = useAppContext();
  // The register is observed because isFlight, plate and preselection decide what is drawn below,
  // and they can change while the screen is open.
  const register = useNotifier(context.providers.get(RegisterProviderV2));
  // No state of this provider is drawn here, only its confirmDeparture is called, so it is taken
  // without observing it.
  const checkin = context.providers.get(CheckinProvider);

  // The plate slot depends on isFlight: when true it holds the flight number input directly, when
  // false it holds the plate input inside a CatalogueGate. The company input keeps the same field
  // in both cases and changes only its testID. With keyboardShouldPersistTaps set to "handled", a
  // button reacts to the first tap while the keyboard is open, and a tap on blank space reaches
  // the outer Pressable, which closes the keyboard. That Pressable is not accessible, so a screen
  // reader still finds the inputs one by one.
  return (
    <CatalogueVisit register={register}>
      <View style={styles.root}>
        <WAppBar1 title="Confirmar Salida" />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.plain}>
            <WTextLabel text="Trasporte" />
            <TransportFields
              isFlight={register.isFlight}
              resetKey={register.preselection}
              transport={<WTypeTransporteR register={register} />}
              vehicleType={<WTypeVehiculoV register={register} />}
              unit={<WTypeUnidadT register={register} />}
              driver={<WTypeConductorT register={register} testID="driver" />}
              plate={() =>
                register.isFlight ? (
                  <RInputNumVuelo
                    register={register}
                    initialValue={register.plate}
                    testID="flight-number"
                  />
                ) : (
                  <CatalogueGate register={register}>
                    {() => (
                      <RInputPlate
                        register={register}
                        initialValue={register.plate}
                        testID="plate"
                      />
                    )}
                  </CatalogueGate>
                )
              }
              company={(label) => (
                <RegisterInput
                  label={label}
                  register={register}
                  field="company"
                  testID={register.isFlight ? 'airline' : 'company'}
                />
              )}
            />
            <View style={styles.buttons}>
              <View style={styles.button}>
                <WButtonCustom
                  text="Cancelar"
                  onPress={() => {
                    // The provider belongs to the app context and outlives this screen, so popping
                    // alone would leave the edited transport in it for the next screen that reads
                    // it.
                    register.cleanRegsiterTransport();
                    context.navigator.pop();
                  }}
                  testID="departure-cancel"
                />
              </View>
              <View style={styles.button}>
                <WButtonCustom
                  text="Confirmar"
                  onPress={() =>
                    void checkin.confirmDeparture(context, register, {
                      id,
                      lat: orgLat,
                      lng: orgLng,
                    })
                  }
                  testID="departure-confirm"
                />
              </View>
            </View>
          </Pressable>
        </ScrollView>
      </View>
    </CatalogueVisit>
  );
}

/**
 * The cast on plain lets the cursor entry past the style type check; it gives the full-width
 * Pressable an ordinary pointer, as it is a surface for closing the keyboard and not a button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  list: { padding: 16, paddingBottom: 32 },
  plain: { cursor: 'auto' } as object,
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 16, marginTop: 16 },
  button: { flex: 1 },
});
