/*
 * Shows a point as text and opens the "VChoosePoint" route when pressed. The chosen point comes
 * back as the result of that route and goes to the owner through `onChange`. The field keeps no
 * copy, so the text changes only when the owner passes the new point in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Point } from '@/models/map/Point';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';

type Props = {
  onChange: (point: Point) => void;
  /**
   * Sent to the map route as a parameter; the field itself does not show it.
   */
  hintText: string;
  point?: Point | null;
  label: string;
  testID?: string;
};

/** "Seleccionar" without a point, "name (address)" when it has a name, else its address. */
export function pointLabel(point: Point | null | undefined): string {
  // Covers null as well as undefined, so an owner can use either for "nothing chosen yet".
  if (!point) return 'Seleccionar';
  // An empty name counts as no name: a point with name "" and address "Av. Lima 1" reads "Av. Lima
  // 1".
  if (point.name) return `${point.name} (${point.address ?? ''})`;
  return point.address ?? '';
}

/** A form field whose value is a point picked on the map. */
export function InputPointLite({ onChange, hintText, point, label, testID }: Props) {
  const context = useAppContext();
  const pick = async () => {
    const chosen = await Nav.push(context, { route: 'VChoosePoint', params: { hintText } });
    // Any result that is not a `Point`, such as undefined, leaves the owner's value as it was. The
    // check needs the class at run time, so `Point` cannot be a type-only import.
    if (chosen instanceof Point) onChange(chosen);
  };
  return (
    <View style={styles.root}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={() => void pick()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {pointLabel(point)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  label: { color: Config.colorPrimary, fontSize: 14, fontWeight: '500', marginBottom: 4 },
  button: {
    backgroundColor: Config.colorBackground,
    borderWidth: 1,
    borderColor: Config.colorGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
  text: { color: Config.colorSecondary, fontSize: 14 },
});
