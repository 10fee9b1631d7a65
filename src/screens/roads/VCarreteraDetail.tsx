/*
 * Shows one road report in full on a page of its own. The report arrives whole in the route
 * parameters, so nothing is loaded here, and absent fields are drawn as empty text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ComponentProps } from 'react';

import type { Rec } from '@/models/roads/Rec';
import type { RouteProps } from '@/routes/RouteProps';
import { Fonts } from '@/themes/Fonts';
import { Config } from '@/utils/Config';
import { GradientAppBar } from '@/widgets/GradientAppBar';
import { Icon } from '@/widgets/Icon';

/**
 * Whoever opens this route must pass the complete report, not just its id.
 */
type Props = RouteProps<{ rec: Rec }>;

/** One road report in full: its state, road, detail, notes, place and motive. */
export function VCarreteraDetail({ route }: Props) {
  const { rec } = route.params;
  // Absent and empty notes both become an empty string, and the notes row is then left out. The
  // place and motive rows are drawn even when their text is empty.
  const notes = rec.notes ?? '';
  return (
    <View style={styles.root} testID="road-detail">
      <GradientAppBar>
        <Text style={styles.title} accessibilityRole="header">
          Carreteras
        </Text>
      </GradientAppBar>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.state}>{rec.state_name ?? ''}</Text>
        <Text style={styles.text}>{`${rec.road_name ?? ''} \n${rec.detail ?? ''}`}</Text>
        {notes !== '' && <DetailRow icon="notes" text={notes} size={14} />}
        <DetailRow icon="location-on" text={rec.city_name ?? ''} size={16} />
        <DetailRow icon="error-outline" text={rec.motive_name ?? ''} size={16} />
      </ScrollView>
    </View>
  );
}

type RowProps = {
  /**
   * Taken from the Icon component's own props, so a name it does not know fails at compile time.
   */
  icon: ComponentProps<typeof Icon>['name'];
  text: string;
  /**
   * The font size of the text only; the icon stays at 24.
   */
  size: number;
};

/**
 * The text takes the width left beside the icon, so long notes wrap instead of running off the
 * row.
 */
function DetailRow({ icon, text, size }: RowProps) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={24} color={Config.colorBlack} />
      <Text style={[styles.rowText, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  title: { color: Config.colorBackground, fontSize: 20, fontWeight: 'bold' },
  body: { padding: 20, gap: 16 },
  state: {
    color: Config.colorBlack,
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: Fonts.interBold,
  },
  text: { fontSize: 16, color: Config.colorText },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1, color: Config.colorBlack },
});
