import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { useNotifier } from '@/providers/useNotifier';
import type { AppContext } from '@/routes/AppContext';
import { useAppContext } from '@/routes/AppContext';
import { VHome } from '@/screens/home/VHome';
import { placeholderScreen } from '@/screens/Placeholder';
import { VCreatePlan } from '@/screens/register/VCreatePlan';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import type { IconName } from '@/widgets/dialogs/AccentDialog';
import { GradientAppBar } from '@/widgets/GradientAppBar';
import { useConnectivityCheck } from '@/widgets/useConnectivityCheck';
import { SCREEN_FAILURE_TEXT, WErrorBoundary } from '@/widgets/WErrorBoundary';

import { selectTab } from './selectTab';
import { VDrawer } from './VDrawer';

const HEADER_LOGO = require('../../../assets/img/logo_header_ruvena.png');

type Tab = { label: string; icon: IconName; Page: () => ReactNode };

/** The tabs of the main screen, in order. */
export const MAIN_TABS: readonly Tab[] = [
  { label: 'Inicio', icon: 'home', Page: VHome },
  { label: 'Carreteras', icon: 'map', Page: placeholderScreen('Carreteras') },
  { label: 'Registro', icon: 'insert-drive-file', Page: VCreatePlan },
  { label: 'Check-in', icon: 'place', Page: placeholderScreen('Check-in') },
  { label: 'Mis viajes', icon: 'send', Page: placeholderScreen('Mis viajes') },
];

const INDICATOR_MS = 1500;

/** The screen a verified user lives in: app bar, the selected tab's page, tabs and drawer. */
function VMainScreen() {
  const context = useAppContext();
  const menu = useNotifier(context.providers.get(NavigatorMenuProvider));
  const [drawerOpen, setDrawerOpen] = useState(false);
  useConnectivityCheck();
  const index = Math.min(Math.max(menu.index, 0), MAIN_TABS.length - 1);
  const { Page } = MAIN_TABS[index];

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerType="front"
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Cerrar menú"
      renderDrawerContent={() => <VDrawer close={() => setDrawerOpen(false)} />}
    >
      <View style={styles.root} testID="main-screen">
        <MainAppBar onMenu={() => setDrawerOpen(true)} context={context} />
        <View style={styles.body}>
          <WErrorBoundary key={index} message={SCREEN_FAILURE_TEXT}>
            <Page />
          </WErrorBoundary>
        </View>
        <MainTabBar index={index} onSelect={(tab) => selectTab(context.providers, tab)} />
      </View>
    </Drawer>
  );
}

function MainAppBar({ onMenu, context }: { onMenu: () => void; context: AppContext }) {
  return (
    <GradientAppBar
      leading={
        <Pressable
          onPress={onMenu}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="Abrir menú"
          testID="main-menu"
        >
          <MaterialIcons name="menu" size={26} color="#FFFFFF" />
        </Pressable>
      }
      actions={
        <Pressable
          onPress={() => void Nav.push(context, { route: '/notifications' })}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="Notificaciones"
          testID="main-bell"
        >
          <MaterialIcons name="notification-important" size={26} color="#FFFFFF" />
        </Pressable>
      }
    >
      <Image
        source={HEADER_LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Ruvena"
      />
    </GradientAppBar>
  );
}

function MainTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.tabBar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {MAIN_TABS.map((tab, position) => (
        <TabItem
          key={tab.label}
          tab={tab}
          selected={position === index}
          onPress={() => onSelect(position)}
          testID={`tab-${position}`}
        />
      ))}
    </View>
  );
}

type TabItemProps = { tab: Tab; selected: boolean; onPress: () => void; testID: string };

function TabItem({ tab, selected, onPress, testID }: TabItemProps) {
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  const drawn = useRef(selected);
  useEffect(() => {
    // The indicator moves when the tab changes, not when the bar is drawn.
    if (drawn.current === selected) return;
    drawn.current = selected;
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: INDICATOR_MS,
      useNativeDriver: false,
    }).start();
  }, [selected, shown]);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      testID={testID}
    >
      <View style={styles.iconHolder}>
        <Animated.View
          style={[styles.indicator, { opacity: shown, transform: [{ scaleX: shown }] }]}
        />
        <MaterialIcons name={tab.icon} size={24} color={selected ? '#FFFFFF' : Config.colorText} />
      </View>
      <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]} numberOfLines={1}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

/** The main screen, with its shortcut that replaces the whole stack by it. */
export const VMain = Object.assign(VMainScreen, {
  show(context: AppContext): void {
    Nav.replace(context, { route: '/main' });
  },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  drawer: { width: 304, backgroundColor: '#FFFFFF' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 50 },
  body: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#FFF8F1',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 12, gap: 4 },
  iconHolder: { width: 64, height: 32, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    backgroundColor: Config.colorAccent,
  },
  tabLabel: { fontSize: 12, color: Config.colorText },
  tabLabelSelected: { color: Config.colorSecondary, fontWeight: '600' },
});
