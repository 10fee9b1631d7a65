import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type {
  PlansDetailTripsDetail,
  PlansDetailTripsModel,
} from '@/models/trips/PlansDetailTripsModel';
import { Config } from '@/utils/Config';
import { Util } from '@/utils/Util';
import { LazyHtmlFragment } from '@/widgets/LazyHtmlFragment';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { TravelTile } from './TravelTile';

const REFRESH_PAUSE_MS = 1000;

type Props = { plan: PlansDetailTripsModel; bottomSpace?: number };

/** A plan read-only, day by day and travel by travel; the pull only shows the indicator. */
export function PlanDetailBody({ plan, bottomSpace = 0 }: Props) {
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = () => {
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_PAUSE_MS);
  };

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: 16 + bottomSpace }]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Config.colorAccent]} />
      }
      testID="plan-detail"
    >
      <View style={styles.headRow}>
        <WTextLabelOptional text="Detalle del plan de viaje" />
        <Text style={styles.id}>{`# ${plan.id ?? ''}`}</Text>
      </View>
      {plan.user_detail === null ? (
        <Text>No hay info</Text>
      ) : (
        <LazyHtmlFragment html={plan.user_detail} width={width - 32} />
      )}
      {(plan.details ?? []).map((day, index) => (
        <DayTile key={day.id} plan={plan} day={day} position={index + 1} />
      ))}
    </ScrollView>
  );
}

type DayProps = { plan: PlansDetailTripsModel; day: PlansDetailTripsDetail; position: number };

function DayTile({ plan, day, position }: DayProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.day}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`day-tile-${day.id}`}
      >
        <View style={styles.dayTitle}>
          <Text style={styles.dayName}>{`Día ${position}`}</Text>
          <Text style={styles.more}>Ver mas</Text>
        </View>
        <Text style={styles.daySubtitle}>{`${Util.formatterDate(day.date)} | #${day.id}`}</Text>
      </Pressable>
      {expanded &&
        day.travels.map((travel, index) => (
          <TravelTile key={travel.id} plan={plan} travel={travel} position={index + 1} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { color: Config.colorMutedText },
  day: {
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 8,
    padding: 10,
  },
  dayTitle: { flexDirection: 'row', justifyContent: 'space-between' },
  dayName: { fontSize: 16, fontWeight: 'bold', color: Config.colorTextBold },
  more: { color: Config.colorAccentText },
  daySubtitle: { fontSize: 13, color: Config.colorText },
});
