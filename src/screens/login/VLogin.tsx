/*
 * Draws the sign-in form and ties its controls to one LoginFormProvider, which holds the typed
 * text, the values of both boxes and the busy flag. Edits go straight into that object, and the
 * next render reads them back from it. The main button hands the app context to form.submit; while
 * busy is true it is disabled and shows a spinner in place of its label. The support call and the
 * two links work apart from the submit.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
import type { ReactNode } from 'react';

import { LinearGradient } from 'expo-linear-gradient';

import { Settings } from '@/config/Settings';
import { LoginFormProvider, LoginRules } from '@/providers/login/LoginFormProvider';
import { useAppContext } from '@/routes/AppContext';
import { loginLogo } from '@/themes/brandImages';
import { ComunicationUtil } from '@/utils/ComunicationUtil';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { useNotifier } from '@/utils/useNotifier';
import { Util } from '@/utils/Util';
import { Icon } from '@/widgets/Icon';
import { InputCustomW } from '@/widgets/InputCustomW';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { showSnack } from '@/widgets/SnackNotice';
import { TextCustomG } from '@/widgets/TextCustomG';
import { useConnectivityCheck } from '@/widgets/useConnectivityCheck';
import { WCheckBox } from '@/widgets/WCheckBox';

/** The login screen: DNI, password, the two boxes, "Ingresar" and the way to support. */
export function VLogin() {
  const context = useAppContext();
  // The initialiser function keeps one provider for as long as the screen is mounted. Built
  // directly in the body, a new one would appear on each render and the typed text would be lost.
  const [form] = useState(() => new LoginFormProvider());
  // The form's fields are read below as plain properties, which React does not watch, so a redraw
  // after a change depends on this hook.
  useNotifier(form);
  useConnectivityCheck();
  // A rotation or resize gives a new width, and the logo's top margin follows as a tenth of it:
  // 390 gives 39.
  const { width } = useWindowDimensions();

  // form keeps its identity between renders, so this runs on mount and not after each redraw. An
  // effect may return only a cleanup function, hence the braces and void around the promise.
  useEffect(() => {
    void form.loadSavedCredentials();
  }, [form]);

  // A rejected call ends in a notice that spells out the number, so the user can still dial it
  // from another phone.
  const callSupport = () =>
    void ComunicationUtil.callSoport().catch((error: unknown) => {
      Util.log(String(error instanceof Error ? error.message : error));
      showSnack(
        context,
        `No se puede llamar desde este dispositivo. Soporte: ${Settings.supportPhone}`,
      );
    });

  // A new credentialsVersion changes the keys of both inputs, for example from dni-0 to dni-1, so
  // React discards them and mounts fresh ones whose initialValue is the current userName or
  // password. Typed text must stay out of these keys: a key that changed on each keystroke would
  // remount the field and drop its focus.
  return (
    <LinearGradient
      colors={[Config.colorAccent, Config.colorPrimary]}
      locations={[0.4, 0.8]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.root}
      testID="login-screen"
    >
      <KeyboardDismissArea>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={false}
        >
          <Image
            source={loginLogo}
            style={[styles.logo, { marginTop: width / 10 }]}
            resizeMode="contain"
            accessibilityLabel="Ruvena"
          />
          <Text style={styles.title}>¡Empieza a viajar seguro!</Text>
          <InputCustomW
            key={`dni-${form.credentialsVersion}`}
            label="Ingresa tu número de DNI"
            keyboardType="numeric"
            white
            initialValue={form.userName}
            validator={LoginRules.dni}
            onChanged={(value) => form.setUserName(value)}
            form={form.formKey}
            testID="login-dni"
          />
          <InputCustomW
            key={`password-${form.credentialsVersion}`}
            label="Contraseña"
            keyboardType="numeric"
            white
            obscure
            initialValue={form.password}
            validator={LoginRules.password}
            onChanged={(value) => form.setPassword(value)}
            form={form.formKey}
            testID="login-password"
          />
          <WCheckBox
            value={form.savePassword}
            onChanged={(value) => form.saveP(value)}
            accessibilityLabel="Guardar Contraseña."
            testID="login-save-password"
          >
            <Text style={styles.boxLabel}>Guardar Contraseña.</Text>
          </WCheckBox>
          <WCheckBox
            value={form.terms}
            onChanged={(value) => form.saveC(value)}
            accessibilityLabel="Acepto los términos y condiciones"
            testID="login-terms"
          >
            <Text
              style={[styles.boxLabel, styles.underline, styles.tapTarget]}
              accessibilityRole="link"
              onPress={() => void Nav.push(context, { route: '/term' })}
              testID="login-terms-link"
            >
              Acepto los términos y condiciones
            </Text>
          </WCheckBox>
          <OutlineButton
            onPress={() => form.submit(context)}
            disabled={form.busy}
            testID="login-submit"
          >
            {form.busy ? (
              <ActivityIndicator aria-hidden color={Config.colorBackground} style={styles.busy} />
            ) : (
              <Text style={styles.buttonLabel}>Ingresar</Text>
            )}
          </OutlineButton>
          <Text
            style={[styles.link, styles.underline]}
            accessibilityRole="link"
            onPress={() => void Nav.push(context, { route: '/recover_pass' })}
            testID="login-forgot"
          >
            Olvidé mi contraseña
          </Text>
          <TextCustomG text="Si presenta problemas al ingresar, comunicarse al número:" />
          <OutlineButton onPress={callSupport} testID="login-support">
            <Icon name="phone" size={20} color={Config.colorBackground} />
            <Text style={styles.buttonLabel}>Llamar a soporte</Text>
          </OutlineButton>
        </ScrollView>
      </KeyboardDismissArea>
    </LinearGradient>
  );
}

type OutlineButtonProps = {
  onPress: () => void;
  /**
   * Left out, it counts as enabled: the comparison with true below turns undefined into a plain
   * false for aria-disabled.
   */
  disabled?: boolean;
  children: ReactNode;
  testID: string;
};

/**
 * Pressable ignores presses while disabled, so a second tap while the form is busy does not submit
 * again. The children share a centred row, which lets the support button put an icon beside its
 * text.
 */
function OutlineButton({ onPress, disabled, children, testID }: OutlineButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled === true}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The fixed button height of 50 keeps the submit button from changing size when the 25-high
 * spinner replaces the label. tapTarget adds 14 above and 14 below, 28 in all, and the line of
 * text supplies the rest.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 50, paddingBottom: 32, gap: 6 },
  logo: { height: 160, width: '100%' },
  title: {
    color: Config.colorBackground,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 16,
  },
  boxLabel: { color: Config.colorBackground, fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
  // Links stand as tall as a finger needs (44).
  tapTarget: { paddingVertical: 14 },
  button: {
    height: 50,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Config.colorBackground,
    backgroundColor: Config.colorTransparent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 10,
  },
  pressed: { backgroundColor: Config.withOpacity(Config.colorBackground, 0.15) },
  buttonLabel: { color: Config.colorBackground, fontSize: 16, fontWeight: '500' },
  busy: { width: 25, height: 25 },
  link: { color: Config.colorBackground, textAlign: 'center', paddingVertical: 14, fontSize: 15 },
});
