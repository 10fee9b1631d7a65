/*
 * Shows whether the user's approver position is active or handed to a replacement, with a large
 * switch to change it. ApproversProvider holds the load phase, the profile and the switch's value;
 * the screen subscribes to it, asks it to load on mount and draws the body that fits its state.
 * Moving the switch only passes the wanted value to the provider, and the new look comes back
 * through its state.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { Profile } from '@/models/Profile';
import { ApproversProvider } from '@/providers/approvers/ApproversProvider';
import { type AppContext, useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { useNotifier } from '@/utils/useNotifier';
import { BarButton } from '@/widgets/BarButton';
import { Icon } from '@/widgets/Icon';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WLoadFailure } from '@/widgets/WLoadFailure';
import { WNoInformation } from '@/widgets/WNoInformation';
import { WProgressCentred } from '@/widgets/WProgressCentred';

/**
 * The search opens by route name, and the promise from the push is dropped: nothing chosen there
 * is read back here.
 */
const openSearch = (context: AppContext) =>
  void Nav.push(context, { route: 'CustomSearchDelegate' });

// react-native-web draws the thumb of a switch that is on in this colour only.
const WEB_ACTIVE_THUMB = { activeThumbColor: Config.colorAccent } as object;

/** "/c_approvers": the approver position's state and its switch. */
export function ApproverPositionScreen() {
  const context = useAppContext();
  const approvers = useNotifier(context.providers.get(ApproversProvider));

  // The arrow passes on what `open` returns, and React takes that as the effect's cleanup. `open`
  // must therefore return nothing or a function; making it async would break this line.
  useEffect(() => approvers.open(), [approvers]);

  // The order of the tests matters to the types as well: `profile` can be read only once the
  // loading and failed phases are ruled out.
  const { load } = approvers;
  let body;
  if (load.phase === 'loading') {
    body = <WProgressCentred testID="approvers-loading" />;
  } else if (load.phase === 'failed') {
    // Retrying calls the same `open` as the mount does, so both go through the same phases.
    body = (
      <WLoadFailure
        message="No se pudo leer el estado de su cargo de aprobador."
        onRetry={() => approvers.open()}
        testID="approvers-error"
      />
    );
  } else if (!load.profile.ok) {
    // Here the load itself succeeded but the profile is marked not ok, so the screen reports no
    // information and offers no retry.
    body = <WNoInformation />;
  } else {
    body = <Position profile={load.profile} approvers={approvers} context={context} />;
  }

  // The bar lies outside the body, so the person search stays within reach during loading and
  // after a failure.
  return (
    <View style={styles.root} testID="approvers-screen">
      <WAppBar1
        title="Cargo de aprobador"
        actions={
          <BarButton
            label="Buscar persona"
            onPress={() => openSearch(context)}
            testID="approvers-search"
          >
            <Icon name="search" size={24} color={Config.colorBackground} />
          </BarButton>
        }
      />
      <View style={styles.centre}>{body}</View>
    </View>
  );
}

type PositionProps = { profile: Profile; approvers: ApproversProvider; context: AppContext };

function Position({ profile, approvers, context }: PositionProps) {
  // Null means the position is the user's own and active; a person here means it is inactive and
  // held by them. The texts follow this field while the switch follows `positionActive`, so both
  // have to change together for the screen to agree with itself.
  const replacement = profile.manager_replacement;
  // The switch is controlled: its position is `positionActive`, not the last gesture. If `demo`
  // leaves that value unchanged, the thumb goes back to where it was. The web-only thumb colour is
  // spread in as an untyped object because React Native's own switch props do not include it.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="approvers-position">
      {replacement === null ? (
        <Text style={styles.active}>Actualmente tu cargo de aprobador está activo</Text>
      ) : (
        <View style={styles.box} testID="approvers-replacement">
          <Text style={styles.inactive}>Cargo inactivo</Text>
          <View style={styles.person}>
            <Icon name="person" size={32} color={Config.colorText} />
            <View>
              <Text style={styles.personName}>{replacement.name}</Text>
              <Text style={styles.personSurname}>{replacement.surname}</Text>
            </View>
          </View>
        </View>
      )}
      <View style={styles.switchSquare}>
        <Switch
          value={approvers.positionActive}
          onValueChange={(value) => approvers.demo(value, context)}
          trackColor={{ true: Config.colorAccentPallette, false: Config.colorHairline }}
          thumbColor={approvers.positionActive ? Config.colorAccent : Config.colorSwitchThumb}
          {...WEB_ACTIVE_THUMB}
          style={styles.switch}
          accessibilityLabel="Cargo de aprobador activo"
          testID="approvers-switch"
        />
      </View>
      {replacement === null ? (
        <View style={styles.action}>
          <Icon name="block" size={32} color={Config.colorAccent} />
          <Text style={styles.actionText}>INACTIVAR</Text>
        </View>
      ) : (
        <>
          <View style={styles.action}>
            <Icon name="check" size={32} color={Config.colorAccent} />
            <Text style={styles.actionText}>ACTIVAR</Text>
          </View>
          <Text style={styles.hint}>Para activar, deslice a la derecha</Text>
        </>
      )}
    </ScrollView>
  );
}

/**
 * A scale transform enlarges the drawing but not the space it takes in the layout, so the 200 by
 * 200 square reserves room for the switch at 3.5 times its size; without it the switch would cover
 * its neighbours. `flexGrow` in `column` centres short content and still lets long content scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  centre: { flex: 1, justifyContent: 'center' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  active: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: Config.colorText },
  box: {
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 10,
    padding: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 12,
  },
  inactive: { color: Config.colorDangerText, fontWeight: 'bold', fontSize: 20 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  personName: { fontSize: 16, fontWeight: '500', color: Config.colorSecondary },
  personSurname: { fontSize: 14, color: Config.colorText },
  switchSquare: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  switch: { transform: [{ scale: 3.5 }] },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actionText: { color: Config.colorAccentText, fontWeight: 'bold', fontSize: 32 },
  hint: {
    color: Config.colorRuvenaBlue,
    fontWeight: 'bold',
    textAlign: 'center',
    maxWidth: 150,
  },
});
