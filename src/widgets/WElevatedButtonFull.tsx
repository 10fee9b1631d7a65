import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';

import { Icon } from './Icon';
import { WElevatedButton } from './WElevatedButton';

type Props = {
  onPress?: () => void;
  children: ReactNode;
  /** A check in front of the content. */
  icon?: boolean;
  testID?: string;
};

/** A raised, pill-shaped accent button as wide as its space; without a callback it is disabled. */
export function WElevatedButtonFull({ onPress, children, icon = false, testID }: Props) {
  return (
    <WElevatedButton onPress={onPress} testID={testID} style={styles.pill}>
      {icon && <Icon name="check" size={22} color={Config.colorOnAccent} />}
      {children}
    </WElevatedButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    borderRadius: 50,
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 20,
    shadowColor: Config.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
