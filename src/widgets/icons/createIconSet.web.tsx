import { type ComponentProps, useEffect, useState } from 'react';
import { Text } from 'react-native';

import * as Font from 'expo-font';

type Props = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: string;
  size?: number;
  color?: string;
};

/**
 * An icon font's glyphs as text, the way @expo/vector-icons draws them, without its image and
 * button parts, which the app does not use: nothing is drawn until the font is in, so that no
 * empty box shows in its place.
 */
export default function createIconSet(
  glyphMap: Record<string, number>,
  fontName: string,
  fontAsset: unknown,
) {
  const font = { [fontName]: fontAsset as Font.FontSource };

  function Icon({ name, size = 12, color, style, ...props }: Props) {
    const [loaded, setLoaded] = useState(() => Font.isLoaded(fontName));
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      Font.loadAsync(font).then(
        () => mounted && setLoaded(true),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [loaded]);
    if (!loaded) return <Text />;
    const glyph = glyphMap[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap, font });
}
