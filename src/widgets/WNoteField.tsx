/*
 * Takes a note of several lines and reports each edit to the parent. The text is kept here, and
 * the parent has no prop to set or clear it; only a fresh mount starts empty again. Focus and text
 * together decide whether the label floats, and that in turn controls the hint and the gap in the
 * outline.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Config } from '@/utils/Config';

import { NOTCH_START, NotchedOutline } from './form/NotchedOutline';

type Props = {
  label: string;
  hint: string;
  /**
   * Sets the height as well as the line count: 24 for each line plus 24 for the vertical padding,
   * so 3 lines give 96.
   */
  lines: number;
  onChanged: (text: string) => void;
  testID?: string;
};

/** An outlined text of a few lines with a floating label and a hint; it starts empty. */
export function WNoteField({ label, hint, lines, onChanged, testID }: Props) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Taken only while the label floats, since the resting label is larger and would make the gap
  // too wide.
  const [labelWidth, setLabelWidth] = useState(0);
  // The label drops back only when the field is both unfocused and empty. The hint waits for it to
  // float, as both would otherwise share the same place.
  const floating = focused || text !== '';
  return (
    <View style={styles.field}>
      <NotchedOutline
        color={focused ? Config.colorAccent : Config.colorDefault}
        width={focused ? 3 : 2}
        notch={floating && labelWidth > 0 ? labelWidth + 8 : 0}
      />
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        value={text}
        placeholder={floating ? hint : undefined}
        placeholderTextColor={Config.colorDefault}
        onChangeText={(typed) => {
          setText(typed);
          // Receives the text as typed, untrimmed, and the empty text once it is cleared.
          onChanged(typed);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline
        numberOfLines={lines}
        selectionColor={Config.colorAccent}
        style={[styles.input, { height: 24 * lines + 24 }]}
      />
      <Text
        pointerEvents="none"
        numberOfLines={1}
        onLayout={(event) => floating && setLabelWidth(event.nativeEvent.layout.width)}
        style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center', marginVertical: 6 },
  label: { position: 'absolute', maxWidth: '85%', color: Config.colorMutedText },
  labelResting: { left: 16, top: 14, fontSize: 16, lineHeight: 22 },
  labelFloating: { left: NOTCH_START + 4, top: -8, fontSize: 12, lineHeight: 16 },
  input: {
    fontSize: 16,
    color: Config.colorSecondary,
    paddingHorizontal: 16,
    paddingVertical: 12,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
});
