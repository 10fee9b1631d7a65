import { useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { Config } from '@/utils/Config';

import type { FormKey } from './form/FormKey';

export type Validator = (value: string) => string | null | undefined;

type Props = {
  label: string;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (value: string) => void;
  validator?: Validator;
  /** White text and outline, for orange backgrounds. */
  white?: boolean;
  obscure?: boolean;
  initialValue?: string;
  readOnly?: boolean;
  maxLength?: number;
  /** The form whose validation covers this field. */
  form?: FormKey;
  testID?: string;
};

/** An outlined text field with a floating label; capital letters, no autocorrection. */
export function InputCustomW({
  label,
  keyboardType = 'default',
  onChanged,
  validator,
  white = false,
  obscure = false,
  initialValue = '',
  readOnly = false,
  maxLength,
  form,
  testID,
}: Props) {
  const [value, setValue] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const current = useRef(initialValue);

  useEffect(() => {
    if (!form || !validator) return;
    return form.register({
      validate: () => {
        const text = validator(current.current) ?? null;
        setMessage(text);
        return text === null;
      },
    });
  }, [form, validator]);

  const change = (text: string) => {
    current.current = text;
    setValue(text);
    if (validator) setMessage(validator(text) ?? null);
    onChanged?.(text);
  };

  const tone = white ? '#FFFFFF' : Config.colorDefault;
  const outline =
    message !== null ? Config.colorDanger : focused && !white ? Config.colorAccent : tone;
  const width = message !== null || focused ? 3 : 2;
  const floating = focused || value !== '';

  return (
    <View style={styles.root}>
      <View style={[styles.box, { borderColor: outline, borderWidth: width }]}>
        <Text
          style={[
            styles.label,
            floating ? styles.labelFloating : styles.labelResting,
            { color: message !== null ? Config.colorDanger : tone },
            floating && { backgroundColor: white ? Config.colorPrimary : '#FFFFFF' },
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
        <TextInput
          accessibilityLabel={label}
          testID={testID}
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          secureTextEntry={obscure}
          editable={!readOnly}
          maxLength={maxLength}
          autoCapitalize="characters"
          autoCorrect={false}
          selectionColor={Config.colorAccent}
          style={[styles.input, { color: white ? '#FFFFFF' : '#262628' }]}
        />
      </View>
      <View style={styles.below}>
        {message !== null && <Text style={styles.message}>{message}</Text>}
        {maxLength !== undefined && (
          <Text
            style={[styles.counter, white && { color: '#FFFFFF' }]}
          >{`${value.length}/${maxLength}`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  box: { borderRadius: 6, minHeight: 56, justifyContent: 'center' },
  label: { position: 'absolute', left: 10, paddingHorizontal: 4 },
  labelResting: { top: 17, fontSize: 16 },
  labelFloating: { top: -10, fontSize: 12 },
  input: {
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 14,
    outlineStyle: 'none',
  } as object,
  below: { flexDirection: 'row', minHeight: 18, paddingHorizontal: 12 },
  message: { flex: 1, color: Config.colorDanger, fontSize: 12 },
  counter: { marginLeft: 'auto', color: Config.colorDefault, fontSize: 12 },
});
