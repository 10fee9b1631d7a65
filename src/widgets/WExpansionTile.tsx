import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

type Props = {
  /** The head, drawn for the tile's state. */
  head: (expanded: boolean) => ReactNode;
  /** Shown under the head while the tile is open. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A head that opens and closes what lies under it; closed at first. */
export function WExpansionTile({ head, children, style, headStyle, testID }: Props) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={style}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={headStyle}
        testID={testID}
      >
        {head(expanded)}
      </Pressable>
      {expanded && children}
    </View>
  );
}
