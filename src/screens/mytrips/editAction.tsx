/*
 * Decides what happens when the user asks to edit a travel plan. A plan that mayEditPlan accepts
 * opens the edit screen by its id. Otherwise a dialog explains why editing is refused and offers
 * to cancel the plan instead, and accepting hands the plan's id to the trips provider and starts
 * the cancel flow there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type DatosItemsTravelsN, datosItemsTravelsNToJson } from '@/models/trips/PlanL';
import { mayEditPlan } from '@/providers/my_trips/editRule';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { Util } from '@/utils/Util';
import { AccentDialog, AccentDialogButton, AccentDialogText } from '@/widgets/dialogs/AccentDialog';

export const EDIT_REFUSED =
  'Este Plan de viaje ya tiene aprobaciones, No se puede editar.Si estas de acuerdo, cancelaremos el plan y podrás crear uno nuevo.';
export const EDIT_QUESTION = '¿Deseas cancelar el viaje y crear uno nuevo?';

/** "Editar" on a card: the edit screen for a plan without approvals, else the offer to cancel. */
export function editPlan(context: AppContext, plan: DatosItemsTravelsN): void {
  Util.log(`plan id ${JSON.stringify(datosItemsTravelsNToJson(plan))}`);
  // The check looks only at total_manager_approved, and a plan that passes returns here, so the
  // dialog below is built for refused plans alone.
  if (mayEditPlan(plan.total_manager_approved)) {
    void Nav.push(context, { route: 'VEditPlan', params: { id: plan.id } });
    return;
  }
  const trips = context.providers.get(MyTrypesProvider);
  // With barrierDismissible false, a tap beside the dialog does not close it. Its result is not
  // awaited, since each button does its own work.
  void context.navigator.showDialog({
    barrierDismissible: false,
    render: () => (
      <AccentDialog
        icon="warning-amber"
        contentHeight={160}
        plain
        testID="edit-refused"
        actions={
          <>
            <AccentDialogButton label="Volver" fill onPress={() => context.navigator.pop()} />
            <AccentDialogButton
              label="Aceptar"
              fill
              onPress={() => {
                // The dialog is popped before the cancel flow starts, so that whatever the flow
                // shows does not open on top of it.
                context.navigator.pop();
                // goCancelTravel receives only the context, not the plan, so the id has to be set
                // first.
                trips.changeId(plan.id);
                void trips.goCancelTravel(context);
              }}
            />
          </>
        }
      >
        <View style={styles.divider} />
        <AccentDialogText size={13}>{EDIT_REFUSED}</AccentDialogText>
        <View style={styles.divider} />
        <Text style={styles.question}>{EDIT_QUESTION}</Text>
      </AccentDialog>
    ),
  });
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Config.colorBackground, marginVertical: 8 },
  question: {
    color: Config.colorOnAccent,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
