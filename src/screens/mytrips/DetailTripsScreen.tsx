/*
 * Shows a plan under an app bar with nothing to decide or edit: usePlanDetail supplies the plan,
 * and PlanDetailBody draws it without reserving any extra space at the bottom.
 */
import { StyleSheet, View } from 'react-native';

import { Config } from '@/utils/Config';
import { WAppBar1 } from '@/widgets/WAppBar1';

import { PlanDetailBody } from './PlanDetailBody';
import { usePlanDetail } from './usePlanDetail';

/** The plan chosen on a card, read-only. */
export function DetailTripsScreen() {
  const body = usePlanDetail((plan) => <PlanDetailBody plan={plan} />);
  return (
    <View style={styles.root} testID="detail-trips">
      <WAppBar1 title="Detalle" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Config.colorBackground } });
