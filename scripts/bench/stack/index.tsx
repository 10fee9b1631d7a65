// The stack alone: the blank app with the app's navigation set-up (src/MyApp.tsx: gesture root,
// safe area, React Navigation's native stack) and its two text fonts, around a login field and a
// tab of five fields, none of the app's own code. The benchmark measures it like the app.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';

import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

/**
 * Neither screen takes parameters, which is why `navigate('main')` needs no second argument.
 */
type Params = { login: undefined; main: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * The benchmark finds this screen by the test id `login-dni` and the button name "Entrar", so
 * changing either breaks its run. The button navigates without reading the field, and no request
 * is sent.
 */
function Login({ navigation }: NativeStackScreenProps<Params, 'login'>) {
  return (
    <View style={styles.centred}>
      <Text style={styles.title}>Ingresa tu DNI</Text>
      <TextInput testID="login-dni" placeholder="DNI" style={styles.input} />
      <Pressable role="button" onPress={() => navigation.navigate('main')}>
        <Text style={styles.text}>Entrar</Text>
      </Pressable>
    </View>
  );
}

/**
 * `as const` keeps the names as literals, so `Tab` is the union of these three and a name added
 * here also gets a tab in the bar. The benchmark presses "Registro" by name.
 */
const TABS = ['Inicio', 'Registro', 'Mis viajes'] as const;
type Tab = (typeof TABS)[number];

/**
 * The benchmark waits for the test id `form` before it reads the heap. Labels double as React keys
 * and so must differ from one another.
 */
function Form() {
  return (
    <ScrollView contentContainerStyle={styles.form} testID="form">
      {['Origen', 'Destino', 'Motivo', 'Fecha', 'Vehículo'].map((label) => (
        <View key={label}>
          <Text style={styles.text}>{label}</Text>
          <TextInput placeholder={label} style={styles.input} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Only the selected tab's content is mounted. The five fields are created when "Registro" is
 * pressed, so they are absent from the heap read on the login field, and leaving the tab discards
 * what was typed.
 */
function Main() {
  const [tab, setTab] = useState<Tab>('Inicio');
  return (
    <View style={styles.root}>
      <View style={styles.root}>
        {tab === 'Registro' ? <Form /> : <Text style={styles.text}>{tab}</Text>}
      </View>
      <View style={styles.tabBar} role="tablist">
        {TABS.map((name) => (
          <Pressable
            key={name}
            role="tab"
            aria-label={name}
            aria-selected={name === tab}
            onPress={() => setTab(name)}
            style={styles.tab}
          >
            <Text style={styles.text}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The keys are the family names that the styles below refer to, so a key and its `fontFamily` uses
 * must be renamed together.
 */
const FONTS = {
  NeoReg: require('../../../assets/fonts/Nunito-Regular.woff2'),
  InterBold: require('../../../assets/fonts/Inter-Bold.woff2'),
};

function App() {
  const [loaded] = useFonts(FONTS);
  // Nothing is drawn until both fonts are loaded, so the login field appears after them and their
  // bytes fall within the count up to that mark.
  if (!loaded) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="login" component={Login} />
            <Stack.Screen name="main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, gap: 12 },
  input: { borderWidth: 1, padding: 8, width: 240, fontFamily: 'NeoReg' },
  title: { fontFamily: 'InterBold', fontSize: 20 },
  text: { fontFamily: 'NeoReg', fontSize: 16 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 12 },
});

// Stays last because `App` reads `FONTS` and `styles`, constants that exist only once the lines
// above have run.
registerRootComponent(App);
