import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const controlsOf = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (control) => control.getAttribute('aria-disabled') !== 'true' && control.offsetParent !== null,
  );

/**
 * On the web, moves the focus into the dialog when it opens (its first control, or the dialog
 * itself), keeps Tab inside it, and gives the focus back to the control that opened it when it
 * closes. Phones move the screen reader by the dialog's modal role.
 */
export function useDialogFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.contains(document.activeElement)) {
      const [first] = controlsOf(dialog);
      if (first) first.focus({ preventScroll: true });
      else {
        dialog.setAttribute('tabindex', '-1');
        dialog.focus({ preventScroll: true });
      }
    }
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = controlsOf(dialog);
      const first = controls[0];
      const last = controls.at(-1);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      const at = document.activeElement;
      if (event.shiftKey && (at === first || at === dialog)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && at === last) {
        event.preventDefault();
        first.focus();
      }
    };
    dialog.addEventListener('keydown', keepTabInside);
    return () => {
      dialog.removeEventListener('keydown', keepTabInside);
      // Unless what the dialog led to has taken the focus already.
      const at = document.activeElement;
      const unclaimed = at === null || at === document.body || dialog.contains(at);
      if (unclaimed && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [ref]);
}
