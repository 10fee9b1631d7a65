import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import { Icon } from './Icon';

const ICON = 200;
/** The ring of Material's outlined build-circle, drawn to the icon's proportions. */
const RING = (ICON * 20) / 24;
const STROKE = (ICON * 2) / 24;

type Props = {
  /** Accepted from callers; the notice always shows its own text. */
  text?: string;
};

/** The no-data notice: a spanner in an accent ring and "No se encontraron datos para mostrar". */
export function WEmptyRuvena(_props: Props) {
  return (
    <View style={styles.column} testID="empty-ruvena">
      <View style={styles.icon}>
        <View style={styles.ring}>
          <Icon name="build" size={ICON * 0.5} color={Config.colorAccent} />
        </View>
      </View>
      <Text style={styles.text}>No se encontraron datos para mostrar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: STROKE,
    borderColor: Config.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center' },
});
