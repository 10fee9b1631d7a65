/*
 * Draws the registration form out of the shared register: two text inputs, the trip type choice,
 * the section for the chosen type and the save button. The screen holds no state of its own; it
 * subscribes to the register through useNotifier and passes the same object down, so the child
 * sections read and write one common state. Saving hands the app context to registerPlan and does
 * not wait for its promise.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { WButtonCustom } from '@/widgets/WButtonCustom';

import { RegisterInput } from './RegisterInput';
import { WOcacional } from './WOcacional';
import { WRutinario } from './WRutinario';
import { WTipoViaje } from './WTipoViaje';

/** The registration form: the "Registro" tab and the route "/register". */
export function VCreatePlan() {
  const context = useAppContext();
  const register = useNotifier(context.providers.get(RegisterProviderV2));
  // The two inputs take only a starting text, so a changed register field does not reach them by
  // itself. The key with formGeneration makes React mount them anew, and they read planTitle and
  // emergencyPhone again. Below, no section shows until a trip type is chosen; then every name
  // except 'Rutinario' leads to WOcacional.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="create-plan"
    >
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.body}>
        <Text style={styles.title}>Registro</Text>
        <View key={`head-${register.formGeneration}`}>
          <RegisterInput
            label="Nombre del plan de viaje"
            keyboardType="default"
            register={register}
            field="planTitle"
            testID="plan-title"
          />
          <RegisterInput
            label="Teléfono de emergencia"
            keyboardType="phone-pad"
            register={register}
            field="emergencyPhone"
            testID="plan-phone"
          />
        </View>
        <WTipoViaje register={register} />
        {register.tripTypeChosen &&
          (register.tripTypeName === 'Rutinario' ? (
            <WRutinario register={register} />
          ) : (
            <WOcacional register={register} />
          ))}
        <View style={styles.save}>
          <WButtonCustom
            text="Guardar Viaje"
            onPress={() => void register.registerPlan(context)}
            testID="save-plan"
          />
        </View>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  body: { cursor: 'auto' } as object,
  title: { color: Config.colorAccentText, fontSize: 32, fontWeight: 'bold', marginVertical: 12 },
  save: { marginTop: 20 },
});
