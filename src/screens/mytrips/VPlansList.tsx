/*
 * Draws a virtualised list of plan cards; the plan id is the row key, so ids must be unique within
 * one list.
 */
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import type { DatosItemsTravelsN } from '@/models/trips/PlanL';

import { PlanCard } from './PlanCard';

/** The plans as cards, in the order received. */
export function VPlansList({ items }: { items: readonly DatosItemsTravelsN[] }) {
  // The cards get the window width less 24, so 360 gives 336, and rotating the device resizes
  // them.
  const { width } = useWindowDimensions();
  return (
    <FlatList
      data={items}
      keyExtractor={(plan) => plan.id}
      renderItem={({ item }) => <PlanCard plan={item} width={width - 24} />}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      testID="plans-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 16 } });
