/*
 * Lists plans awaiting approval as tiles that open on tap to show their approvers and first-day
 * travels. The caller supplies the plans; nothing is fetched here. The button on a tile stores the
 * plan's id in the shared provider and then opens the approval detail.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DatosItemsTravelsN } from '@/models/trips/PlanL';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { WButtonCustom } from '@/widgets/WButtonCustom';

import { ApproversBox } from './ApproversBox';
import { FirstDayTravels } from './FirstDayTravels';
import { PlanHead } from './PlanHead';

/** The plans waiting for the user's approval, laid out from the bottom: the first one last. */
export function InfoApprovedScreen({ items }: { items: readonly DatosItemsTravelsN[] }) {
  // Copies before reversing, because reverse works in place and would reorder the caller's array.
  // Plans A, B, C are drawn as C, B, A, and the memo keeps that array until items changes.
  const reversed = useMemo(() => [...items].reverse(), [items]);
  return (
    <FlatList
      data={reversed}
      keyExtractor={(plan) => plan.id}
      renderItem={({ item }) => <ApprovalTile plan={item} />}
      bounces
      testID="pending-list"
    />
  );
}

/**
 * Each tile keeps its own open state, so several can be open at once. That state is lost if the
 * list unmounts the tile, which then starts closed again.
 */
function ApprovalTile({ plan }: { plan: DatosItemsTravelsN }) {
  const context = useAppContext();
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.tile} testID={`pending-plan-${plan.id}`}>
      <Pressable
        style={styles.head}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        aria-expanded={expanded}
      >
        <PlanHead
          plan={plan}
          count={`APROBADO ${plan.total_manager_approved} DE ${plan.total_managers}`}
          countSize={14}
        />
        <View style={styles.button}>
          <WButtonCustom
            text="Ver detalles"
            onPress={() => {
              // The route is pushed without params, so the id has to be in the provider before the
              // detail opens.
              context.providers.get(MyTrypesProvider).changeId(plan.id);
              void Nav.push(context, { route: '/detail_trips_approved' });
            }}
          />
        </View>
      </Pressable>
      {expanded && (
        <View>
          <ApproversBox heading="Aprobadores:" managers={plan.managers} />
          <FirstDayTravels plan={plan} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 12, marginVertical: 6 },
  head: {
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 10,
    padding: 12,
    backgroundColor: Config.colorBackground,
  },
  button: { marginTop: 10 },
});
