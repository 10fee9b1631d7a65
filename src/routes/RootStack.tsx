/*
 * Builds the native stack from the two route tables, plus one modal screen each for dialogs and
 * sheets and, where it exists, the gallery. Both modal names draw ModalRoute, which finds its
 * content by the dialogId in the route's parameters.
 */
import type { ComponentType } from 'react';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Config } from '@/utils/Config';
import { SCREEN_FAILURE_TEXT, WErrorBoundary } from '@/widgets/WErrorBoundary';

import { galleryRequested, KitGalleryScreen } from './galleryRoute';
import { ModalRoute } from './ModalRoute';
import { Pages } from './Pages';
import type { RootStackParamList, StackRouteName } from './RouteNames';
import { Routes } from './Routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// ModalRoute animates its own barrier and body, so the barrier does not slide with a sheet.
const modal = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: Config.colorTransparent },
} as const;

// The param list is read from these screens' props: each gets the parameters it declares.
const tableScreens = () =>
  Object.entries({ ...Routes.appRoutes, ...Pages }) as [StackRouteName, ComponentType<object>][];

/**
 * The boundary is applied through screenLayout, so each screen has its own and a failing one can
 * be replaced by the notice without taking down the stack. The first route has nothing beneath it,
 * so canGoBack is false and its notice gets no onBack.
 */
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
      {tableScreens().map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name="dialog" component={ModalRoute} options={modal} />
      <Stack.Screen name="sheet" component={ModalRoute} options={modal} />
      {KitGalleryScreen && <Stack.Screen name="gallery" component={KitGalleryScreen} />}
    </Stack.Navigator>
  );
}
