import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ModalRoute } from './ModalRoute';
import { Pages } from './Pages';
import {
  type PageName,
  PageNames,
  type RootStackParamList,
  type RouteName,
  RouteNames,
} from './RouteNames';
import { Routes } from './Routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const modal = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

function namedRoute<K extends RouteName>(name: K) {
  return <Stack.Screen key={name} name={name} component={Routes.appRoutes[name]} />;
}

function page<K extends PageName>(name: K) {
  return <Stack.Screen key={name} name={name} component={Pages[name]} />;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
      {RouteNames.map(namedRoute)}
      {PageNames.map(page)}
      <Stack.Screen name="dialog" component={ModalRoute} options={modal} />
      <Stack.Screen
        name="sheet"
        component={ModalRoute}
        options={{ ...modal, animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
