/*
 * Draws one travel as a full screen: a title bar, a map over the upper 60% of the window height,
 * and under it a scrolling block of read-only boxes with the travel's name, date, places and
 * hours. The route hands over a whole list plus an index, and the screen picks its travel from
 * them. The map's markers come from the shared SeeTourProvider instead, so the two parts are fed
 * separately.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ItemTra } from '@/models/ckeckin/Travels';
import { LazyMapView } from '@/platform/LazyMapView';
import { SEE_TOUR_CAMERA, SeeTourProvider } from '@/providers/SeeTourProvider';
import { useAppContext } from '@/routes/AppContext';
import type { RouteProps } from '@/routes/RouteProps';
import { Config } from '@/utils/Config';
import { DateText } from '@/utils/DateText';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WInputDisable } from '@/widgets/WInputDisable';

import { capitals, hoursOf } from './travelLook';

type Props = RouteProps<{ travels: ItemTra[]; index: number }>;

function TravelRows({ travel }: { travel: ItemTra }) {
  const { width, height } = useWindowDimensions();
  // Two boxes take 80% of the window and `space-between` puts the rest between them. At a width of
  // 400 each box is 160, and the 16 of padding on both sides leaves a gap of 48.
  const half = width * 0.4;
  // The list items are finished elements that `renderItem` returns untouched. FlatList's default
  // key extractor reads `key` from the item, so a new row needs a unique one.
  const rows = [
    <View key="head" style={styles.head}>
      <Text style={styles.grey}>{`Viaje: ${travel.tp_name ?? ''}`}</Text>
      <Text style={styles.grey}>{DateText.formatterDateName(travel.org_date)}</Text>
    </View>,
    <View key="places" style={styles.pair}>
      <WInputDisable label="Origen:" value={capitals(travel.org_address)} width={half} />
      <WInputDisable label="Destino:" value={capitals(travel.dst_address)} width={half} />
    </View>,
    <View key="gap" style={{ height: height * 0.01 }} />,
    <View key="times" style={styles.pair}>
      <WInputDisable label="Horario de salida:" value={hoursOf(travel.org_date)} width={half} />
      <WInputDisable label="Horario de llegada:" value={hoursOf(travel.dst_date)} width={half} />
    </View>,
  ];
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => item}
      contentContainerStyle={styles.rows}
      testID="see-tour-rows"
    />
  );
}

/** The route of one travel: its origin and destination on the map, its data under it. */
export function SeeTour({ route }: Props) {
  const { travels, index } = route.params;
  const context = useAppContext();
  const { height } = useWindowDimensions();
  const markers = context.providers.get(SeeTourProvider).getmarkers();
  // The cast admits an index outside the list: with two travels, index 2 gives undefined, and the
  // bar and map are drawn without rows.
  const travel = travels[index] as ItemTra | undefined;
  // The map is laid over its box with `absoluteFill` and adds nothing to the layout, so the box's
  // explicit height is what gives it room.
  return (
    <View style={styles.root}>
      <WAppBar1 title="Ver recorrido" />
      <View style={[styles.map, { height: height * 0.6 }]}>
        <LazyMapView
          initialCamera={SEE_TOUR_CAMERA}
          compassEnabled
          mapToolbarEnabled={false}
          markers={markers}
          style={StyleSheet.absoluteFill}
          testID="see-tour-map"
        />
      </View>
      {travel !== undefined && <TravelRows travel={travel} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  map: { backgroundColor: Config.colorAccent },
  rows: { padding: 16, gap: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: Config.colorMutedText, fontSize: 18 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
});
