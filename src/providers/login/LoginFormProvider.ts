import type { AppContext } from '@/routes/AppContext';
import { AuthService } from '@/services/auth/AuthService';
import { failureKind } from '@/services/RequestFailure';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Config } from '@/utils/Config';
import { FormKey } from '@/utils/FormKey';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

export const LOGIN_FAILURE_TEXT = {
  unreadable: 'No pudimos leer la respuesta del servidor. Inténtelo de nuevo en unos minutos.',
  network: 'No pudimos conectar con el servidor. Verifique su conexión e inténtelo de nuevo.',
};

export const LoginRules = {
  dni: (value: string) => (value.length < 8 ? 'Ingrese su DNI' : null),
  password: (value: string) => (value.length < 6 ? 'Ingrese su contraseña' : null),
};

/** The login form's state; each login screen owns one. */
export class LoginFormProvider extends ChangeNotifier {
  // The form validates while the user types.
  readonly formKey = new FormKey(true);
  userName = '';
  password = '';
  savePassword = false;
  terms = false;
  busy = false;
  /** Moves when the saved credentials arrive, so that the fields start again from them. */
  credentialsVersion = 0;

  /** Starts the form from the credentials saved at an earlier login, unless the user typed first. */
  async loadSavedCredentials(): Promise<void> {
    const prefs = PrefBasic.shared;
    const [document, password] = await Promise.all([prefs.getDocument(), prefs.getPassword()]);
    if (document === '' && password === '') return;
    if (this.userName !== '' || this.password !== '') return;
    this.userName = document;
    this.password = password;
    this.savePassword = document !== '';
    this.credentialsVersion += 1;
    this.notifyListeners();
  }

  /** Text fields write on every keystroke without telling. */
  setUserName(value: string): void {
    this.userName = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  saveC(value: boolean): void {
    this.terms = value;
    this.notifyListeners();
  }

  saveP(value: boolean): void {
    this.savePassword = value;
    this.notifyListeners();
  }

  /** Keeps the DNI and the password in the device's secure storage. */
  async prefSave(): Promise<void> {
    const prefs = PrefBasic.shared;
    await prefs.initPrefs();
    await prefs.setDocument(this.userName);
    this.notifyListeners();
    await prefs.setPassword(this.password);
    this.notifyListeners();
  }

  showDialogDemo(context: AppContext): Promise<void> {
    return context.screen.show({
      kind: 'message',
      icon: 'warning',
      text: 'Debe Aceptar los terminos y condiciones',
      contentHeight: 130,
      labelColor: Config.colorMutedText,
      testID: 'terms-missing-dialog',
    });
  }

  /** "Ingresar": validates, asks for the terms, then signs in under the loading overlay. */
  submit(context: AppContext): void {
    Config.closeKeyboard(context);
    if (!this.formKey.validate()) return;
    if (!this.terms) {
      void this.showDialogDemo(context);
      return;
    }
    if (!this.formKey.validate()) return;
    this.busy = true;
    AuthService.login(this.userName, this.password, context).catch((error: unknown) => {
      // The error text may quote the answer, which can hold the token: only its kind is logged.
      const unreadable = failureKind(error) === 'unreadable';
      Util.log(`login failed: ${unreadable ? 'unreadable answer' : 'no answer'}`);
      void context.screen.show({
        kind: 'loginFailed',
        text: unreadable ? LOGIN_FAILURE_TEXT.unreadable : LOGIN_FAILURE_TEXT.network,
      });
    });
    if (this.savePassword) {
      this.prefSave().catch(() => Util.log('prefSave of the credentials failed'));
    }
    // The overlay covers the request; the button keeps its label.
    this.busy = false;
  }
}
