/*
 * Draws the main screen: a drawer around an app bar, the page of the selected tab and the tab bar.
 * The selected tab lives in NavigatorMenuProvider, so a tap goes through selectTab to that
 * provider, and the index read back from it picks the page out of TABS. Whether the drawer is open
 * is local state, set by the menu button and by the drawer itself. Each tab item keeps its own
 * animated value for its indicator.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadLaterDialogs } from '@/AppScreen';
import { lazyScreen } from '@/platform/lazyScreen';
import { useKeptDelivery } from '@/providers/checkin/useKeptDelivery';
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import type { AppContext } from '@/routes/AppContext';
import { useAppContext } from '@/routes/AppContext';
import { headerLogo } from '@/themes/brandImages';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { useNotifier } from '@/utils/useNotifier';
import { BarButton } from '@/widgets/BarButton';
import type { IconName } from '@/widgets/dialogs/AccentDialog';
import { GradientAppBar } from '@/widgets/GradientAppBar';
import { Icon } from '@/widgets/Icon';
import { startMotion, useReduceMotion } from '@/widgets/motion';
import { useConnectivityCheck } from '@/widgets/useConnectivityCheck';
import { useInert } from '@/widgets/useInert';
import { SCREEN_FAILURE_TEXT, WErrorBoundary } from '@/widgets/WErrorBoundary';

import { selectTab } from './selectTab';
import { useDraftRestore } from './useDraftRestore';
import { VDrawer } from './VDrawer';

/**
 * Page is a component, not a rendered element, so a page mounts only when the screen draws it.
 */
type Tab = { label: string; icon: IconName; Page: () => ReactNode };

/**
 * The Record type makes a MainTab value without an entry a compile error. Each import sits inside
 * a function, so building this table does not load the pages by itself; lazyScreen decides when to
 * call it.
 */
export const TABS: Record<MainTab, Tab> = {
  [MainTab.home]: {
    label: 'Inicio',
    icon: 'home',
    Page: lazyScreen(() => import('@/screens/home/VHome'), 'VHome'),
  },
  [MainTab.roads]: {
    label: 'Carreteras',
    icon: 'map',
    Page: lazyScreen(() => import('@/screens/roads/VRoads'), 'VRoads'),
  },
  [MainTab.register]: {
    label: 'Registro',
    icon: 'insert-drive-file',
    Page: lazyScreen(() => import('@/screens/register/VCreatePlan'), 'VCreatePlan'),
  },
  [MainTab.checkin]: {
    label: 'Check-in',
    icon: 'place',
    Page: lazyScreen(() => import('@/screens/checkin/VCheckInPlan'), 'VCheckInPlan'),
  },
  [MainTab.trips]: {
    label: 'Mis viajes',
    icon: 'send',
    Page: lazyScreen(() => import('@/screens/mytrips/VPlans'), 'VPlans'),
  },
};

/**
 * The tab bar follows the order of the values in MainTab, so reordering them there moves the tabs
 * here.
 */
const TAB_ORDER = Object.values(MainTab);

const INDICATOR_MS = 1500;
/**
 * The drawer slides and its shade fades by CSS transitions on the web; this turns them off. On a
 * phone the drawer's spring offers no such choice.
 */
const STILL_WEB = (Platform.OS === 'web' ? { transition: 'none' } : {}) as ViewStyle;

/** The screen a verified user lives in: app bar, the selected tab's page, tabs and drawer. */
function VMainScreen() {
  const context = useAppContext();
  // The index is read from the provider instead of being kept in state, because selectTab,
  // useDraftRestore and openMainAddress all change it from outside this component.
  const menu = useNotifier(context.providers.get(NavigatorMenuProvider));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Points at the content beside the drawer, not at the drawer: VDrawer is rendered outside this
  // View, so it is not covered by what useInert does to it while the menu is open.
  const screen = useRef<View>(null);
  useInert(screen, drawerOpen);
  useConnectivityCheck();
  // Runs as an effect, after the first render, so a restored draft can switch an already drawn
  // screen to the "Registro" tab.
  useDraftRestore(context);
  useKeptDelivery();
  useEffect(() => {
    // Started once per mount. The catch drops a failed load, which would otherwise surface as an
    // unhandled rejection.
    loadLaterDialogs().catch(() => undefined);
  }, []);
  // Only the web gains from this flag here, since STILL_WEB is an empty style on a phone.
  const still = useReduceMotion();
  const { Page } = TABS[menu.index];

  // The drawer is controlled, so onOpen and onClose must write drawerOpen back, or a swipe and the
  // menu button would disagree. The error boundary is keyed by the tab: going from "Carreteras" to
  // "Inicio" mounts a new one, so a failure on one page does not stay over the next, and the page
  // that is left loses its local state.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerType="front"
      drawerStyle={[styles.drawer, still && STILL_WEB]}
      overlayStyle={still && STILL_WEB}
      overlayAccessibilityLabel="Cerrar menú"
      renderDrawerContent={() => <VDrawer open={drawerOpen} close={() => setDrawerOpen(false)} />}
    >
      <View ref={screen} style={styles.root} testID="main-screen">
        <MainAppBar onMenu={() => setDrawerOpen(true)} context={context} />
        <View style={styles.body}>
          <WErrorBoundary key={menu.index} message={SCREEN_FAILURE_TEXT}>
            <Page />
          </WErrorBoundary>
        </View>
        <MainTabBar selected={menu.index} onSelect={(tab) => selectTab(context.providers, tab)} />
      </View>
    </Drawer>
  );
}

/**
 * Opening the menu is a callback because the drawer's state belongs to VMainScreen, while the bell
 * navigates by itself and needs the context for it.
 */
function MainAppBar({ onMenu, context }: { onMenu: () => void; context: AppContext }) {
  return (
    <GradientAppBar
      leading={
        <BarButton label="Abrir menú" onPress={onMenu} testID="main-menu">
          <Icon name="menu" size={26} color={Config.colorBackground} />
        </BarButton>
      }
      actions={
        <BarButton
          label="Notificaciones"
          onPress={() => void Nav.push(context, { route: '/notifications' })}
          testID="main-bell"
        >
          <Icon name="notification-important" size={26} color={Config.colorBackground} />
        </BarButton>
      }
    >
      <Image
        source={headerLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Ruvena"
      />
    </GradientAppBar>
  );
}

type TabBarProps = { selected: MainTab; onSelect: (tab: MainTab) => void };

/**
 * The bottom inset is added under the padding of the tabs: with an inset of 34, a label ends 12 +
 * 34 = 46 above the screen's edge. A press on the selected tab is passed on too, and selectTab
 * then clears the plan being typed.
 */
function MainTabBar({ selected, onSelect }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.tabBar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TAB_ORDER.map((tab) => (
        <TabItem
          key={tab}
          tab={TABS[tab]}
          selected={tab === selected}
          onPress={() => onSelect(tab)}
          testID={`tab-${tab}`}
        />
      ))}
    </View>
  );
}

type TabItemProps = { tab: Tab; selected: boolean; onPress: () => void; testID: string };

function TabItem({ tab, selected, onPress, testID }: TabItemProps) {
  // The initializer function creates one value for the life of the item. It starts at its final
  // position, so the tab selected at mount shows its indicator in full at once.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Holds the selection the indicator was last sent to. On mount it equals the prop, so the effect
  // returns early.
  const drawn = useRef(selected);
  useEffect(() => {
    // The indicator moves when the tab changes, not when the bar is drawn.
    if (drawn.current === selected) return;
    drawn.current = selected;
    // Going from "Inicio" to "Carreteras" runs two of these, one from 1 to 0 and one from 0 to 1,
    // each in its own item.
    startMotion(Animated.timing, shown, {
      toValue: selected ? 1 : 0,
      duration: INDICATOR_MS,
      useNativeDriver: false,
    });
  }, [selected, shown]);
  // One value drives both opacity and width, so at 0.5 the indicator is half transparent and 32 of
  // its 64 wide. It comes before the icon in order to lie behind it. The colours of icon and label
  // switch at once, without waiting for the animation.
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
        <Icon
          name={tab.icon}
          size={24}
          color={selected ? Config.colorBackground : Config.colorText}
        />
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

/**
 * The indicator fills the 64 by 32 holder, and its radius of 16 is half that height, which gives
 * it round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  drawer: { width: 304, backgroundColor: Config.colorBackground },
  logo: { width: '100%', height: 50 },
  body: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Config.colorTabBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Config.colorTabBarBorder,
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
