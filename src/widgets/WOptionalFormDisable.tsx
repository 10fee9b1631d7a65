import { View } from 'react-native';

import { WCheckDisable } from './WCheckDisable';
import { WTextLabelOptional } from './WTextLabelOptional';

type Props = { label: string; yes: boolean; no: boolean; testID?: string };

/** A stored yes/no answer: the label, then "Si" and "No" as disabled check rows. */
export function WOptionalFormDisable({ label, yes, no, testID }: Props) {
  return (
    <View testID={testID}>
      <WTextLabelOptional text={label} />
      <WCheckDisable text="Si" checked={yes} />
      <WCheckDisable text="No" checked={no} />
    </View>
  );
}
