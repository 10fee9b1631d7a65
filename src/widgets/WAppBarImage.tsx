import { Image, type ImageSourcePropType } from 'react-native';

import { GradientAppBar } from './GradientAppBar';

/** The app bar with an image in place of the title. */
export function WAppBarImage({
  image,
  width = 150,
}: {
  image: ImageSourcePropType;
  width?: number;
}) {
  return (
    <GradientAppBar>
      <Image source={image} style={{ width, height: 40 }} resizeMode="contain" />
    </GradientAppBar>
  );
}
