// The smallest app on the same navigation libraries: one screen with one text. The benchmark
// compares the app's load against this one, since absolute times drift between machines.
import { Text } from 'react-native';

import { registerRootComponent } from 'expo';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

function Only() {
  return <Text testID="reference-text">Referencia</Text>;
}

function Reference() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="only" component={Only} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Reference);
