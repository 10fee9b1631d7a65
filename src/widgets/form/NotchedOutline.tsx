import { StyleSheet, View } from 'react-native';

const RADIUS = 4;
/** Where the gap for a floating label begins, from the field's left edge. */
export const NOTCH_START = 10;

type Props = {
  color: string;
  width: number;
  /** The gap's width; 0 draws the closed outline. */ notch: number;
};

/**
 * A field's rounded outline with a gap in its top edge for the floating label, so that the label
 * needs no background of its own and the field sits on any background (also a gradient).
 */
export function NotchedOutline({ color, width, notch }: Props) {
  const line = { borderColor: color };
  if (notch <= 0) {
    return (
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, line, { borderWidth: width, borderRadius: RADIUS }]}
      />
    );
  }
  const corner = {
    position: 'absolute',
    top: 0,
    height: RADIUS + width,
    borderTopWidth: width,
  } as const;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        style={[
          StyleSheet.absoluteFill,
          line,
          { borderWidth: width, borderTopWidth: 0, borderRadius: RADIUS },
        ]}
      />
      <View
        style={[
          corner,
          line,
          { left: 0, width: NOTCH_START, borderLeftWidth: width, borderTopLeftRadius: RADIUS },
        ]}
      />
      <View
        style={[
          corner,
          line,
          {
            left: NOTCH_START + notch,
            right: 0,
            borderRightWidth: width,
            borderTopRightRadius: RADIUS,
          },
        ]}
      />
    </View>
  );
}
