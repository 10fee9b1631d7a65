import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

type Props = {
  id: string;
  /** Counted from 1. */
  position: number;
  subtitle: string;
  subtitleSize?: number;
  /** The day's travel tiles, shown once the day is opened. */
  children: ReactNode;
};

/** One day of a plan: "Día" and its position over the subtitle, opening to its travels. */
export function DayTile({ id, position, subtitle, subtitleSize = 13, children }: Props) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.day}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`day-tile-${id}`}
      >
        <View style={styles.dayTitle}>
          <Text style={styles.dayName}>{`Día ${position}`}</Text>
          <Text style={styles.more}>Ver mas</Text>
        </View>
        <Text style={[styles.daySubtitle, { fontSize: subtitleSize }]}>{subtitle}</Text>
      </Pressable>
      {expanded && children}
    </View>
  );
}

const styles = StyleSheet.create({
  day: {
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 8,
    padding: 10,
  },
  dayTitle: { flexDirection: 'row', justifyContent: 'space-between' },
  dayName: { fontSize: 16, fontWeight: 'bold', color: Config.colorTextBold },
  more: { color: Config.colorAccentText },
  daySubtitle: { color: Config.colorText },
});
