import { StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/routes/RouteProps';
import { Config } from '@/utils/Config';
import { WAppBar1 } from '@/widgets/WAppBar1';

/** The edit screen of a plan; it says that editing is on its way. */
export function VEditPlan(_props: RouteProps<{ id: string }>) {
  return (
    <View style={styles.root} testID="edit-plan">
      <WAppBar1 title="Editar plan" />
      <View style={styles.body}>
        <Text style={styles.text}>La edición de planes estará disponible pronto.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, color: Config.colorText, textAlign: 'center' },
});
