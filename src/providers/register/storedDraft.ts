import { PrefBasic } from '@/utils/PrefBasic';

/**
 * Removes the stored registration draft of the user signed in. The logout calls it before the
 * profile goes, whether or not the registration form was opened in this run: a write the form
 * still has pending finds no user and writes nothing.
 */
export function discardStoredDraft(): void {
  const user = PrefBasic.shared.readString('id', '');
  if (user !== '') PrefBasic.shared.removeRegisterDraft(user);
}
