/*
 * Draws a text field whose text lives in a controller, either the caller's or one the field
 * creates for itself. Typing passes through the length limit into the controller, whose
 * notification redraws the field with the new value. Validation comes from two sides: the form
 * calls the function registered with it, and the field calls the validator itself while the user
 * types. Both write the same message state, which decides the outline, the label colour and the
 * text below.
 */
import { useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { Config } from '@/utils/Config';
import type { FormKey } from '@/utils/FormKey';
import { useNotifier } from '@/utils/useNotifier';

import { limitLength } from './form/limitLength';
import { NOTCH_START, NotchedOutline } from './form/NotchedOutline';
import { TextController } from './form/TextController';

/**
 * Null or undefined means valid. Any string counts as an error, even an empty one, which turns the
 * outline to its alarm colour with no words below.
 */
export type Validator = (value: string) => string | null | undefined;

type Props = {
  label: string;
  keyboardType?: KeyboardTypeOptions;
  /** Holds the text; without it the field keeps its own, starting at `initialValue`. */
  controller?: TextController;
  /**
   * Receives the text after the length limit, and only when typing changed it; a text the owner
   * sets through the controller is not reported.
   */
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
  controller,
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
  // Created once, on the first render, so a later change of initialValue has no effect. It exists
  // even when a controller is given, since hooks can't be conditional.
  const [own] = useState(() => new TextController(initialValue));
  const text = useNotifier(controller ?? own);
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Stays 0 until the floating label has been laid out; until then the outline is drawn without a
  // notch.
  const [labelWidth, setLabelWidth] = useState(0);
  // Once the form has checked this field, it checks itself on every change.
  const checked = useRef(false);

  // Whatever register returns becomes the effect's cleanup. A validator written inline is a new
  // function on each render and so registers again each time; the checked flag is a ref and
  // survives that.
  useEffect(() => {
    if (!form || !validator) return;
    return form.register({
      validate: () => {
        checked.current = true;
        // Reads the controller at the time of the call, so the form checks the current text and
        // not the one from the last render.
        const found = validator(text.text) ?? null;
        setMessage(found);
        return found === null;
      },
    });
  }, [form, validator, text]);

  const change = (typed: string) => {
    const kept = limitLength(text.text, typed, maxLength);
    // Input refused by the limit ends here: with "12345678" held and a limit of 8, a ninth
    // character triggers neither validation nor the callback.
    if (kept === text.text) return;
    text.setText(kept);
    // Without a form the field checks itself from the first change; with one it waits until the
    // form has validated once, unless the form validates as it goes.
    if (validator && (!form || form.autovalidate || checked.current)) {
      setMessage(validator(kept) ?? null);
    }
    // Comes last, so the controller already holds the new text when the caller reacts.
    onChanged?.(kept);
  };

  const value = text.text;
  const invalid = message !== null;
  const tone = white ? Config.colorBackground : Config.colorMutedText;
  const alarm = white ? Config.colorErrorOnBrand : Config.colorDanger;
  // An error outranks focus. A white field keeps its tone when focused, and only the thicker
  // outline shows it.
  const outline = invalid ? alarm : focused && !white ? Config.colorAccent : tone;
  const floating = focused || value !== '';

  return (
    <View style={styles.root}>
      <View style={styles.field}>
        <NotchedOutline
          color={outline}
          width={invalid || focused ? 3 : 2}
          notch={floating && labelWidth > 0 ? labelWidth + 8 : 0}
        />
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
          style={[styles.input, { color: white ? Config.colorBackground : Config.colorSecondary }]}
        />
        <Text
          pointerEvents="none"
          numberOfLines={1}
          onLayout={(event) => floating && setLabelWidth(event.nativeEvent.layout.width)}
          style={[
            styles.label,
            floating ? styles.labelFloating : styles.labelResting,
            { color: invalid && !white ? Config.colorDangerText : tone },
          ]}
        >
          {label}
        </Text>
      </View>
      <View style={styles.below}>
        {invalid && (
          <Text
            style={[styles.message, white && styles.messageOnBrand]}
            testID={testID && `${testID}-message`}
          >
            {message}
          </Text>
        )}
        {maxLength !== undefined && (
          <Text style={[styles.counter, white && { color: Config.colorBackground }]}>
            {`${value.length}/${maxLength}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The floating label starts 4 past NOTCH_START and the notch is 8 wider than the label, leaving 4
 * on either side: a label 60 wide gets a notch of 68. Change these numbers together.
 */
const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  field: { minHeight: 56, justifyContent: 'center' },
  label: { position: 'absolute', maxWidth: '85%' },
  labelResting: { left: 16, top: 17, fontSize: 16, lineHeight: 22 },
  labelFloating: { left: NOTCH_START + 4, top: -8, fontSize: 12, lineHeight: 16 },
  input: {
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    outlineStyle: 'none',
  } as object,
  below: { flexDirection: 'row', minHeight: 18, paddingHorizontal: 12, paddingTop: 4 },
  message: { flex: 1, color: Config.colorDangerText, fontSize: 12 },
  // On the brand's fill the message sits on a dark chip, readable in the sun.
  messageOnBrand: {
    flexGrow: 0,
    flexBasis: 'auto',
    alignSelf: 'flex-start',
    color: Config.colorBackground,
    backgroundColor: Config.colorErrorOnBrand,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  counter: { marginLeft: 'auto', color: Config.colorMutedText, fontSize: 12 },
});
