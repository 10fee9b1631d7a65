/*
 * Lets the user describe the transport of one travel, in three phases driven by useInfoForm: a
 * spinner, a failure text with a retry button, or the form. The choices are held in the shared
 * register, not in this screen, and each radio list calls the register's method for its field.
 * TransportFields lays out the pieces handed to it, and the register decides what cancelling and
 * accepting do. The app bar stays in place through all phases.
 */
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { TransportFields } from '@/widgets/transport/TransportFields';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { RegisterInput } from './RegisterInput';
import { RInputNumVuelo } from './transport/RInputNumVuelo';
import { RInputPlate } from './transport/RInputPlate';
import { useInfoForm } from './transport/useInfoForm';
import { WTypeConductorT } from './transport/WTypeConductorT';

/** The transport of one travel: "/register_transport". */
export function WRegisterTransport() {
  const context = useAppContext();
  // The same provider that the registration form reads, so both screens work on one state.
  const register = useNotifier(context.providers.get(RegisterProviderV2));
  // The hook is called before any branch, as React requires the same hooks in the same order at
  // each render.
  const { state, retry } = useInfoForm(register);

  let body;
  // Checking the phase also narrows the type: the form can be read only in the last branch, after
  // loading and failed are ruled out.
  if (state.phase === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={Config.colorAccent} size="large" testID="transport-loading" />
      </View>
    );
  } else if (state.phase === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failed}>No se pudo cargar el formulario de transporte.</Text>
        <WButtonCustom text="Reintentar" onPress={retry} testID="transport-retry" />
      </View>
    );
  } else {
    const { form } = state;
    // The rule looks at the third position, not for the id '3' anywhere in the list. With the ids
    // 1, 2, 3 the unit is offered, with 1, 2, 9 it is hidden. The optional access covers an answer
    // without type_transports.
    const third = form.type_transports?.[2];
    // Without a third catalogue entry the unit stays choosable.
    const unitOffered = third === undefined || third.id === '3';
    // When the unit is not offered, the prop is false, which React draws as nothing. The plate and
    // the company are passed as functions, so TransportFields decides when to build them and gives
    // the company its label. For a flight the plate's place goes to the flight number, which
    // starts empty; otherwise it starts with the plate of the first catalogue vehicle, or empty if
    // there is none. With keyboardShouldPersistTaps, a tap on a button works while the keyboard is
    // open.
    body = (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.plain}>
          <WTextLabelOptional text="Trasporte" />
          <TransportFields
            isFlight={register.isFlight}
            resetKey={register.preselection}
            transport={
              <WRadioList
                options={register.transportTypes}
                selected={register.idTypeTransport}
                onChanged={(id) => register.cambiarT(id)}
                testID="transport-type"
              />
            }
            vehicleType={
              <WRadioList
                label="Tipo de Vehículo"
                options={register.collectShownVehicleTypes()}
                selected={register.idTypeVehicle}
                onChanged={(id) => register.cambiarV(id)}
                testID="vehicle-type"
              />
            }
            unit={
              unitOffered && (
                <WRadioList
                  label="Tipo de Unidad"
                  options={register.vehicleUnits}
                  selected={register.idTypeVehicleUnit}
                  onChanged={(id) => register.cambiarestado(id)}
                  testID="vehicle-unit"
                />
              )
            }
            driver={<WTypeConductorT register={register} testID="driver" />}
            plate={() =>
              register.isFlight ? (
                <RInputNumVuelo register={register} initialValue="" testID="flight-number" />
              ) : (
                <RInputPlate
                  register={register}
                  initialValue={form.vehicles[0]?.plate ?? ''}
                  testID="plate"
                />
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
                onPress={() => register.cancelTransport(context)}
                testID="transport-cancel"
              />
            </View>
            <View style={styles.button}>
              <WButtonCustom
                text="Aceptar"
                onPress={() => register.acceptTransport(context)}
                testID="transport-accept"
              />
            </View>
          </View>
        </Pressable>
      </ScrollView>
    );
  }

  // The title bar is outside the body, so it is not rebuilt when the phase changes.
  return (
    <View style={styles.root}>
      <WAppBar1 title="Registro de transporte" />
      {body}
    </View>
  );
}

/**
 * Each button's flex of 1 gives "Cancelar" and "Aceptar" the same width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failed: { color: Config.colorDangerText, textAlign: 'center', fontSize: 16 },
  list: { padding: 16, paddingBottom: 32 },
  plain: { cursor: 'auto' } as object,
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 16, marginTop: 16 },
  button: { flex: 1 },
});
