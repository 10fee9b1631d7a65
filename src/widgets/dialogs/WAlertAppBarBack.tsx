import { StyleSheet, Text } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

import { BarButton } from '../BarButton';
import { GradientAppBar } from '../GradientAppBar';
import { WAlertBack } from './WAlertBack';

/** The app bar of the editing screens: its back button asks before leaving. */
export function WAlertAppBarBack({ title }: { title: string }) {
  const context = useAppContext();
  return (
    <GradientAppBar
      leading={
        <BarButton
          label="Atrás"
          onPress={() => void WAlertBack.show(context)}
          testID="app-bar-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={Config.colorBackground} />
        </BarButton>
      }
    >
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </GradientAppBar>
  );
}

const styles = StyleSheet.create({
  title: { color: Config.colorBackground, fontSize: 20, fontWeight: '500' },
});
