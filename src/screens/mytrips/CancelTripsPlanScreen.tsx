/*
 * Lets the user pick or type a reason and cancels the chosen plan with it. The screen keeps no
 * state of its own: the options, the choice, the typed text and the plan id live in
 * MyTrypesProvider, and each control calls back into it. That is why the plan must be chosen there
 * before this screen opens.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WNoteField } from '@/widgets/WNoteField';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextLabel } from '@/widgets/WTextLabel';

/** Why the user cancels the chosen plan, and the cancellation itself. */
export function CancelTripsPlanScreen() {
  const context = useAppContext();
  const trips = useNotifier(context.providers.get(MyTrypesProvider));
  // The typed reason starts empty each time the screen opens; the chosen option stays.
  useEffect(() => trips.openCancellation(), [trips]);
  // The radio list works with string ids, so an id of 3 goes out as "3" and comes back through
  // Number in onChanged.
  const options = trips.cancelOptions.map((option) => ({
    id: String(option.id),
    name: option.name,
  }));
  // The text field is mounted only while the provider asks for another reason. An undefined
  // onPress is what disables the button once this plan's cancellation is sent; otherwise the
  // reason and the plan id are read at the moment of the press.
  return (
    <View style={styles.root} testID="cancel-travel">
      <WAppBar1 title="Cancelar Viaje" />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <WTextLabel text="¿Cual es el motivo de la cancelación de tu viaje?" />
          <WRadioList
            options={options}
            selected={String(trips.cancelOptionId)}
            onChanged={(id) => trips.capSelect(Number(id))}
            testID="cancel-reason"
          />
          {trips.showOtherReason && (
            <WNoteField
              label="Describe el problema"
              hint="Escribir..."
              lines={3}
              onChanged={(text) => trips.typeCancelReason(text)}
              testID="cancel-other"
            />
          )}
          <WButtonCustom
            text="Cancelar viaje"
            onPress={
              trips.isCancelSent(trips.planId)
                ? undefined
                : () => void trips.cancelPlan(context, trips.chosenReason(), trips.planId)
            }
            testID="cancel-send"
          />
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  content: { padding: 16, gap: 12 },
});
