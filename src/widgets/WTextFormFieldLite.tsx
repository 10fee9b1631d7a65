import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';

import type { TextController } from './form/TextController';

type Props = {
  label: string;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  width?: number;
  testID?: string;
};

/** Material's default fill of a filled field on the light scheme. */

/** A small labelled field: the accent label above, a dense filled box under it. */
export function WTextFormFieldLite({ label, controller, keyboardType, width, testID }: Props) {
  const text = useNotifier(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.root, width !== undefined && { width }]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        value={text.text}
        onChangeText={(typed) => text.setText(typed)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        selectionColor={Config.colorAccent}
        style={[styles.input, focused ? styles.focused : styles.resting]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 15 },
  label: { color: Config.colorAccentText, fontSize: 16, fontWeight: 'normal', marginBottom: 4 },
  input: {
    backgroundColor: Config.colorFieldFill,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: Config.colorSecondary,
    outlineStyle: 'none',
  } as object,
  // The outline grows inwards by the padding it takes, so the text does not move.
  resting: { borderWidth: 1, borderColor: Config.colorDefault, margin: 2 },
  focused: { borderWidth: 3, borderColor: Config.colorAccent, margin: 0 },
});
