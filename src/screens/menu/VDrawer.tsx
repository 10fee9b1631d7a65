/*
 * Draws the side menu from the stored preferences and turns taps into navigation. The parent owns
 * whether it is open; the drawer stays mounted either way and asks to be shut through close.
 * Entries that open a page close the drawer first and then push, while the home and log-out
 * entries reset the shared tab index in NavigatorMenuProvider. The preferences are plain reads
 * made on each render, so a changed name appears with the next redraw.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { logout } from '@/logout';
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { useAppContext } from '@/routes/AppContext';
import type { Screen } from '@/routes/RouteNames';
import { Alert } from '@/utils/Alert';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { PrefBasic } from '@/utils/PrefBasic';
import type { IconName } from '@/widgets/dialogs/AccentDialog';
import { Icon } from '@/widgets/Icon';
import { useInert } from '@/widgets/useInert';

/** The first two letters of the name in capitals (fewer when the name is shorter). */
export function initialsOf(name: string): string {
  // Spreading splits the name by code points, so a character made of two UTF-16 units is not cut
  // in half. 'jorge' gives 'JO', 'J' gives 'J' and an empty name gives an empty string.
  return [...name].slice(0, 2).join('').toUpperCase();
}

/**
 * The label is also the React key and the accessibility label, so no two entries may share one.
 */
type Entry = { label: string; icon: IconName; onPress: () => void; testID: string };

type Props = { open: boolean; close: () => void };

/**
 * The side drawer: who is signed in, the account's entries and the version. Closed, it is out of
 * reach of Tab and of screen readers.
 */
export function VDrawer({ open: shown, close }: Props) {
  const context = useAppContext();
  const root = useRef<View>(null);
  // The drawer is rendered even while closed, so it has to be made inert here and hidden by
  // aria-hidden below; nothing unmounts it.
  useInert(root, !shown);
  const { height } = useWindowDimensions();
  const prefs = PrefBasic.shared;
  const name = prefs.getName();
  const email = prefs.getEmail();
  const menu = context.providers.get(NavigatorMenuProvider);

  // Closing comes first, so the drawer is not still open over the main screen when the user
  // returns from the pushed page.
  const open = (screen: Screen) => {
    close();
    void Nav.push(context, screen);
  };

  // The approver entry is spread in from an array of one or none, which keeps its place before
  // log-out: five entries for a manager, four otherwise. The tests show that the flag reads as
  // true when nothing was stored, so the entry appears then as well.
  const entries: Entry[] = [
    {
      label: 'Inicio',
      icon: 'home',
      testID: 'drawer-home',
      // The tab index lives in the provider and outlives the replaced screen. Without the reset,
      // the fresh main screen would open on the tab last selected.
      onPress: () => {
        menu.changeIndexMenu(MainTab.home);
        context.navigator.replaceTop('/main');
      },
    },
    {
      label: 'Notificaciones',
      icon: 'notifications-active',
      testID: 'drawer-notifications',
      onPress: () => open({ route: '/notifications' }),
    },
    {
      label: 'Editar perfil',
      icon: 'edit',
      testID: 'drawer-profile',
      onPress: () => open({ route: '/profile' }),
    },
    ...(prefs.getManager()
      ? [
          {
            label: 'Cargo de aprobador',
            icon: 'check-circle' as const,
            testID: 'drawer-approvers',
            onPress: () => open({ route: '/c_approvers' }),
          },
        ]
      : []),
    {
      label: 'Cerrar Sesión',
      icon: 'power-settings-new',
      testID: 'drawer-logout',
      // The tab goes back to home as soon as the entry is tapped, before the question is answered.
      // The log-out itself is handed over as a callback and does not run when the user cancels.
      onPress: () => {
        menu.changeIndexMenu(MainTab.home);
        void Alert.ruvena(context, () => logout(context));
      },
    },
  ];

  // The header follows the window: a height of 800 gives a header of 240 with 16 of top padding.
  // An empty name or e-mail shows a placeholder, while the initials stay blank. Version parts that
  // are null become empty text, so the line never prints 'null'.
  return (
    <View ref={root} style={styles.root} aria-hidden={!shown} testID="drawer">
      <LinearGradient
        colors={[Config.colorAccent, Config.colorPrimary]}
        locations={[0.2, 0.8]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.header, { height: height * 0.3, paddingTop: height * 0.02 }]}
      >
        <View style={styles.circle} testID="drawer-initials">
          <Text style={styles.initials}>{initialsOf(name)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2} testID="drawer-name">
          {name === '' ? 'Sin Nombre' : name}
        </Text>
        <Text style={styles.email} numberOfLines={1} testID="drawer-email">
          {email === '' ? 'Sin Email' : email}
        </Text>
      </LinearGradient>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            onPress={entry.onPress}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={entry.testID}
            android_ripple={{ color: Config.colorAccent }}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Icon name={entry.icon} size={24} color={Config.colorText} />
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.version} testID="drawer-version">
        {`Version: ${prefs.getVersion() ?? ''} (${prefs.getBuildVersion() ?? ''})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  header: { paddingHorizontal: 16, justifyContent: 'flex-start', gap: 8 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Config.colorBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: Config.colorBlack, fontSize: 24 },
  name: { color: Config.colorBackground, fontSize: 24 },
  email: { color: Config.colorBackground, fontSize: 14 },
  entries: { flex: 1, paddingTop: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 16,
    height: 56,
  },
  pressed: { backgroundColor: Config.withOpacity(Config.colorAccent, 0.18) },
  entryLabel: { color: Config.colorSecondary, fontSize: 16 },
  version: {
    color: Config.colorAccentText,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
});
