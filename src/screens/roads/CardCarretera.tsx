import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Rec } from '@/models/roads/Rec';
import { useAppContext } from '@/routes/AppContext';
import { Fonts } from '@/themes/Fonts';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { Icon } from '@/widgets/Icon';

import { getColorBgGlobals, getColorText, getIconStateRec } from './roadStateLook';

type Props = { rec: Rec };

/** A road report in its state's colours; it opens the report's detail. */
export function CardCarretera({ rec }: Props) {
  const context = useAppContext();
  const color = getColorText(rec.state_id);
  const open = () => void Nav.push(context, { route: 'VCarreteraDetail', params: { rec } });
  return (
    <Pressable
      onPress={open}
      style={[styles.card, { backgroundColor: getColorBgGlobals(rec.state_id) }]}
      accessibilityRole="button"
      accessibilityLabel={`${rec.road_code ?? ''} ${rec.state_name ?? ''}`.trim()}
      testID={`road-card-${rec.id_rec ?? ''}`}
    >
      <View style={styles.row}>
        <Icon
          name={getIconStateRec(rec.state_id)}
          size={32}
          color={color}
          testID="road-card-icon"
        />
        <View style={styles.texts}>
          <Text style={styles.code}>{rec.road_code ?? ''}</Text>
          <Text style={styles.state}>{rec.state_name ?? ''}</Text>
        </View>
      </View>
      <Pressable onPress={open} style={styles.link} accessibilityRole="link" hitSlop={8}>
        <Text style={[styles.linkText, { color }]}>Saber más</Text>
        <Icon name="add" size={18} color={color} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    padding: 16,
    shadowColor: Config.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  code: { fontFamily: Fonts.interBold, fontSize: 14, color: Config.colorBlack },
  state: { fontSize: 14, color: Config.colorText },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 2 },
  linkText: { fontFamily: Fonts.interBold, fontSize: 14 },
});
