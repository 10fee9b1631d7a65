/*
 * Turns a plan's days into expansion tiles with one travel tile per trip. It is generic over the
 * day type: the caller supplies functions for the subtitle and the times, so different plan models
 * can share the layout without being converted first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';
import { WExpansionTile } from '@/widgets/WExpansionTile';

import { type TileTimes, type TileTravel, TravelTile } from './TravelTile';

/**
 * The least a day must have here. The id serves as key and test id, so it has to be unique within
 * the plan.
 */
type Day = { id: string; travels: readonly TileTravel[] };

type Props<D extends Day> = {
  days: readonly D[];
  /** The plan's type name, which every travel shows. */
  typeName: string;
  /** What stands under "Día" and the day's position. */
  subtitle: (day: D) => string;
  subtitleSize?: number;
  /**
   * Typed by the caller's own travel, so the function can read date fields that TileTravel need
   * not declare.
   */
  times: (travel: D['travels'][number]) => TileTimes;
};

/** A plan's days, each opening to its travel tiles. */
export function PlanDayTiles<D extends Day>({
  days,
  typeName,
  subtitle,
  subtitleSize = 13,
  times,
}: Props<D>) {
  // Numbers come from the position in the array, not from the id: the first day reads "Día 1" even
  // if its id is 11. Travels likewise count from 1 within each day.
  return days.map((day, index) => (
    <WExpansionTile
      key={day.id}
      style={styles.day}
      testID={`day-tile-${day.id}`}
      head={() => (
        <>
          <View style={styles.dayTitle}>
            <Text style={styles.dayName}>{`Día ${index + 1}`}</Text>
            <Text style={styles.more}>Ver mas</Text>
          </View>
          <Text style={[styles.daySubtitle, { fontSize: subtitleSize }]}>{subtitle(day)}</Text>
        </>
      )}
    >
      {day.travels.map((travel, at) => (
        <TravelTile
          key={travel.id}
          typeName={typeName}
          travel={travel}
          times={times(travel)}
          position={at + 1}
        />
      ))}
    </WExpansionTile>
  ));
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
