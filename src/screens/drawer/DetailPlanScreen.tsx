/*
 * Fetches one travel plan by the id in the route and shows it without editing. The fetch hook
 * reports a phase, and the screen draws one body for it: a notice, a progress circle, a failure
 * with a retry, or the plan. PlanDays gets a plan only after the ready and ok checks have passed,
 * and hands the days to the shared tiles together with functions that format their dates and
 * times.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PlanE, PlanETravel } from '@/models/trips/PlanE';
import type { RouteProps } from '@/routes/RouteProps';
import { PlanDayTiles } from '@/screens/mytrips/PlanDayTiles';
import type { TileTimes } from '@/screens/mytrips/TravelTile';
import { useFetchOnFocus } from '@/screens/useFetchOnFocus';
import { Api } from '@/utils/Api';
import { Config } from '@/utils/Config';
import { Date } from '@/utils/Date';
import { DateText } from '@/utils/DateText';
import { LazyHtmlFragment } from '@/widgets/LazyHtmlFragment';
import { usePauseRefresh } from '@/widgets/usePauseRefresh';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WLoadFailure } from '@/widgets/WLoadFailure';
import { WNoInformation } from '@/widgets/WNoInformation';
import { WOverdueLine } from '@/widgets/WOverdueLine';
import { WProgressCentred } from '@/widgets/WProgressCentred';
import { WTextLabel } from '@/widgets/WTextLabel';

export const PLAN_FAILURE_TEXT =
  'No pudimos cargar el plan de viaje. Revise su conexión e inténtelo nuevamente.';

/**
 * The pattern that the plan's date-time texts must follow for hourOf to read them.
 */
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** A date-time text of the plan as "h:mm a"; absent or unreadable shows empty. */
function hourOf(text: string | null): string {
  // The utility throws on a text it cannot read, and the catch turns that into an empty field, so
  // one bad time does not stop the whole plan from being drawn.
  try {
    // Date is the app's own utility imported above and hides the built-in Date throughout this
    // module. "2024-05-01 08:05:00" becomes "8:05 a. m.".
    return Date.newFormatStr(text, DATE_TIME, 'h:mm a');
  } catch {
    return '';
  }
}

const timesOf = (travel: PlanETravel): TileTimes => ({
  date: DateText.humanDate(travel.org_date),
  departure: hourOf(travel.org_date),
  arrival: hourOf(travel.dst_date),
});

type Props = RouteProps<{ id?: string }>;

/** "/detelle_plan": the plan a notification points to, read-only. */
export function DetailPlanScreen({ route }: Props) {
  // Opened without a plan, it asks for nothing.
  const id = route.params?.id ?? '';
  // Keeps the same function between drawings while the id is unchanged; a new id gives the hook a
  // new loader.
  const load = useCallback(() => Api.getPlanById(id), [id]);
  const { state, retry } = useFetchOnFocus('getPlanById', load, id !== '');

  let body;
  // The empty id is tested before the phase, so the notice shows whatever phase the switched-off
  // fetch reports. An answer with ok false counts as ready, and has to be caught here before the
  // last branch would draw it as a plan.
  if (id === '' || (state.phase === 'ready' && !state.value.ok)) {
    body = (
      <View style={styles.centre}>
        <WNoInformation />
      </View>
    );
  } else if (state.phase === 'loading') {
    body = <WProgressCentred testID="plan-loading" />;
  } else if (state.phase === 'failed') {
    body = <WLoadFailure message={PLAN_FAILURE_TEXT} onRetry={retry} testID="plan-failure" />;
  } else {
    body = <PlanDays plan={state.value} />;
  }

  return (
    <View style={styles.root} testID="detail-plan">
      <WAppBar1 title="Detalle" />
      {body}
    </View>
  );
}

function PlanDays({ plan }: { plan: PlanE }) {
  // The user's HTML is given the window width less 32, the padding of 16 on both sides of the
  // content: 360 leaves 328. Changing that padding means changing the subtraction too.
  const { width } = useWindowDimensions();
  const refreshControl = usePauseRefresh();
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <View style={styles.headRow}>
        <WTextLabel text="Detalle del plan de viaje" />
        <Text style={styles.id}>{`#${plan.id}`}</Text>
      </View>
      <WOverdueLine warning={plan.out_of_time_warning} testID="plan-overdue" />
      <LazyHtmlFragment html={plan.user_detail} width={width - 32} />
      <PlanDayTiles
        days={plan.details ?? []}
        typeName={plan.type_plan?.name ?? ''}
        subtitle={(day) => `${DateText.humanDate(day.date)} | #${day.id}`}
        subtitleSize={14.5}
        times={timesOf}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  centre: { flex: 1, justifyContent: 'center' },
  content: { padding: 16, gap: 8 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { color: Config.colorMutedText },
});
