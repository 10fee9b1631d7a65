import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREEN_FAILURE_TEXT, WErrorBoundary } from '@/widgets/WErrorBoundary';

import { galleryRequested, KitGalleryScreen } from './galleryRoute';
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

// ModalRoute animates its own barrier and body, so the barrier does not slide with a sheet.
const modal = {
  presentation: 'transparentModal',
  animation: 'none',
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
    <Stack.Navigator
      initialRouteName={galleryRequested() ? 'gallery' : '/splash'}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, navigation }) => (
        <WErrorBoundary
          message={SCREEN_FAILURE_TEXT}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        >
          {children}
        </WErrorBoundary>
      )}
    >
      {RouteNames.map(namedRoute)}
      {PageNames.map(page)}
      <Stack.Screen name="dialog" component={ModalRoute} options={modal} />
      <Stack.Screen name="sheet" component={ModalRoute} options={modal} />
      {KitGalleryScreen && <Stack.Screen name="gallery" component={KitGalleryScreen} />}
    </Stack.Navigator>
  );
}
