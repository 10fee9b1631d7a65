/*
 * Edits the phone, the e-mail and the department, and hands the three to `profiles.save` when the
 * button is pressed. The two texts live in controllers and the department id in state, while the
 * rules and the form key come from the shared `ProfileProvider`. The list of cities is read
 * separately after mounting, so the form can be used before it arrives or without it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { City } from '@/models/roads/City';
import type { ProfileProvider } from '@/providers/profile/ProfileProvider';
import { useAppContext } from '@/routes/AppContext';
import { Api } from '@/utils/Api';
import { Config } from '@/utils/Config';
import { PrefBasic } from '@/utils/PrefBasic';
import { TextController } from '@/widgets/form/TextController';
import { InputCustomW } from '@/widgets/InputCustomW';
import { WDropdown } from '@/widgets/WDropdown';

/**
 * Used when no department is stored. It is an id, not a label, so it can be saved even if the list
 * never loads.
 */
const DEFAULT_DEPARTMENT = '2';

/** The phone, the e-mail, the department and "Guardar Cambios". */
export function FormUpdateProfile({ profiles }: { profiles: ProfileProvider }) {
  const context = useAppContext();
  // The initialiser runs on the first render only, so later changes in `profiles` do not overwrite
  // what the user typed. The profile must therefore be loaded before this form mounts.
  const [phone] = useState(() => new TextController(profiles.phone));
  const [email] = useState(() => new TextController(profiles.email));
  const [cities, setCities] = useState<readonly City[]>([]);
  // With `||` an empty stored text also falls back: '' gives '2', while '15' stays '15'.
  const [department, setDepartment] = useState(
    () => PrefBasic.shared.getDepartment() || DEFAULT_DEPARTMENT,
  );

  useEffect(() => {
    let live = true;
    // A failed or empty read leaves `cities` as it was, and `live` drops an answer that comes
    // after unmounting.
    Api.getCities().then(
      (found) => live && found.length > 0 && setCities(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // A city without a name keeps its id and gets an empty label.
  const items = cities.map((city) => ({ value: city.id, label: city.name ?? '' }));

  return (
    <View>
      <InputCustomW
        label="Número de teléfono"
        keyboardType="phone-pad"
        maxLength={9}
        controller={phone}
        validator={profiles.phoneRule}
        form={profiles.formKey}
        testID="profile-phone"
      />
      <InputCustomW
        label="Correo electrónico"
        keyboardType="email-address"
        controller={email}
        validator={profiles.emailRule}
        form={profiles.formKey}
        testID="profile-email"
      />
      <WDropdown
        value={department}
        items={items}
        onChanged={setDepartment}
        testID="profile-department"
      />
      <Pressable
        onPress={() => profiles.save(context, phone.text, email.text, department)}
        accessibilityRole="button"
        testID="profile-save"
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <Text style={styles.saveLabel}>Guardar Cambios</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  save: {
    height: 50,
    borderWidth: 2,
    borderColor: Config.colorAccent,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Config.colorAccentPressed },
  saveLabel: { color: Config.colorAccentText, fontSize: 16, fontWeight: '500' },
});
