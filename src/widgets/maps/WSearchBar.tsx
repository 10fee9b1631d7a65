import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';
import { Icon } from '@/widgets/Icon';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The cross shown while the field holds text. */
  onClear: () => void;
  placeholder: string;
  /** What stands before the field: a back button or a search icon. */
  leading: ReactNode;
  /** The page's top bar (full width, larger text) rather than a card floating over a map. */
  bar?: boolean;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  fieldTestID: string;
  clearTestID: string;
};

/** The search field of the place search pages, with its clear button. */
export function WSearchBar(props: Props) {
  const { value, bar = false } = props;
  return (
    <View style={bar ? styles.bar : styles.card}>
      {props.leading}
      <TextInput
        value={value}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmitEditing}
        placeholder={props.placeholder}
        placeholderTextColor={Config.colorDefault}
        returnKeyType="search"
        autoFocus={props.autoFocus}
        autoCorrect={false}
        style={[styles.input, bar ? styles.barInput : styles.cardInput]}
        accessibilityLabel={props.placeholder}
        testID={props.fieldTestID}
      />
      {value !== '' && (
        <Pressable
          onPress={props.onClear}
          style={bar ? styles.barClear : undefined}
          accessibilityRole="button"
          accessibilityLabel="Borrar"
          testID={props.clearTestID}
        >
          <Icon name={bar ? 'clear' : 'close'} size={bar ? 24 : 22} color={Config.colorSecondary} />
        </Pressable>
      )}
    </View>
  );
}

const shadow = {
  shadowColor: Config.colorBlack,
  shadowRadius: 3,
} as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Config.colorBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Config.colorHairline,
    elevation: 4,
    ...shadow,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Config.colorBackground,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    elevation: 3,
    ...shadow,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
  },
  // The bar or the card marks the field; no browser focus ring.
  input: { flex: 1, color: Config.colorSecondary, outlineStyle: 'none' } as object,
  barInput: { height: 56, fontSize: 18 },
  cardInput: { height: 48, fontSize: 15 },
  barClear: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
