/*
 * Draws a rounded box with either a text or a picture inside, chosen by whether the props have an
 * `image` key. Size, margin, padding, background and press handler belong to the box and work
 * alike for both forms; the remaining props go to the content. Without `onPress` the box is
 * disabled and gives no press feedback.
 */
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';

import { Fonts } from '@/themes/Fonts';
import { Config } from '@/utils/Config';

type Common = {
  width?: number;
  height?: number;
  /** Outer margin, 10 unless given. */
  margin?: number;
  padding?: number;
  backgroundColor?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * A caller passes either the text group or the image group. The choice rests on the key being
 * there, not on its value.
 */
type Props = Common &
  (
    | {
        text: string;
        textAlign?: TextStyle['textAlign'];
        color?: string;
        fontSize?: number;
        fontWeight?: TextStyle['fontWeight'];
      }
    | { image: ImageSourcePropType; fit?: ImageResizeMode }
  );

/** Half-opaque primary colour of the touch ripple. */
const RIPPLE = Config.withOpacity(Config.colorPrimary, 0.5);

/** A rounded box holding one line of text in "NeoReg", or a 60 by 60 picture. */
export function GlobalText(props: Props) {
  // Only the shared options are taken out here. `text` and `image` must stay on `props`, because
  // the `'image' in props` test below narrows that union.
  const {
    width,
    height,
    margin = 10,
    padding = 0,
    backgroundColor = Config.colorTransparent,
    onPress,
    testID,
  } = props;
  // Later styles win, so while pressed the ripple colour replaces `backgroundColor`.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      android_ripple={{ color: RIPPLE }}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        { width, height, margin, padding, backgroundColor },
        pressed && { backgroundColor: RIPPLE },
      ]}
    >
      {'image' in props ? (
        <Image source={props.image} resizeMode={props.fit} style={styles.image} />
      ) : (
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[
            styles.text,
            {
              textAlign: props.textAlign,
              color: props.color ?? Config.colorText,
              fontSize: props.fontSize,
              fontWeight: props.fontWeight,
            },
          ]}
        >
          {props.text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The picture stays 60 by 60 whatever `width` the box gets: at 40 wide, `overflow: 'hidden'` cuts
 * off the excess 20.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  text: { fontFamily: Fonts.neoReg },
  image: { width: 60, height: 60, borderRadius: 10 },
});
