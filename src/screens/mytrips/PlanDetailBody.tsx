/*
 * Lays out a loaded plan as one scrolling page: heading with the id, overdue line, the user's HTML
 * detail and then the day tiles. The tiles get functions for the subtitle and times, so the date
 * formats are decided here while PlanDayTiles does the listing.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PlansDetailTripsModel } from '@/models/trips/PlansDetailTripsModel';
import { Config } from '@/utils/Config';
import { DateText } from '@/utils/DateText';
import { LazyHtmlFragment } from '@/widgets/LazyHtmlFragment';
import { usePauseRefresh } from '@/widgets/usePauseRefresh';
import { WOverdueLine } from '@/widgets/WOverdueLine';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { PlanDayTiles } from './PlanDayTiles';

/**
 * Extra room below the content, added to the usual 16: a value of 80 gives 96. Left out, it counts
 * as 0.
 */
type Props = { plan: PlansDetailTripsModel; bottomSpace?: number };

/** A plan read-only, day by day and travel by travel; the pull only shows the indicator. */
export function PlanDetailBody({ plan, bottomSpace = 0 }: Props) {
  // The HTML gets the window width less the 16 of padding on both sides, so 360 leaves 328. A
  // change to the content padding has to be made there too.
  const { width } = useWindowDimensions();
  const refreshControl = usePauseRefresh();

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: 16 + bottomSpace }]}
      refreshControl={refreshControl}
      testID="plan-detail"
    >
      <View style={styles.headRow}>
        <WTextLabelOptional text="Detalle del plan de viaje" />
        <Text style={styles.id}>{`# ${plan.id ?? ''}`}</Text>
      </View>
      <WOverdueLine warning={plan.out_of_time_warning} testID="plan-overdue" />
      {plan.user_detail === null ? (
        <Text>No hay info</Text>
      ) : (
        <LazyHtmlFragment html={plan.user_detail} width={width - 32} />
      )}
      <PlanDayTiles
        days={plan.details ?? []}
        typeName={plan.type_plan?.name ?? ''}
        subtitle={(day) => `${DateText.formatterDate(day.date)} | #${day.id}`}
        times={(travel) => ({
          date: DateText.formatterDate(travel.org_date),
          departure: DateText.formatterHours(travel.org_date),
          arrival: DateText.formatterHours(travel.dst_date),
        })}
      />
    </ScrollView>
  );
}

/**
 * The bottom part of this padding is overridden inline by paddingBottom, which comes later in the
 * style array.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { color: Config.colorMutedText },
});
