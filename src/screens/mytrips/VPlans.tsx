/*
 * Shows the user's own plans alone, or for a manager a tab bar over a horizontal pager with three
 * lists. The selected index ties the two together: pressing a tab sets it and scrolls the pager,
 * and ending a swipe sets it from the scroll offset. Page width turns an index into an offset and
 * back, so it has to match the laid-out pager.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Config } from '@/utils/Config';
import { PrefBasic } from '@/utils/PrefBasic';
import { reduceMotion } from '@/widgets/motion';

import { WControlViaje } from './WControlViaje';
import { WMisViaje } from './WMisViaje';
import { WPorAprobar } from './WPorAprobar';

/**
 * The order must match the pages in the pager below, since one index serves both.
 */
const TABS = ['Mis viajes', 'Por Aprobar', 'Aprobados'] as const;

/** The my-trips tab: the user's plans, and for managers the pending and approved ones too. */
export function VPlans() {
  // Read on each render without a subscription, so a changed flag shows up at the next render.
  if (!PrefBasic.shared.getManager()) return <WMisViaje />;
  return <ManagerPlans />;
}

function ManagerPlans() {
  // Starts from the window's width so the first render has pages of a usable size; onLayout then
  // replaces it with the pager's own width.
  const [width, setWidth] = useState(useWindowDimensions().width);
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);

  const choose = (index: number) => {
    setSelected(index);
    // A smooth scroll of the browser can stop short of the page.
    const animated = Platform.OS !== 'web' && !reduceMotion();
    // With a width of 390, tab 2 scrolls to x = 780.
    pager.current?.scrollTo({ x: index * width, animated });
  };
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: 800 / 390 is 2.05, which gives 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // The bounds drop an overscroll, such as -200 / 390 rounding to -1, and also the NaN or
    // Infinity that a width of 0 would give.
    if (index !== selected && index >= 0 && index < TABS.length) setSelected(index);
  };

  // The three pages stay mounted together, and the active flag tells each list whether it is the
  // one selected.
  return (
    <View style={styles.root}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => choose(index)}
            accessibilityRole="tab"
            aria-selected={index === selected}
            style={[styles.tab, index === selected && styles.tabSelected]}
            testID={`plans-tab-${index}`}
          >
            <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={swiped}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={styles.root}
      >
        <View style={{ width }}>
          <WMisViaje active={selected === 0} />
        </View>
        <View style={{ width }}>
          <WPorAprobar active={selected === 1} />
        </View>
        <View style={{ width }}>
          <WControlViaje active={selected === 2} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  tab: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.colorDivider,
  },
  tabSelected: { backgroundColor: Config.colorAccent },
  tabText: { color: Config.colorBlack, fontSize: 14 },
  tabTextSelected: { color: Config.colorOnAccent, fontWeight: 'bold' },
});
