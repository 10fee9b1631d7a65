import type { Rsp } from '@/models/Rsp';
import { LoadingProvider } from '@/providers/loading/LoadingProvider';
import type { AppContext } from '@/routes/AppContext';
import type { NoticeIcon } from '@/routes/ScreenPort';
import { AuthService } from '@/services/auth/AuthService';
import { RequestFailure } from '@/services/RequestFailure';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Config } from '@/utils/Config';
import { FormKey } from '@/utils/FormKey';
import { Util } from '@/utils/Util';

export const RECOVER_FAILURE_TEXT =
  'No pudimos enviar la solicitud de recuperación. Inténtelo de nuevo en unos minutos.';

export const RecoverRules = {
  dni: (value: string) => (value.length !== 8 ? 'Ingrese su DNI por favor' : null),
};

/** The recovery form's state; each recovery screen owns one. */
export class RecoverProvider extends ChangeNotifier {
  // The form validates while the user types.
  readonly formKey = new FormKey(true);
  userName = '';

  /** The field writes on every keystroke without telling. */
  setUserName(value: string): void {
    this.userName = value;
  }

  /** Asks the backend to send a new password to the user of the DNI; a refusal is told. */
  async postRecoverAuth(context: AppContext): Promise<Rsp> {
    const request = AuthService.recover(this.userName);
    try {
      const rsp = await context.providers.get(LoadingProvider).showLoader(context, request);
      void this.showDialogBox1(context, 'check', rsp.msg);
      return rsp;
    } catch (error) {
      if (error instanceof RequestFailure && error.kind === 'refused') {
        const msg = error.msg ?? '';
        void this.showDialogBox1(context, 'warning', msg);
        return { ok: false, msg };
      }
      throw error;
    }
  }

  showDialogBox1(context: AppContext, icon: NoticeIcon, message: string): Promise<void> {
    return context.screen.show({ kind: 'message', icon, text: message, testID: 'recover-dialog' });
  }

  /** "Enviar": validates, then asks; a failed request is told in a dialog of its own. */
  submit(context: AppContext): void {
    Config.closeKeyboard(context);
    if (!this.formKey.validate()) return;
    this.postRecoverAuth(context).catch((error: unknown) => {
      Util.log(`RECOVER failed ${String(error instanceof Error ? error.message : error)}`);
      void this.showDialogBox1(context, 'warning', RECOVER_FAILURE_TEXT);
    });
  }
}
