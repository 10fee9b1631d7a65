import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Rec } from '@/models/roads/Rec';
import { useAppContext } from '@/routes/AppContext';
import { Fonts } from '@/themes/Fonts';
import { Config } from '@/utils/Config';
import { Contrast } from '@/utils/Contrast';
import { Nav } from '@/utils/Nav';
import { Icon } from '@/widgets/Icon';

import { getColorBgGlobals, getColorText, getIconStateRec } from './roadStateLook';

type Props = { rec: Rec };

/**
 * A road report in its state's colours, each drawn in the shade of it that reads at 4.5:1 on
 * the card (grey on the grey of other states, amber on pale amber); it opens the report's detail.
 */
export function CardCarretera({ rec }: Props) {
  const context = useAppContext();
  const background = getColorBgGlobals(rec.state_id);
  const color = Contrast.readableOn(getColorText(rec.state_id), background);
  const open = () => void Nav.push(context, { route: 'VCarreteraDetail', params: { rec } });
  return (
    // The whole card opens the detail; for assistive technology it is the button and its link.
    <Pressable
      onPress={open}
      accessible={false}
      focusable={false}
      style={[styles.card, { backgroundColor: background }]}
      testID={`road-card-${rec.id_rec ?? ''}`}
    >
      <View style={styles.row}>
        <Icon
          name={getIconStateRec(rec.state_id)}
          size={32}
          color={color}
          testID="road-card-icon"
        />
        {/* The button holds the texts its name gives, and no glyph. */}
        <Pressable
          onPress={open}
          style={styles.texts}
          accessibilityRole="button"
          accessibilityLabel={`${rec.road_code ?? ''} ${rec.state_name ?? ''}`.trim()}
        >
          {/* One text, so that what it shows reads as the name it gives. */}
          <Text style={styles.lines}>
            <Text style={styles.code}>{rec.road_code ?? ''}</Text>
            {'\n'}
            <Text
              style={[styles.state, { color: Contrast.readableOn(Config.colorText, background) }]}
            >
              {rec.state_name ?? ''}
            </Text>
          </Text>
        </Pressable>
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
  lines: { fontSize: 14, lineHeight: 21 },
  code: { fontFamily: Fonts.interBold, fontSize: 14, color: Config.colorBlack },
  state: { fontSize: 14 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 2 },
  linkText: { fontFamily: Fonts.interBold, fontSize: 14 },
});
