/*
 * Shows one plan with a fixed panel over its lower edge, where the user types a comment and
 * rejects or approves. The usePlanDetail hook hands the plan to a callback, so the panel is built
 * together with the plan it decides on. Typed text goes into the provider instead of local state,
 * and both buttons read it back from there when pressed. Neither button waits for its post to
 * finish.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Util } from '@/utils/Util';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WNoteField } from '@/widgets/WNoteField';

import { PlanDetailBody } from './PlanDetailBody';
import { usePlanDetail } from './usePlanDetail';

/**
 * Used twice, and the two must agree: as the height of the absolutely placed panel and as extra
 * scroll space in the body. Without that space the end of the plan would stay hidden behind the
 * panel.
 */
const PANEL = 180;

/** The plan waiting for the user's approval, with the comment and the two decisions. */
export function DetailApprovedScreen() {
  const context = useAppContext();
  const trips = context.providers.get(MyTrypesProvider);
  // The comment starts empty each time this detail opens.
  useEffect(() => trips.openApproval(), [trips]);
  const body = usePlanDetail((plan) => {
    // Both decisions send this id, with a null one replaced so that they pass a string either way.
    const id = plan.id ?? '';
    return (
      <View style={styles.root}>
        <PlanDetailBody plan={plan} bottomSpace={PANEL} />
        <View style={styles.panel}>
          <WNoteField
            label="¿Quieres dejar un comentario al colaborador?"
            hint="Comentario"
            lines={2}
            onChanged={(text) => trips.typeComment(text)}
            testID="approval-comment"
          />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <WButtonCustom
                text="Rechazar viaje"
                onPress={() => void trips.postRejectTravel(context, id, trips.comment)}
              />
            </View>
            <View style={styles.button}>
              <WButtonCustom
                text="Aprobar viaje"
                onPress={() => {
                  Util.log(`data!.id: ${id}`);
                  Util.log(`con.comment: ${trips.comment}`);
                  // The comment is read inside the handler, so it is the latest text even if
                  // typing has not rendered this screen again.
                  void trips.postApproveTravel(context, id, trips.comment);
                }}
              />
            </View>
          </View>
        </View>
      </View>
    );
  });
  return (
    <View style={styles.root} testID="detail-approved">
      <WAppBar1 title="Detalle para aprobar" />
      <KeyboardDismissArea>{body}</KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL,
    backgroundColor: Config.colorBackground,
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: Config.colorDivider,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  button: { flex: 1 },
});
