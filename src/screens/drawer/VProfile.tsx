/*
 * Loads the profile through the shared `ProfileProvider` and shows a spinner, a failure with
 * retry, a notice, or the form. The read-only rows take their values from the profile returned by
 * the read, while `FormUpdateProfile` works on the provider itself, so it is mounted only after
 * that read has succeeded.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Profile } from '@/models/Profile';
import { ProfileProvider } from '@/providers/profile/ProfileProvider';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { InputCustomW } from '@/widgets/InputCustomW';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WLoadFailure } from '@/widgets/WLoadFailure';
import { WNoInformation } from '@/widgets/WNoInformation';
import { WProgressCentred } from '@/widgets/WProgressCentred';

import { FormUpdateProfile } from './FormUpdateProfile';

/**
 * `profile` exists only in the 'ready' phase, so the compiler demands a phase check before it is
 * used.
 */
type ProfileLoad =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; profile: Profile };

/** "/profile": who the user is, and the contact and department they may change. */
export function VProfile() {
  const context = useAppContext();
  const profiles = context.providers.get(ProfileProvider);
  // The value itself is not shown; raising it changes the effect's dependencies and so starts a
  // new read.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<ProfileLoad>({ phase: 'loading' });

  // Read once when the screen opens (and on "Reintentar"), not on the holder's notices.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmounting and before the
    // next attempt, so a late answer cannot overwrite a newer state.
    let live = true;
    profiles.showProfileDrawer().then(
      (profile) => live && setLoad({ phase: 'ready', profile }),
      () => live && setLoad({ phase: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [profiles, attempt]);

  let body;
  if (load.phase === 'loading') {
    body = <WProgressCentred testID="profile-loading" />;
  } else if (load.phase === 'failed') {
    body = (
      <WLoadFailure
        message="No se pudo cargar su perfil."
        onRetry={() => {
          // Without this the failure would stay on screen during the new read, since the effect
          // itself does not reset the phase.
          setLoad({ phase: 'loading' });
          setAttempt((count) => count + 1);
        }}
        testID="profile-error"
      />
    );
  } else if (!load.profile.ok) {
    // The read succeeded but `ok` is false, so there is nothing to edit and no retry is offered.
    body = (
      <View style={styles.centre}>
        <WNoInformation />
      </View>
    );
  } else {
    const { profile } = load;
    // With "handled", a tap on the save button while the keyboard is open reaches the button,
    // instead of being spent on closing the keyboard.
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <InputCustomW label="Nombres:" initialValue={profile.name} readOnly testID="profile-name" />
        <InputCustomW
          label="Apellidos:"
          initialValue={profile.surname}
          readOnly
          testID="profile-surname"
        />
        <InputCustomW label="DNI:" initialValue={profile.document} readOnly testID="profile-dni" />
        <FormUpdateProfile profiles={profiles} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.root} testID="profile-screen">
      <WAppBar1 title="Editar perfil" />
      <KeyboardDismissArea>{body}</KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16 },
});
