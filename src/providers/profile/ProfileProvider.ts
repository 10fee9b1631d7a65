import type { Profile } from '@/models/Profile';
import type { Errors, ProfileEdit } from '@/models/ProfileEdit';
import { LoadingProvider } from '@/providers/loading/LoadingProvider';
import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import { ProfileService } from '@/services/profile/ProfileService';
import { failureKind } from '@/services/RequestFailure';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { FormKey } from '@/utils/FormKey';
import { Nav } from '@/utils/Nav';
import { PrefBasic } from '@/utils/PrefBasic';
import { RegExpCustom } from '@/utils/RegExpCustom';
import { Util } from '@/utils/Util';

export const SAVE_FAILURE_TEXT =
  'No se pudieron guardar los cambios. Revise su conexión e inténtelo de nuevo.';

/** What the backend refused at the last save, and the values it refused. */
type Refusal = { phone: string; email: string; errors: Errors | null };

/** The profile form's state for the app's life: its form and the contact last read. */
export class ProfileProvider extends ChangeNotifier {
  // The form validates while the user types.
  readonly formKey = new FormKey(true);
  email = '';
  phone = '';
  /**
   * Survives until the next successful read or is replaced by the next refusal; a successful save
   * leaves it as it is.
   */
  private refusal: Refusal | null = null;

  async showProfileDrawer(): Promise<Profile> {
    const profile = await ProfileService.read({ logName: 'Profile' });
    this.phone = profile.phone;
    this.email = profile.email;
    this.refusal = null;
    this.notifyListeners();
    return profile;
  }

  isValidFormProfile(): boolean {
    return this.formKey.validate();
  }

  /** Exactly 9 characters; or what the backend said of the very value it refused. */
  readonly phoneRule = (value: string): string | null =>
    value.length !== 9 ? 'Debe tener 9 digitos' : this.refused('phone', value);

  /**
   * The format check comes first, so the backend's text can appear only for an address that passes
   * it.
   */
  readonly emailRule = (value: string): string | null =>
    !RegExpCustom.isEmail(value) ? 'Debe ser un correro valido' : this.refused('email', value);

  private refused(field: keyof Errors, value: string): string | null {
    // The text is bound to the refused value. If 987654321 was refused, changing the last digit
    // hides the message and typing the 1 again brings it back. With no refusal the comparison is
    // with undefined and fails.
    const text = this.refusal?.[field] === value ? this.refusal.errors?.[field] : undefined;
    return text ? text : null;
  }

  async postProfileEdit(
    context: AppContext,
    phone: string,
    email: string,
    department: string,
  ): Promise<ProfileEdit> {
    const loading = context.providers.get(LoadingProvider);
    let edit: ProfileEdit;
    try {
      edit = await loading.showLoader(context, ProfileService.update(email, phone));
    } catch (error) {
      // An answer of status 200 stores the department, even one that cannot be read.
      if (failureKind(error) === 'unreadable') PrefBasic.shared.setDepartamento(department);
      throw error;
    }
    PrefBasic.shared.setDepartamento(department);
    if (edit.ok) void this.showDialogBox(context);
    return edit;
  }

  showDialogBox(context: AppContext): Promise<void> {
    return context.screen.show({
      kind: 'message',
      icon: 'check',
      text: 'Se guardo correctamente',
      contentHeight: 130,
      testID: 'profile-saved',
      accept: () => Nav.replace(context, { route: '/main' }),
    });
  }

  /** "Guardar Cambios": a refusal shows its message and the texts under their fields. */
  save(context: AppContext, phone: string, email: string, department: string): void {
    // Blocks the request while a field still holds a value the backend refused with a text, since
    // the rules keep rejecting it.
    if (!this.isValidFormProfile()) return;
    this.postProfileEdit(context, phone, email, department).then(
      (edit) => {
        if (edit.ok) return;
        this.refusal = { phone, email, errors: edit.errors };
        // Must follow the assignment above: the rules read `refusal`, and running them again is
        // what puts the new texts under the fields.
        this.formKey.validate();
        void this.tell(context, edit.msg);
      },
      (error: unknown) => {
        Util.log(`profileUpdate ${error instanceof Error ? error.message : 'failed'}`);
        void this.tell(context, SAVE_FAILURE_TEXT);
      },
    );
  }

  private tell(context: AppContext, message: string): Promise<void> {
    return context.screen.show({
      kind: 'message',
      icon: 'warning-amber',
      text: message,
      testID: 'profile-notice',
    });
  }
}

ProvidersList.register(ProfileProvider);
