/*
 * Takes multi-line text inside an outline whose label rests within while the field is empty and
 * unfocused, and otherwise moves up into a gap in the border. The text is held here: the parent
 * hears of changes through `onChanged` but cannot set it. The label's measured size feeds back
 * into the layout, its width setting the gap and its height the room above the text.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Config } from '@/utils/Config';

import { limitLength } from './form/limitLength';
import { NOTCH_START, NotchedOutline } from './form/NotchedOutline';

type Props = {
  label: string;
  hint: string;
  lines: number;
  /** The most characters it takes, told by a counter under it. */
  maxLength?: number;
  onChanged: (text: string) => void;
  testID?: string;
};

/**
 * Height reckoned for one line of text; with 12 of padding above and below, 3 lines make a field
 * 24 * 3 + 24 = 96 high.
 */
const LINE = 24;
/** The floating label's own line; more of it (a long label wraps) pushes the text down. */
const FLOATING_LINE = 16;

/**
 * An outlined text of a few lines with a floating label and a hint; it starts empty. A long
 * label wraps instead of being cut.
 */
export function WNoteField({ label, hint, lines, maxLength, onChanged, testID }: Props) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Zero until the first layout; the gap in the border waits for a width above 0.
  const [labelBox, setLabelBox] = useState({ width: 0, height: 0 });
  const floating = focused || text !== '';
  // A floating label wrapped onto two lines is 32 high, so the top padding and the height both
  // grow by 32 - 16 = 16 and the text keeps its room; a one-line label adds 0.
  const below = floating ? Math.max(labelBox.height - FLOATING_LINE, 0) : 0;
  return (
    <View style={styles.root}>
      <View style={styles.field}>
        <NotchedOutline
          color={focused ? Config.colorAccent : Config.colorDefault}
          width={focused ? 3 : 2}
          notch={floating && labelBox.width > 0 ? labelBox.width + 8 : 0}
        />
        <TextInput
          accessibilityLabel={label}
          testID={testID}
          value={text}
          placeholder={floating ? hint : undefined}
          placeholderTextColor={Config.colorDefault}
          onChangeText={(typed) => {
            const kept = limitLength(text, typed, maxLength);
            // An edit that leaves the kept text as it was ends here, so the parent is not told of
            // it.
            if (kept === text) return;
            setText(kept);
            onChanged(kept);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline
          numberOfLines={lines}
          maxLength={maxLength}
          selectionColor={Config.colorAccent}
          style={[
            styles.input,
            {
              paddingTop: 12 + below,
              height: LINE * lines + 24 + below,
              minHeight: floating ? undefined : labelBox.height + 28,
            },
          ]}
        />
        <Text
          pointerEvents="none"
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            // Handing back the same object for an unchanged size lets React skip a redraw that
            // would change nothing.
            setLabelBox((box) =>
              box.width === width && box.height === height ? box : { width, height },
            );
          }}
          style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}
        >
          {label}
        </Text>
      </View>
      {maxLength !== undefined && (
        <Text
          style={styles.counter}
          accessibilityLabel={`${text.length} de ${maxLength} caracteres`}
          testID={testID && `${testID}-counter`}
        >
          {`${text.length}/${maxLength}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  field: { justifyContent: 'center' },
  label: { position: 'absolute', maxWidth: '85%', color: Config.colorMutedText },
  labelResting: { left: 16, top: 14, fontSize: 16, lineHeight: 22 },
  labelFloating: { left: NOTCH_START + 4, top: -8, fontSize: 12, lineHeight: FLOATING_LINE },
  input: {
    fontSize: 16,
    color: Config.colorSecondary,
    paddingHorizontal: 16,
    paddingBottom: 12,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
  counter: {
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 4,
    fontSize: 12,
    color: Config.colorMutedText,
  },
});
